/*
 * Handles the end of a translation selection card through the steps shared in
 * `runExerciseCardOutcome`. The class supplies what is particular to this exercise: its history
 * label, its analytics event and its two result classes. Recorder and steps are injected and
 * passed along on each call, while the training's own state comes from the context. The caller
 * gets either a next card or the data for the end of the training.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TranslationSelectionCardM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import { TrainingExercise } from '../entities/training_exercise.ts';
import type { TrainingCardOutcomeSteps, TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import { runExerciseCardOutcome } from './run_exercise_card_outcome.ts';
import {
  CompletedTrainingTranslationSelectionCardCompletionHandlingResult,
  OngoingTrainingTranslationSelectionCardCompletionHandlingResult,
  type TranslationSelectionCardCompletionHandlingResult,
} from './training_page_results.ts';

/** A translation selection card ends only on the right option, so it always counts as passed. */
export interface HandleTranslationSelectionCardCompletion {
  call(card: TranslationSelectionCardM, context: TrainingCardContext): TranslationSelectionCardCompletionHandlingResult;
}

export const HandleTranslationSelectionCardCompletionToken = new Token<HandleTranslationSelectionCardCompletion>('HandleTranslationSelectionCardCompletion');

export class HandleTranslationSelectionCardCompletionImpl implements HandleTranslationSelectionCardCompletion {
  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly steps: TrainingCardOutcomeSteps,
  ) {}

  call(card: TranslationSelectionCardM, context: TrainingCardContext): TranslationSelectionCardCompletionHandlingResult {
    // The history item is stored under the translation selection exercise with `succeeded` true.
    // If the history held 4 passes, the count becomes 5, and the progress check compares that with
    // the count in the context.
    return runExerciseCardOutcome(this.recorder, this.steps, context, {
      card,
      exercise: TrainingExercise.translationSelection,
      succeeded: true,
      logCardEvent: (analytics) => analytics.logTrainingTranslationSelectionCardCompleted(),
      ongoing: OngoingTrainingTranslationSelectionCardCompletionHandlingResult,
      completed: CompletedTrainingTranslationSelectionCardCompletionHandlingResult,
    });
  }
}
