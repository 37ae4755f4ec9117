/*
 * Defines the outcomes of marking an exposed unspecified-item card as known, for an ongoing
 * session and for a training start.
 */
import { OngoingAnswerResult, TrainingStartAnswerResult } from '../../entities/answer_results.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';

export class OngoingUnspecifiedLexicalItemExposedCardMarkAsKnownResult extends OngoingAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'OngoingUnspecifiedLexicalItemExposedCardMarkAsKnownResult';
}

export class TrainingStartUnspecifiedLexicalItemExposedCardMarkAsKnownResult extends TrainingStartAnswerResult<UnspecifiedLexicalItemExposedCardM> {
  readonly kind = 'TrainingStartUnspecifiedLexicalItemExposedCardMarkAsKnownResult';
}

/**
 * A new outcome has to be added here too, or callers of the use case cannot receive it by type.
 */
export type UnspecifiedLexicalItemExposedCardMarkAsKnownResult = OngoingUnspecifiedLexicalItemExposedCardMarkAsKnownResult | TrainingStartUnspecifiedLexicalItemExposedCardMarkAsKnownResult;
