/*
 * Marks the item of an exposed answer-selection card as completely learned, then lets the
 * inherited call save it and carry the session on to training or to another card. Unlike the
 * badly-remembered mark, the new progress depends on the item alone, so the item-only base already
 * provides the step that applies it. What remains here is the event, the completion event and the
 * result classes.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { LexicalItemMarkAsCompletelyLearnedSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_mark_as_completely_learned_source.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsCompletelyLearned } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_completely_learned.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult, type RepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult } from './repetition_answer_selection_exposed_card_mark_as_completely_learned_result.ts';

export interface MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearned {
  call(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): RepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult;
}

export const MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearnedToken = new Token<MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearned>('MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearned');

/**
 * The progress change given to the constructor must accept a lone item and return the changed one;
 * the inherited changeProgress calls it in just that way and ignores the session input.
 */
export class MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearnedImpl
  extends ItemOnlyChangingAnswerImpl<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCompletionEvent, ApplyLexicalItemMarkAsCompletelyLearned, OngoingRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult>
  implements MarkRepetitionAnswerSelectionExposedCardAsCompletelyLearned
{
  /**
   * The shared code constructs this class when the gathered training is not ready, and the one
   * below when it is.
   */
  protected readonly ongoingResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult;
  protected readonly trainingStartResult = TrainingStartRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearnedResult;
  /**
   * Set on the card in the same copy as the changed item, so the finished card never shows one
   * without the other.
   */
  protected readonly completionEvent = RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsCompletelyLearned;

  protected logOwnEvent(service: AnalyticsService): void {
    // The source argument tells this card's mark apart from the same event sent from elsewhere, so
    // a copy of this class for another card needs its own source.
    service.logLexicalItemMarkedAsCompletelyLearned(LexicalItemMarkAsCompletelyLearnedSource.spacedRepetitionRepetitionAnswerSelectionExposedCard);
  }
}
