/*
 * Defines the outcomes of marking an exposed unspecified-item card as unknown, for an ongoing
 * session and for a training start.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult extends OngoingAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult';
}

/**
 * Adds nothing but the kind to its generic base, which is bound to the exposed card type.
 */
export class TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult extends TrainingStartAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult';
}

export type UnspecifiedLexicalItemExposedCardMarkAsUnknownResult = OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult | TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult;
