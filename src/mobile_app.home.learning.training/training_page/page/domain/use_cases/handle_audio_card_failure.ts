/*
 * Supplies what is specific to audio for the shared failure handling: the exercise, the analytics
 * event and the result type. The steps themselves run in the base class.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AudioCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingAnalytics } from '../entities/training_analytics.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import { ExerciseCardFailureHandler } from './run_exercise_card_failure.ts';
import { AudioCardFailureHandlingResult } from './training_page_results.ts';

/** A failed audio card: the failure goes into the history and the item is shown once more to memorize. */
export interface HandleAudioCardFailure {
  call(card: AudioCardM, context: TrainingCardContext): AudioCardFailureHandlingResult;
}

export const HandleAudioCardFailureToken = new Token<HandleAudioCardFailure>('HandleAudioCardFailure');

export class HandleAudioCardFailureImpl extends ExerciseCardFailureHandler<AudioCardM, AudioCardFailureHandlingResult> implements HandleAudioCardFailure {
  /**
   * `result` is the class itself, not an instance, so the base can construct it. Subclass fields
   * are set only after the base constructor has returned, so the base may read this one in its
   * methods but not in its constructor.
   */
  protected readonly failure = { exercise: TrainingExercise.audio, logCardEvent: (analytics: TrainingAnalytics) => analytics.logTrainingAudioCardFailed(), result: AudioCardFailureHandlingResult };
}
