import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { TrainingExercise } from '../entities/training_exercise.ts';

/** The next card to ask: this exercise of this item. */
export class NextExercisePickingResult extends Value {
  constructor(
    readonly exercise: TrainingExercise,
    readonly lexicalItemId: string,
  ) {
    super();
  }
  protected fields() {
    return [this.exercise, this.lexicalItemId];
  }
}
