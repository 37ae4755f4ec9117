import { OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';

/** The exercises of a training: memorization always, the other three as the configuration has them in effect. */
export interface GetEffectiveExercises {
  call(trainingConfiguration: TrainingConfiguration): OrderedSet<TrainingExercise>;
}

export const GetEffectiveExercisesToken = new Token<GetEffectiveExercises>('GetEffectiveExercises');

export class GetEffectiveExercisesImpl implements GetEffectiveExercises {
  call(trainingConfiguration: TrainingConfiguration): OrderedSet<TrainingExercise> {
    return OrderedSet<TrainingExercise>([TrainingExercise.memorization]).withMutations((exercises) => {
      if (trainingConfiguration.translationSelectionExerciseEnablementEffective) exercises.add(TrainingExercise.translationSelection);
      if (trainingConfiguration.audioExerciseEnablementEffective) exercises.add(TrainingExercise.audio);
      if (trainingConfiguration.typingExerciseEnablementEffective) exercises.add(TrainingExercise.typing);
    });
  }
}
