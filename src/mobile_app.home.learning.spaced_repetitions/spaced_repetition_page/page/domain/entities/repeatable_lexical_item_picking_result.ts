import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The number of due items and the one chosen among them. */
export class RepeatableLexicalItemPickingResult extends Value {
  /** Nothing is due. */
  static readonly none = new RepeatableLexicalItemPickingResult(0, undefined);

  constructor(
    readonly repeatableLexicalItemCount: number,
    readonly lexicalItem: LexicalItem | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.repeatableLexicalItemCount, this.lexicalItem];
  }
}
