import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TrainingExercise } from './training_exercise.ts';

/**
 * One answered exercise card. `succeeded` counts the item as done in the exercise; false records
 * a failure or a success after the hint.
 */
export class TrainingHistoryItem extends Value {
  constructor(
    readonly exercise: TrainingExercise,
    readonly lexicalItemId: string,
    readonly succeeded: boolean,
  ) {
    super();
  }
  protected fields() {
    return [this.exercise, this.lexicalItemId, this.succeeded];
  }
  override toString(): string {
    return `TrainingHistoryItem(${this.exercise}, ${this.lexicalItemId}, ${this.succeeded})`;
  }
}
