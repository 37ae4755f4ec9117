/*
 * Handles the end of the memorization card shown after a failed exercise. It records the activity,
 * then asks for a next card with the history as it stands, and ends the training only when there
 * is none. It does not use `runExerciseCardOutcome`, since that would add a history item. No card
 * is passed in because nothing of it is needed.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import type { TrainingCardOutcomeSteps, TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';
import {
  CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult,
  OngoingTrainingSubsequentMemorizationCardCompletionHandlingResult,
  type SubsequentMemorizationCardCompletionHandlingResult,
} from './training_page_results.ts';

/**
 * The memorization card after a failure: it adds nothing to the history, so the failed
 * exercise is still open and a next card is found.
 */
export interface HandleSubsequentMemorizationCardCompletion {
  call(context: TrainingCardContext): SubsequentMemorizationCardCompletionHandlingResult;
}

export const HandleSubsequentMemorizationCardCompletionToken = new Token<HandleSubsequentMemorizationCardCompletion>(
  'HandleSubsequentMemorizationCardCompletion',
);

export class HandleSubsequentMemorizationCardCompletionImpl implements HandleSubsequentMemorizationCardCompletion {
  constructor(
    private readonly recorder: TrainingLearningActivityRecorder,
    private readonly steps: TrainingCardOutcomeSteps,
  ) {}

  call(context: TrainingCardContext): SubsequentMemorizationCardCompletionHandlingResult {
    const learningInfo = this.recorder.record(context.learningInfo, (analytics) => analytics.logTrainingSubsequentMemorizationCardCompleted());
    // The history is passed on unchanged, so this card can neither pass an exercise nor alter the
    // pass count.
    const next = this.steps.nextCard(context, context.trainingHistory);
    if (next !== undefined) return new OngoingTrainingSubsequentMemorizationCardCompletionHandlingResult(next, learningInfo);
    const end = this.steps.complete(context);
    // The completed result takes no history or pass count, as neither has changed. `complete` runs
    // only on this path, after the search for a next card has returned undefined.
    return new CompletedTrainingSubsequentMemorizationCardCompletionHandlingResult(
      end.trainingCompletionM,
      end.lexicalItemMap,
      end.appReviewRequestTimes,
      learningInfo,
      end.onboardingCompletionInfo,
      end.dialogNotification,
    );
  }
}
