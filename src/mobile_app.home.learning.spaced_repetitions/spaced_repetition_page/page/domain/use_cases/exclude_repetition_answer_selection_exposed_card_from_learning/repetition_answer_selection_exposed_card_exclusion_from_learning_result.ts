/*
 * Defines what excluding an exposed answer-selection card can yield: a result for an ongoing
 * session or one for a training start, each adding only a kind to its shared base.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingRepetitionAnswerSelectionExposedCardExclusionFromLearningResult extends OngoingAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'OngoingRepetitionAnswerSelectionExposedCardExclusionFromLearningResult';
}

export class TrainingStartRepetitionAnswerSelectionExposedCardExclusionFromLearningResult extends TrainingStartAnswerResult<RepetitionAnswerSelectionExposedCardM> {
  readonly kind = 'TrainingStartRepetitionAnswerSelectionExposedCardExclusionFromLearningResult';
}

/**
 * The literal kind values differ, so a switch on kind can tell the two apart and be checked for
 * completeness.
 */
export type RepetitionAnswerSelectionExposedCardExclusionFromLearningResult = OngoingRepetitionAnswerSelectionExposedCardExclusionFromLearningResult | TrainingStartRepetitionAnswerSelectionExposedCardExclusionFromLearningResult;
