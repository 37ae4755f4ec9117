/*
 * Handles the end of an initial memorization card by handing fixed settings to
 * `runExerciseCardOutcome`. That function records the activity, adds a history item and picks the
 * next card or ends the training. This class keeps no state between calls: the current state
 * arrives in the context and the new state leaves in the result. The type of the result, ongoing
 * or completed, tells the caller which way it went.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { InitialMemorizationCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import type { TrainingCardOutcomeSteps, TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { runExerciseCardOutcome } from './run_exercise_card_outcome.ts';
import {
  CompletedTrainingInitialMemorizationCardCompletionHandlingResult,
  OngoingTrainingInitialMemorizationCardCompletionHandlingResult,
  type InitialMemorizationCardCompletionHandlingResult,
} from './training_page_results.ts';

/** A finished memorization card always counts as passed. */
export interface HandleInitialMemorizationCardCompletion {
  call(card: InitialMemorizationCardM, context: TrainingCardContext): InitialMemorizationCardCompletionHandlingResult;
}

export const HandleInitialMemorizationCardCompletionToken = new Token<HandleInitialMemorizationCardCompletion>('HandleInitialMemorizationCardCompletion');

export class HandleInitialMemorizationCardCompletionImpl implements HandleInitialMemorizationCardCompletion {
  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly steps: TrainingCardOutcomeSteps,
  ) {}

  call(card: InitialMemorizationCardM, context: TrainingCardContext): InitialMemorizationCardCompletionHandlingResult {
    // `succeeded` is fixed to true, so the new history item raises the pass count by one: with 2
    // passed items in the history, the result carries 3. The two result classes are passed as
    // constructors, and just one is instantiated.
    return runExerciseCardOutcome(this.recorder, this.steps, context, {
      card,
      exercise: TrainingExercise.memorization,
      succeeded: true,
      logCardEvent: (analytics) => analytics.logTrainingInitialMemorizationCardCompleted(),
      ongoing: OngoingTrainingInitialMemorizationCardCompletionHandlingResult,
      completed: CompletedTrainingInitialMemorizationCardCompletionHandlingResult,
    });
  }
}
