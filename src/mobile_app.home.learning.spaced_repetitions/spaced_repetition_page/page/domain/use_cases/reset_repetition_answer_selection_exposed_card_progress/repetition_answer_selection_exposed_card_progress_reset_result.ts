/*
 * Names the two outcomes of resetting progress from an exposed answer-selection card: the session
 * goes on, or a training starts. Both take their data and constructors from the shared answer
 * results and add only a kind, by which the union is narrowed.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingRepetitionAnswerSelectionExposedCardProgressResetResult extends OngoingAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'OngoingRepetitionAnswerSelectionExposedCardProgressResetResult';
}

export class TrainingStartRepetitionAnswerSelectionExposedCardProgressResetResult extends TrainingStartAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'TrainingStartRepetitionAnswerSelectionExposedCardProgressResetResult';
}

export type RepetitionAnswerSelectionExposedCardProgressResetResult = OngoingRepetitionAnswerSelectionExposedCardProgressResetResult | TrainingStartRepetitionAnswerSelectionExposedCardProgressResetResult;
