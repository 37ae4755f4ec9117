/*
 * Marks the item of an exposed answer-selection card as badly remembered and moves the session on.
 * The class supplies only what is particular to this action: the event, the progress change, the
 * completion event and the two result classes. The inherited call runs them in order: it records
 * the activity, logs, changes the item, then saves it and returns either a training start or the
 * next card.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsBadlyRemembered } from '../../helpers/apply_lexical_item_mark_as_badly_remembered/apply_lexical_item_mark_as_badly_remembered.ts';
import { ItemChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult, type RepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult } from './repetition_answer_selection_exposed_card_mark_as_badly_remembered_result.ts';

export interface MarkRepetitionAnswerSelectionExposedCardAsBadlyRemembered {
  call(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): RepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult;
}

export const MarkRepetitionAnswerSelectionExposedCardAsBadlyRememberedToken = new Token<MarkRepetitionAnswerSelectionExposedCardAsBadlyRemembered>('MarkRepetitionAnswerSelectionExposedCardAsBadlyRemembered');

export class MarkRepetitionAnswerSelectionExposedCardAsBadlyRememberedImpl
  extends ItemChangingAnswerImpl<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCompletionEvent, ApplyLexicalItemMarkAsBadlyRemembered, OngoingRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult>
  implements MarkRepetitionAnswerSelectionExposedCardAsBadlyRemembered
{
  /**
   * These fields are assigned after the base constructor has finished, so that constructor cannot
   * read them; the base uses them only once an answer is handled.
   */
  protected readonly ongoingResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult;
  protected readonly trainingStartResult = TrainingStartRepetitionAnswerSelectionExposedCardMarkAsBadlyRememberedResult;
  protected readonly completionEvent = RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsBadlyRemembered;

  /**
   * Runs before the progress change, so the event goes out ahead of the item being saved.
   */
  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemMarkedAsBadlyRemembered();
  }

  /**
   * The progress change needs a setting as well as the item, which is why this class extends the
   * general base and not the item-only one. The setting is read from the input of each call, so a
   * changed configuration takes effect with the next answer. The flag comes first, the item
   * second.
   */
  protected changeProgress(lexicalItem: LexicalItem, input: SessionRequestInput): LexicalItem {
    return this.progressChange.call(input.learningConfiguration.trainingConfiguration.forgottenLexicalItemTrainingEnabled, lexicalItem);
  }
}
