/*
 * Swaps an obscure answer-selection card for a typing card on the same lexical item when typing is
 * turned on. The given learning info is updated first, the mode change is logged, and then the
 * outgoing card is marked completed and its replacement is built from it. Both cards travel in the
 * result with the new flag and the updated info, and the card passed in is not what is returned as
 * activityM.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { newActivityId, RepetitionAnswerTypingCardM, type RepetitionAnswerSelectionObscureCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionObscureCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_selection_obscure_card_completion_event.ts';
import { LearningActivityStepImpl } from '../learning_activity_step.ts';

/** The outgoing card, the other kind of card for the same item, and the new typing-mode flag. */
export class RepetitionAnswerSelectionObscureCardTypingModeEnablementResult extends Value {
  readonly kind = 'RepetitionAnswerSelectionObscureCardTypingModeEnablementResult';
  constructor(
    readonly activityM: RepetitionAnswerSelectionObscureCardM,
    readonly nextActivityM: RepetitionAnswerTypingCardM,
    readonly repetitionTypingModeEnabled: boolean,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    return [this.activityM, this.nextActivityM, this.repetitionTypingModeEnabled, this.learningInfo];
  }
}

/** Turns typing on: the due item is asked again on a typing card. */
export interface EnableRepetitionAnswerSelectionObscureCardTypingMode {
  call(card: RepetitionAnswerSelectionObscureCardM, learningInfo: LearningInfo): RepetitionAnswerSelectionObscureCardTypingModeEnablementResult;
}

export const EnableRepetitionAnswerSelectionObscureCardTypingModeToken = new Token<EnableRepetitionAnswerSelectionObscureCardTypingMode>('EnableRepetitionAnswerSelectionObscureCardTypingMode');

export class EnableRepetitionAnswerSelectionObscureCardTypingModeImpl extends LearningActivityStepImpl implements EnableRepetitionAnswerSelectionObscureCardTypingMode {
  call(card: RepetitionAnswerSelectionObscureCardM, learningInfo: LearningInfo): RepetitionAnswerSelectionObscureCardTypingModeEnablementResult {
    // Keep using the returned value from here on: the result must hold the info with this activity
    // recorded, not the argument.
    const updated = this.steps.recordLearningActivity(learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionRepetitionTypingModeEnablementChanged(true));
    // The completion event states why the card ended, a change of mode rather than an answer.
    const outgoing = card.copyWith({ completionEvent: () => RepetitionAnswerSelectionObscureCardCompletionEvent.typingModeEnabled });
    // The hint travels with the item, so switching back and forth keeps it counted.
    const incoming = new RepetitionAnswerTypingCardM({
      id: newActivityId(),
      lexicalItem: outgoing.lexicalItem,
      repeatableLexicalItemCount: outgoing.repeatableLexicalItemCount,
      hintUsed: outgoing.hintUsed,
      completionEvent: undefined,
    });
    // The true must match the value logged above, as both describe the mode after the change.
    return new RepetitionAnswerSelectionObscureCardTypingModeEnablementResult(outgoing, incoming, true, updated);
  }
}
