/*
 * Carries two states of the bar together and lists both, the earlier one first, as the fields its
 * base class `Value` works with.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TrainableLexicalItemPickingProgressM } from './trainable_lexical_item_picking_progress_m.ts';

/** The bar's state before and after an answer. */
export class TrainableLexicalItemPickingProgressChangeGettingResult extends Value {
  constructor(
    readonly previousProgressM: TrainableLexicalItemPickingProgressM,
    readonly progressM: TrainableLexicalItemPickingProgressM,
  ) {
    super();
  }

  protected fields() {
    return [this.previousProgressM, this.progressM];
  }
}
