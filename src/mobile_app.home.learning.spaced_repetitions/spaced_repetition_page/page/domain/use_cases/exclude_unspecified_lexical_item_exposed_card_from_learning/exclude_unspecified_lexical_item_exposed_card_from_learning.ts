/*
 * Handles taking an item out of learning from the exposed card of an unspecified lexical item. No
 * call method is written here: it is inherited from ItemOnlyChangingAnswerImpl, along with the
 * constructor. What this class adds is the choice of result classes, the completion event and the
 * analytics source, all tied to this one card type.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { LexicalItemExclusionFromLearningSource } from '@mobile_app.core/core/domain/entities/card_actions/lexical_item_exclusion_from_learning_source.ts';
import type { UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { UnspecifiedLexicalItemExposedCardCompletionEvent } from '../../entities/activity_ms/unspecified_lexical_item_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemExclusionFromLearning } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_exclusion_from_learning.ts';
import { ItemOnlyChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingUnspecifiedLexicalItemExposedCardExclusionFromLearningResult, TrainingStartUnspecifiedLexicalItemExposedCardExclusionFromLearningResult, type UnspecifiedLexicalItemExposedCardExclusionFromLearningResult } from './unspecified_lexical_item_exposed_card_exclusion_from_learning_result.ts';

export interface ExcludeUnspecifiedLexicalItemExposedCardFromLearning {
  call(card: UnspecifiedLexicalItemExposedCardM, input: SessionRequestInput): UnspecifiedLexicalItemExposedCardExclusionFromLearningResult;
}

export const ExcludeUnspecifiedLexicalItemExposedCardFromLearningToken = new Token<ExcludeUnspecifiedLexicalItemExposedCardFromLearning>('ExcludeUnspecifiedLexicalItemExposedCardFromLearning');

export class ExcludeUnspecifiedLexicalItemExposedCardFromLearningImpl
  extends ItemOnlyChangingAnswerImpl<UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemExposedCardCompletionEvent, ApplyLexicalItemExclusionFromLearning, OngoingUnspecifiedLexicalItemExposedCardExclusionFromLearningResult, TrainingStartUnspecifiedLexicalItemExposedCardExclusionFromLearningResult>
  implements ExcludeUnspecifiedLexicalItemExposedCardFromLearning
{
  /**
   * The classes themselves are stored, not instances, which leaves the base to create the result
   * that fits the outcome. Neither can be read in the base constructor, because subclass fields
   * are not yet set at that point.
   */
  protected readonly ongoingResult = OngoingUnspecifiedLexicalItemExposedCardExclusionFromLearningResult;
  protected readonly trainingStartResult = TrainingStartUnspecifiedLexicalItemExposedCardExclusionFromLearningResult;
  protected readonly completionEvent = UnspecifiedLexicalItemExposedCardCompletionEvent.excludedFromLearning;

  /**
   * The service is handed in as a parameter, so this method needs no analytics field of its own
   * and only has to name the event and its source.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemExcludedFromLearning(LexicalItemExclusionFromLearningSource.spacedRepetitionUnspecifiedLexicalItemExposedCard);
  }
}
