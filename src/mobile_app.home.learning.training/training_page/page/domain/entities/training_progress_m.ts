import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** How many cards have succeeded; the page divides it by the card total for the progress bar. */
export class TrainingProgressM extends Value {
  constructor(readonly succeededTrainingCardCount: number) {
    super();
  }
  protected fields() {
    return [this.succeededTrainingCardCount];
  }
}
