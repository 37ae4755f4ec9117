import type { LexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** A suggested item's tile: the searched side first, then the other, and the progress line. */
export class LexicalItemPM extends Value {
  readonly kind = 'LexicalItemPM';
  constructor(
    readonly id: string,
    readonly primaryText: string,
    readonly secondaryText: string,
    readonly progressPM: LexicalItemProgressPM,
  ) {
    super();
  }
  protected fields() {
    return [this.id, this.primaryText, this.secondaryText, this.progressPM];
  }
}
