/*
 * Handles the answer "unknown" on an exposed card of an unspecified lexical item. The inherited
 * call runs the answer, and this class fills in the result classes, the completion event and the
 * analytics call. It mirrors the "known" answer on the same card but names a different core helper
 * for the mark.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardCompletionEvent } from '../../entities/activity_ms/unspecified_lexical_item_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsUnknown } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_unknown.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult, TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult, type UnspecifiedLexicalItemExposedCardMarkAsUnknownResult } from './unspecified_lexical_item_exposed_card_mark_as_unknown_result.ts';

export interface MarkUnspecifiedLexicalItemExposedCardAsUnknown {
  call(card: UnspecifiedLexicalItemExposedCardM, input: SessionRequestInput): UnspecifiedLexicalItemExposedCardMarkAsUnknownResult;
}

/**
 * Typed with the interface and not the implementation, so code that resolves it depends on call
 * alone.
 */
export const MarkUnspecifiedLexicalItemExposedCardAsUnknownToken = new Token<MarkUnspecifiedLexicalItemExposedCardAsUnknown>('MarkUnspecifiedLexicalItemExposedCardAsUnknown');

export class MarkUnspecifiedLexicalItemExposedCardAsUnknownImpl
  extends ItemOnlyChangingAnswerImpl<UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemExposedCardCompletionEvent, ApplyLexicalItemMarkAsUnknown, OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult, TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult>
  implements MarkUnspecifiedLexicalItemExposedCardAsUnknown
{
  /**
   * These fields are set once per instance and are readonly; the state of an answer travels
   * through the arguments and the result of call.
   */
  protected readonly ongoingResult = OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult;
  protected readonly trainingStartResult = TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult;
  protected readonly completionEvent = UnspecifiedLexicalItemExposedCardCompletionEvent.markedAsUnknown;

  /**
   * Unlike the "known" event, this one takes no source argument.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemMarkedAsUnknown();
  }
}
