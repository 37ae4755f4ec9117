/*
 * Handles the answer "remembered" on an exposed answer-selection card. The implementation inherits
 * both interface methods from the item-changing base class and supplies just what differs for this
 * answer: the two result classes, the completion event and the analytics call. The type arguments
 * tie these to the same card type and to the helper that applies the mark, so a result class of
 * another answer does not slip in unnoticed.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { ActivityM, RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsRemembered } from '../../helpers/apply_lexical_item_mark_as_remembered/apply_lexical_item_mark_as_remembered.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult, type RepetitionAnswerSelectionExposedCardMarkAsRememberedResult } from './repetition_answer_selection_exposed_card_mark_as_remembered_result.ts';

export interface MarkRepetitionAnswerSelectionExposedCardAsRemembered {
  call(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): RepetitionAnswerSelectionExposedCardMarkAsRememberedResult;
  /** The card the answer would most likely bring next; nothing is recorded, saved or sent. */
  likelyNextActivity(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): ActivityM | undefined;
}

/**
 * Interfaces are erased at compile time, so this value stands in as the runtime key; its type
 * parameter keeps the link to the interface.
 */
export const MarkRepetitionAnswerSelectionExposedCardAsRememberedToken = new Token<MarkRepetitionAnswerSelectionExposedCardAsRemembered>('MarkRepetitionAnswerSelectionExposedCardAsRemembered');

export class MarkRepetitionAnswerSelectionExposedCardAsRememberedImpl
  extends ItemOnlyChangingAnswerImpl<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCompletionEvent, ApplyLexicalItemMarkAsRemembered, OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult>
  implements MarkRepetitionAnswerSelectionExposedCardAsRemembered
{
  /**
   * The class itself is stored here, not an instance. Subclass fields are assigned after the base
   * constructor returns, so inherited code can read them from its methods but not from its
   * constructor.
   */
  protected readonly ongoingResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsRememberedResult;
  protected readonly trainingStartResult = TrainingStartRepetitionAnswerSelectionExposedCardMarkAsRememberedResult;
  protected readonly completionEvent = RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsRemembered;

  /**
   * Takes the service as an argument, so this class needs no analytics dependency or constructor
   * of its own.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemMarkedAsRemembered();
  }
}
