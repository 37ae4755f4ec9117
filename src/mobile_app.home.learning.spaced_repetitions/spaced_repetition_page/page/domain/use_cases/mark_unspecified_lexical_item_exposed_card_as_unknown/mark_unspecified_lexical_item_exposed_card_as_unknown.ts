import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardCompletionEvent } from '../../entities/activity_ms/unspecified_lexical_item_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsUnknown } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_unknown.ts';
import { ItemChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult, TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult, type UnspecifiedLexicalItemExposedCardMarkAsUnknownResult } from './unspecified_lexical_item_exposed_card_mark_as_unknown_result.ts';

export interface MarkUnspecifiedLexicalItemExposedCardAsUnknown {
  call(card: UnspecifiedLexicalItemExposedCardM, input: SessionRequestInput): UnspecifiedLexicalItemExposedCardMarkAsUnknownResult;
}

export const MarkUnspecifiedLexicalItemExposedCardAsUnknownToken = new Token<MarkUnspecifiedLexicalItemExposedCardAsUnknown>('MarkUnspecifiedLexicalItemExposedCardAsUnknown');

export class MarkUnspecifiedLexicalItemExposedCardAsUnknownImpl
  extends ItemChangingAnswerImpl<UnspecifiedLexicalItemExposedCardM, ApplyLexicalItemMarkAsUnknown, OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult, TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult>
  implements MarkUnspecifiedLexicalItemExposedCardAsUnknown
{
  protected readonly ongoingResult = OngoingUnspecifiedLexicalItemExposedCardMarkAsUnknownResult;
  protected readonly trainingStartResult = TrainingStartUnspecifiedLexicalItemExposedCardMarkAsUnknownResult;

  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemMarkedAsUnknown();
  }

  protected changeProgress(lexicalItem: LexicalItem, _input: SessionRequestInput): LexicalItem {
    return this.progressChange.call(lexicalItem);
  }

  protected complete(card: UnspecifiedLexicalItemExposedCardM, lexicalItem: LexicalItem): UnspecifiedLexicalItemExposedCardM {
    return card.copyWith({ lexicalItem: () => lexicalItem, completionEvent: () => UnspecifiedLexicalItemExposedCardCompletionEvent.markedAsUnknown });
  }
}
