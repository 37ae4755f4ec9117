/*
 * Handles the answer "unremembered" on an exposed answer-selection card. The public call is
 * inherited from the item-changing base class, while this class supplies the result classes, the
 * completion event, the analytics call and the progress change. That last step is written out here
 * because the helper needs a training setting as well as the item, and the setting comes from the
 * session input.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { RepetitionAnswerSelectionExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import type { SessionRequestInput } from '../../entities/session_request_input.ts';
import type { ApplyLexicalItemMarkAsUnremembered } from '../../helpers/apply_lexical_item_mark_as_unremembered/apply_lexical_item_mark_as_unremembered.ts';
import { ItemChangingAnswerImpl } from '../item_changing_answer.ts';
import { OngoingRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult, type RepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult } from './repetition_answer_selection_exposed_card_mark_as_unremembered_result.ts';

export interface MarkRepetitionAnswerSelectionExposedCardAsUnremembered {
  call(card: RepetitionAnswerSelectionExposedCardM, input: SessionRequestInput): RepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult;
}

/**
 * The runtime key for the interface, which leaves no trace of its own after compilation.
 */
export const MarkRepetitionAnswerSelectionExposedCardAsUnrememberedToken = new Token<MarkRepetitionAnswerSelectionExposedCardAsUnremembered>('MarkRepetitionAnswerSelectionExposedCardAsUnremembered');

export class MarkRepetitionAnswerSelectionExposedCardAsUnrememberedImpl
  extends ItemChangingAnswerImpl<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardCompletionEvent, ApplyLexicalItemMarkAsUnremembered, OngoingRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult, TrainingStartRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult>
  implements MarkRepetitionAnswerSelectionExposedCardAsUnremembered
{
  /**
   * Both result fields hold constructors, and they must match the type arguments in the extends
   * clause in the same order: ongoing first, training start second.
   */
  protected readonly ongoingResult = OngoingRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult;
  protected readonly trainingStartResult = TrainingStartRepetitionAnswerSelectionExposedCardMarkAsUnrememberedResult;
  protected readonly completionEvent = RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsUnremembered;

  protected logOwnEvent(service: AnalyticsService): void {
    service.logLexicalItemMarkedAsUnremembered();
  }

  /**
   * Reads the setting from the input of the current call, so a change of configuration takes
   * effect with the next answer. The flag goes first and the item second. The returned item is the
   * one to carry on with: with the flag on, the helper receives (true, item), and its result is
   * handed back unaltered.
   */
  protected changeProgress(lexicalItem: LexicalItem, input: SessionRequestInput): LexicalItem {
    return this.progressChange.call(input.learningConfiguration.trainingConfiguration.forgottenLexicalItemTrainingEnabled, lexicalItem);
  }
}
