/*
 * Defines the pair of results for excluding the exposed card of an unspecified lexical item, both
 * typed to that card through their generic bases.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingUnspecifiedLexicalItemExposedCardExclusionFromLearningResult extends OngoingAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'OngoingUnspecifiedLexicalItemExposedCardExclusionFromLearningResult';
}

export class TrainingStartUnspecifiedLexicalItemExposedCardExclusionFromLearningResult extends TrainingStartAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'TrainingStartUnspecifiedLexicalItemExposedCardExclusionFromLearningResult';
}

/**
 * Callers can narrow this union by kind or with instanceof, since both members are real classes
 * with distinct kind literals.
 */
export type UnspecifiedLexicalItemExposedCardExclusionFromLearningResult = OngoingUnspecifiedLexicalItemExposedCardExclusionFromLearningResult | TrainingStartUnspecifiedLexicalItemExposedCardExclusionFromLearningResult;
