/*
 * Handles a failed typing card by declaring its settings and leaving the work to
 * `ExerciseCardFailureHandler`, which supplies the constructor and `call`. The result holds the
 * memorization card to show, the history with the failure added, and the new learning info.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TypingCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingAnalytics } from '../entities/training_analytics.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import { ExerciseCardFailureHandler } from './run_exercise_card_failure.ts';
import { TypingCardFailureHandlingResult } from './training_page_results.ts';

/** A failed typing card: the failure goes into the history and the item is shown once more to memorize. */
export interface HandleTypingCardFailure {
  call(card: TypingCardM, context: TrainingCardContext): TypingCardFailureHandlingResult;
}

export const HandleTypingCardFailureToken = new Token<HandleTypingCardFailure>('HandleTypingCardFailure');

export class HandleTypingCardFailureImpl extends ExerciseCardFailureHandler<TypingCardM, TypingCardFailureHandlingResult> implements HandleTypingCardFailure {
  /**
   * Subclass fields are set after the base constructor has run, so the base may read `failure` in
   * `call` but not while constructing.
   */
  protected readonly failure = { exercise: TrainingExercise.typing, logCardEvent: (analytics: TrainingAnalytics) => analytics.logTrainingTypingCardFailed(), result: TypingCardFailureHandlingResult };
}
