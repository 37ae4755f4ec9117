import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** One state of the bar towards the next training. */
export class TrainableLexicalItemPickingProgressM extends Value {
  constructor(
    /** The number of items the training needs: the bar's segments. */
    readonly trainingSize: number,
    readonly pickedLexicalItemCount: number,
  ) {
    super();
  }

  protected fields() {
    return [this.trainingSize, this.pickedLexicalItemCount];
  }
}
