/*
 * Carries a finished exercise card to its result for the use cases that describe themselves with
 * an `ExerciseCardOutcome`. The card's outcome becomes a history item, and the enlarged history
 * gives the pass count and the choice of next card. A found card leads to the ongoing result; none
 * leads to `complete` and the completed result. State is read from the context, and changes travel
 * back in the result.
 */
import { List } from 'immutable';
import type { TrainingAnalytics } from '../entities/training_analytics.ts';
import type { TrainingCardContext } from '../entities/training_card_context.ts';
import type { TrainingCardM, TrainingCompletionM } from '../entities/training_activity_ms/training_activity_m.ts';
import type { TrainingExercise } from '../entities/training_exercise.ts';
import { TrainingHistoryItem } from '../entities/training_history_item.ts';
import type { TrainingPageNotification } from '../entities/training_page_notification.ts';
import type { TrainingCardOutcomeSteps, TrainingLearningActivityRecorder } from './training_card_outcome_steps.ts';

import type { CompletedTrainingAudioCardSuccessHandlingResult, OngoingTrainingAudioCardSuccessHandlingResult } from './training_page_results.ts';

// Every Ongoing and every Completed result class takes the same fields.
type OngoingArgs = ConstructorParameters<typeof OngoingTrainingAudioCardSuccessHandlingResult>;
type CompletedArgs = ConstructorParameters<typeof CompletedTrainingAudioCardSuccessHandlingResult>;

/** How one exercise-card use case records its outcome. */
export interface ExerciseCardOutcome<O, C> {
  readonly card: TrainingCardM;
  readonly exercise: TrainingExercise;
  /**
   * Decides whether the new history item adds to the pass count; it has no effect on the logged
   * event.
   */
  readonly succeeded: boolean;
  readonly logCardEvent: (analytics: TrainingAnalytics) => void;
  readonly ongoing: new (...args: OngoingArgs) => O;
  readonly completed: new (...args: CompletedArgs) => C;
}

/**
 * The steps shared by the four outcomes that may end a training: record the activity, add the
 * history item, then either the next card or the end of the training.
 */
export function runExerciseCardOutcome<O, C>(
  recorder: TrainingLearningActivityRecorder,
  steps: TrainingCardOutcomeSteps,
  context: TrainingCardContext,
  outcome: ExerciseCardOutcome<O, C>,
): O | C {
  const learningInfo = recorder.record(context.learningInfo, outcome.logCardEvent);
  // `push` returns a new list and leaves the one in the context as it was, so the later steps must
  // use `history`.
  const history = context.trainingHistory.push(new TrainingHistoryItem(outcome.exercise, outcome.card.lexicalItem.id, outcome.succeeded));
  // Counted afresh over the whole history: passed, failed, passed plus a new pass gives 3.
  const count = history.count((item) => item.succeeded);
  const progress = steps.progressChangeNotification(context.succeededTrainingCardCount, count);
  // Needs the enlarged history, so that the card just finished is taken into account.
  const next = steps.nextCard(context, history);
  if (next !== undefined) return new outcome.ongoing(next, count, history, learningInfo, progress);
  const end = steps.complete(context);
  // Progress comes before the dialog. The list is empty when neither notification is present.
  const notifications = List<TrainingPageNotification>().withMutations((list) => {
    if (progress !== undefined) list.push(progress);
    if (end.dialogNotification !== undefined) list.push(end.dialogNotification);
  });
  const completion: TrainingCompletionM = end.trainingCompletionM;
  return new outcome.completed(completion, history, count, end.lexicalItemMap, end.appReviewRequestTimes, learningInfo, end.onboardingCompletionInfo, notifications);
}
