import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { AudioCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import { runExerciseCardFailure } from './run_exercise_card_failure.ts';
import type { TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { AudioCardFailureHandlingResult } from './training_page_results.ts';

/** A failed audio card: the failure goes into the history and the item is shown once more to memorize. */
export interface HandleAudioCardFailure {
  call(card: AudioCardM, context: TrainingCardContext): AudioCardFailureHandlingResult;
}

export const HandleAudioCardFailureToken = new Token<HandleAudioCardFailure>('HandleAudioCardFailure');

export class HandleAudioCardFailureImpl implements HandleAudioCardFailure {
  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly imageService: Pick<ImageService, 'cachedImagePathMap'>,
  ) {}

  call(card: AudioCardM, context: TrainingCardContext): AudioCardFailureHandlingResult {
    return runExerciseCardFailure(this.recorder, this.imageService, card, context, {
      exercise: TrainingExercise.audio,
      logCardEvent: (analytics) => analytics.logTrainingAudioCardFailed(),
      result: AudioCardFailureHandlingResult,
    });
  }
}
