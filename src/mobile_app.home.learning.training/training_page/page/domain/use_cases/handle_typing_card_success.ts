/*
 * Handles a correctly typed card through `runExerciseCardOutcome`, with the hint mark deciding
 * whether the exercise is passed. The mark comes from `HandleTypingCardHintUsage`, so the card
 * given here must be the one that call returned.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TypingCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import type { TrainingCardOutcomeSteps, TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { runExerciseCardOutcome } from './run_exercise_card_outcome.ts';
import {
  CompletedTrainingTypingCardSuccessHandlingResult,
  OngoingTrainingTypingCardSuccessHandlingResult,
  type TypingCardSuccessHandlingResult,
} from './training_page_results.ts';

/** Logged as a success either way; after the hint it does not pass the exercise, so the item comes back. */
export interface HandleTypingCardSuccess {
  call(card: TypingCardM, context: TrainingCardContext): TypingCardSuccessHandlingResult;
}

export const HandleTypingCardSuccessToken = new Token<HandleTypingCardSuccess>('HandleTypingCardSuccess');

export class HandleTypingCardSuccessImpl implements HandleTypingCardSuccess {
  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly steps: TrainingCardOutcomeSteps,
  ) {}

  call(card: TypingCardM, context: TrainingCardContext): TypingCardSuccessHandlingResult {
    // With 4 passes in the history, a card without a hint brings the count to 5. After a hint, an
    // item with `succeeded` false is added and the count stays at 4. The logged event is the same
    // in both cases.
    return runExerciseCardOutcome(this.recorder, this.steps, context, {
      card,
      exercise: TrainingExercise.typing,
      succeeded: !card.hintUsed,
      logCardEvent: (analytics) => analytics.logTrainingTypingCardSucceeded(),
      ongoing: OngoingTrainingTypingCardSuccessHandlingResult,
      completed: CompletedTrainingTypingCardSuccessHandlingResult,
    });
  }
}
