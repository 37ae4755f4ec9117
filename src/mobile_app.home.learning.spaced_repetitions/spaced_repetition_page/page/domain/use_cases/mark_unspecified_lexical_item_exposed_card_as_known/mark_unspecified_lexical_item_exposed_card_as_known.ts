/*
 * Handles the answer "known" on an exposed card of an unspecified lexical item. The implementation
 * inherits call from the item-changing base class and supplies the result classes, the completion
 * event and the analytics call. The mark itself is applied by a helper from the core package,
 * named in the type arguments, and not by anything in the page's own helpers.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { LexicalItemMarkAsKnownSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_mark_as_known_source.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardCompletionEvent } from '../../entities/activity_ms/unspecified_lexical_item_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsKnown } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingUnspecifiedLexicalItemExposedCardMarkAsKnownResult, TrainingStartUnspecifiedLexicalItemExposedCardMarkAsKnownResult, type UnspecifiedLexicalItemExposedCardMarkAsKnownResult } from './unspecified_lexical_item_exposed_card_mark_as_known_result.ts';

export interface MarkUnspecifiedLexicalItemExposedCardAsKnown {
  call(card: UnspecifiedLexicalItemExposedCardM, input: SessionRequestInput): UnspecifiedLexicalItemExposedCardMarkAsKnownResult;
}

/**
 * Gives the interface a runtime identity under which an implementation can be registered and
 * looked up.
 */
export const MarkUnspecifiedLexicalItemExposedCardAsKnownToken = new Token<MarkUnspecifiedLexicalItemExposedCardAsKnown>('MarkUnspecifiedLexicalItemExposedCardAsKnown');

export class MarkUnspecifiedLexicalItemExposedCardAsKnownImpl
  extends ItemOnlyChangingAnswerImpl<UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemExposedCardCompletionEvent, ApplyLexicalItemMarkAsKnown, OngoingUnspecifiedLexicalItemExposedCardMarkAsKnownResult, TrainingStartUnspecifiedLexicalItemExposedCardMarkAsKnownResult>
  implements MarkUnspecifiedLexicalItemExposedCardAsKnown
{
  protected readonly ongoingResult = OngoingUnspecifiedLexicalItemExposedCardMarkAsKnownResult;
  protected readonly trainingStartResult = TrainingStartUnspecifiedLexicalItemExposedCardMarkAsKnownResult;
  /**
   * Has to come from the completion events of this card type; the second type argument of the base
   * class names the same event class.
   */
  protected readonly completionEvent = UnspecifiedLexicalItemExposedCardCompletionEvent.markedAsKnown;

  /**
   * Passes a source along with the event, so that marks made on this card can be told from marks
   * as known made elsewhere.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemMarkedAsKnown(LexicalItemMarkAsKnownSource.spacedRepetitionUnspecifiedLexicalItemExposedCard);
  }
}
