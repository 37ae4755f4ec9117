import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsRemembered } from '../../helpers/apply_lexical_item_mark_as_remembered/apply_lexical_item_mark_as_remembered.ts';
import { ItemChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult, type RepetitionAnswerSelectionExposedCardMarkAsRememberedResult } from './repetition_answer_selection_exposed_card_mark_as_remembered_result.ts';

export interface MarkRepetitionAnswerSelectionExposedCardAsRemembered {
  call(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): RepetitionAnswerSelectionExposedCardMarkAsRememberedResult;
}

export const MarkRepetitionAnswerSelectionExposedCardAsRememberedToken = new Token<MarkRepetitionAnswerSelectionExposedCardAsRemembered>('MarkRepetitionAnswerSelectionExposedCardAsRemembered');

export class MarkRepetitionAnswerSelectionExposedCardAsRememberedImpl
  extends ItemChangingAnswerImpl<RepetitionAnswerSelectionExposedCardM, ApplyLexicalItemMarkAsRemembered, OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult>
  implements MarkRepetitionAnswerSelectionExposedCardAsRemembered
{
  protected readonly ongoingResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult;
  protected readonly trainingStartResult = TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult;

  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemMarkedAsRemembered();
  }

  protected changeProgress(lexicalItem: LexicalItem, _input: SessionRequestInput): LexicalItem {
    return this.progressChange.call(lexicalItem);
  }

  protected complete(card: RepetitionAnswerSelectionExposedCardM, lexicalItem: LexicalItem): RepetitionAnswerSelectionExposedCardM {
    return card.copyWith({ lexicalItem: () => lexicalItem, completionEvent: () => RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsRemembered });
  }
}
