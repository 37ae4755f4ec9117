/*
 * Handles taking a memorization card's item out of learning. The flow lives in
 * ItemOnlyChangingAnswerImpl, which provides call; this class fills in the parts that vary, namely
 * the result class for each of two outcomes, the completion event and the analytics entry. The
 * interface narrows the return type to the union of those two results.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { LexicalItemExclusionFromLearningSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import type { MemorizationCardM } from '../../entities/activity_ms/activity_m.ts';
import { MemorizationCardCompletionEvent } from '../../entities/activity_ms/memorization_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemExclusionFromLearning } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_exclusion_from_learning.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingMemorizationCardExclusionFromLearningResult, TrainingStartMemorizationCardExclusionFromLearningResult, type MemorizationCardExclusionFromLearningResult } from './memorization_card_exclusion_from_learning_result.ts';

export interface ExcludeMemorizationCardFromLearning {
  call(card: MemorizationCardM, input: SessionRequestInput): MemorizationCardExclusionFromLearningResult;
}

export const ExcludeMemorizationCardFromLearningToken = new Token<ExcludeMemorizationCardFromLearning>('ExcludeMemorizationCardFromLearning');

export class ExcludeMemorizationCardFromLearningImpl
  extends ItemOnlyChangingAnswerImpl<MemorizationCardM, MemorizationCardCompletionEvent, ApplyLexicalItemExclusionFromLearning, OngoingMemorizationCardExclusionFromLearningResult, TrainingStartMemorizationCardExclusionFromLearningResult>
  implements ExcludeMemorizationCardFromLearning
{
  /**
   * These fields are assigned after the base constructor has returned, so base code can read them
   * during call but not while it is being constructed.
   */
  protected readonly ongoingResult = OngoingMemorizationCardExclusionFromLearningResult;
  protected readonly trainingStartResult = TrainingStartMemorizationCardExclusionFromLearningResult;
  protected readonly completionEvent = MemorizationCardCompletionEvent.excludedFromLearning;

  /**
   * The source names the kind of card the exclusion came from, so it has to stay in step with the
   * card type in the class's type arguments.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemExcludedFromLearning(LexicalItemExclusionFromLearningSource.spacedRepetitionMemorizationCard);
  }
}
