/*
 * Defines the two outcomes of marking an exposed answer-selection card as completely learned, each
 * fixing a generic answer result to that card type and adding its own kind.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult extends OngoingAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'OngoingRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult';
}

export class TrainingStartRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult extends TrainingStartAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'TrainingStartRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult';
}

/**
 * Checking kind narrows this union to one member, because each class declares it as a distinct
 * string literal.
 */
export type RepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult | TrainingStartRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult;
