import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** The exercises of a training, in the order in which a training walks them. Never stored. */
export class TrainingExercise extends Enumeration {
  static readonly memorization = new TrainingExercise('memorization', 0);
  static readonly translationSelection = new TrainingExercise('translationSelection', 1);
  static readonly audio = new TrainingExercise('audio', 2);
  static readonly typing = new TrainingExercise('typing', 3);
  static readonly values = [
    TrainingExercise.memorization,
    TrainingExercise.translationSelection,
    TrainingExercise.audio,
    TrainingExercise.typing,
  ] as const;

  private constructor(name: string, index: number) {
    super('TrainingExercise', name, index);
  }
}
