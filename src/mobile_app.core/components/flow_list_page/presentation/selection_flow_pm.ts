import type { List } from 'immutable';
import { Value } from '../../../core/domain/values/value.ts';

/**
 * The presentation of a flow that ticks rows of a list: the rows (each knowing whether it is
 * ticked) and the flow's actions (select all, deselect all). A page names the rows after what
 * they show with a getter over `rowPMs`.
 */
export abstract class SelectionFlowPM<R, A> extends Value {
  constructor(
    readonly rowPMs: List<R>,
    readonly actions: List<A>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.rowPMs, this.actions];
  }
}
