/*
 * Gives the badly-remembered mark its two outcomes, one where the session goes on and one where
 * training starts. Both inherit their constructors, whose argument order must fit what the shared
 * answer code passes.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult extends OngoingAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'OngoingRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult';
}

export class TrainingStartRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult extends TrainingStartAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'TrainingStartRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult';
}

/**
 * The differing kind strings let a caller narrow this union to one outcome.
 */
export type RepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult | TrainingStartRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult;
