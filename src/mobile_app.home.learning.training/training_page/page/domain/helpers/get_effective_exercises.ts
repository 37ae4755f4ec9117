import { OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';

/**
 * The exercises of a training: memorization always, the other three as the configuration has them
 * in effect; audio only where the device can speak English (without a voice it is left out, as if switched off).
 */
export interface GetEffectiveExercises {
  call(trainingConfiguration: TrainingConfiguration, speechAvailable: boolean): OrderedSet<TrainingExercise>;
}

export const GetEffectiveExercisesToken = new Token<GetEffectiveExercises>('GetEffectiveExercises');

export class GetEffectiveExercisesImpl implements GetEffectiveExercises {
  call(trainingConfiguration: TrainingConfiguration, speechAvailable: boolean): OrderedSet<TrainingExercise> {
    return OrderedSet<TrainingExercise>([TrainingExercise.memorization]).withMutations((exercises) => {
      if (trainingConfiguration.translationSelectionExerciseEnablementEffective) exercises.add(TrainingExercise.translationSelection);
      if (trainingConfiguration.audioExerciseEnablementEffective && speechAvailable) exercises.add(TrainingExercise.audio);
      if (trainingConfiguration.typingExerciseEnablementEffective) exercises.add(TrainingExercise.typing);
    });
  }
}
