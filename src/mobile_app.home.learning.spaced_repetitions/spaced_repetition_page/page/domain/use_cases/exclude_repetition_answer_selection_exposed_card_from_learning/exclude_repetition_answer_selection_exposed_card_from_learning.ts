/*
 * Handles taking an item out of learning from an exposed answer-selection card. The card and the
 * session input enter through the inherited call, and ItemOnlyChangingAnswerImpl draws on the
 * members below for everything specific to this card. Two result classes stand for the two
 * possible outcomes, and the union in the interface makes callers deal with both.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { LexicalItemExclusionFromLearningSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemExclusionFromLearning } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_exclusion_from_learning.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingRepetitionAnswerSelectionExposedCardExclusionFromLearningResult, TrainingStartRepetitionAnswerSelectionExposedCardExclusionFromLearningResult, type RepetitionAnswerSelectionExposedCardExclusionFromLearningResult } from './repetition_answer_selection_exposed_card_exclusion_from_learning_result.ts';

export interface ExcludeRepetitionAnswerSelectionExposedCardFromLearning {
  call(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): RepetitionAnswerSelectionExposedCardExclusionFromLearningResult;
}

export const ExcludeRepetitionAnswerSelectionExposedCardFromLearningToken = new Token<ExcludeRepetitionAnswerSelectionExposedCardFromLearning>('ExcludeRepetitionAnswerSelectionExposedCardFromLearning');

/**
 * The type arguments tie together the card, its completion event, the exclusion helper and the two
 * results, so a member below that belongs to another card can be caught by the type checker where
 * the types differ.
 */
export class ExcludeRepetitionAnswerSelectionExposedCardFromLearningImpl
  extends ItemOnlyChangingAnswerImpl<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCompletionEvent, ApplyLexicalItemExclusionFromLearning, OngoingRepetitionAnswerSelectionExposedCardExclusionFromLearningResult, TrainingStartRepetitionAnswerSelectionExposedCardExclusionFromLearningResult>
  implements ExcludeRepetitionAnswerSelectionExposedCardFromLearning
{
  protected readonly ongoingResult = OngoingRepetitionAnswerSelectionExposedCardExclusionFromLearningResult;
  protected readonly trainingStartResult = TrainingStartRepetitionAnswerSelectionExposedCardExclusionFromLearningResult;
  /**
   * Marks the card as ended by exclusion, not by an answer. Like the two result classes, it is set
   * only once the base constructor is done.
   */
  protected readonly completionEvent = RepetitionAnswerSelectionExposedCardCompletionEvent.excludedFromLearning;

  /**
   * Covers just the event particular to this action; the source value records that it began on
   * this kind of card.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemExcludedFromLearning(LexicalItemExclusionFromLearningSource.spacedRepetitionRepetitionAnswerSelectionExposedCard);
  }
}
