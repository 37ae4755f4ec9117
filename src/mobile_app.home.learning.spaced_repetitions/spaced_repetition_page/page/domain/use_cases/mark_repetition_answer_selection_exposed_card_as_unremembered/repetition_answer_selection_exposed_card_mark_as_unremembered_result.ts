/*
 * Defines the outcomes of marking an exposed answer-selection card as unremembered, for an ongoing
 * session and for a training start.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult extends OngoingAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'OngoingRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult';
}

/**
 * Its kind differs from that of the ongoing class, so code that handles the union can tell the two
 * apart without instanceof.
 */
export class TrainingStartRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult extends TrainingStartAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'TrainingStartRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult';
}

export type RepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult | TrainingStartRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult;
