/*
 * Swaps a typing card for an answer-selection card on the same lexical item when typing is turned
 * off. The call records learning activity, logs the change, closes the old card with a completion
 * event and builds its replacement. The result carries both cards, the flag and the updated
 * learning info, so the caller gets everything from one return value.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { newActivityId, RepetitionAnswerSelectionObscureCardM, type RepetitionAnswerTypingCardM } from '../../entities/activity_ms/activity_m.ts';
import { RepetitionAnswerTypingCardCompletionEvent } from '../../entities/activity_ms/repetition_answer_typing_card_completion_event.ts';
import { LearningActivityStepImpl } from '../learning_activity_step.ts';

/** The outgoing card, the other kind of card for the same item, and the new typing-mode flag. */
export class RepetitionAnswerTypingCardTypingModeDisablementResult extends Value {
  readonly kind = 'RepetitionAnswerTypingCardTypingModeDisablementResult';
  constructor(
    readonly activityM: RepetitionAnswerTypingCardM,
    readonly nextActivityM: RepetitionAnswerSelectionObscureCardM,
    readonly repetitionTypingModeEnabled: boolean,
    readonly learningInfo: LearningInfo,
  ) {
    super();
  }
  protected fields() {
    return [this.activityM, this.nextActivityM, this.repetitionTypingModeEnabled, this.learningInfo];
  }
}

/** Turns typing off: the due item is asked again on an answer-selection card. */
export interface DisableRepetitionAnswerTypingCardTypingMode {
  call(card: RepetitionAnswerTypingCardM, learningInfo: LearningInfo): RepetitionAnswerTypingCardTypingModeDisablementResult;
}

export const DisableRepetitionAnswerTypingCardTypingModeToken = new Token<DisableRepetitionAnswerTypingCardTypingMode>('DisableRepetitionAnswerTypingCardTypingMode');

export class DisableRepetitionAnswerTypingCardTypingModeImpl extends LearningActivityStepImpl implements DisableRepetitionAnswerTypingCardTypingMode {
  call(card: RepetitionAnswerTypingCardM, learningInfo: LearningInfo): RepetitionAnswerTypingCardTypingModeDisablementResult {
    // The info returned here, not the argument, goes into the result; returning the argument would
    // lose the recorded activity.
    const updated = this.steps.recordLearningActivity(learningInfo);
    this.steps.log((service) => service.logSpacedRepetitionRepetitionTypingModeEnablementChanged(false));
    // The copy given back as activityM is the one marked completed. The event is wrapped in a
    // function for copyWith, while the constructor below takes the plain value.
    const outgoing = card.copyWith({ completionEvent: () => RepetitionAnswerTypingCardCompletionEvent.typingModeDisabled });
    // The hint travels with the item, so switching back and forth keeps it counted.
    const incoming = new RepetitionAnswerSelectionObscureCardM({
      id: newActivityId(),
      lexicalItem: outgoing.lexicalItem,
      repeatableLexicalItemCount: outgoing.repeatableLexicalItemCount,
      hintUsed: outgoing.hintUsed,
      primaryButtonOnboardingMessageShown: false,
      completionEvent: undefined,
    });
    // The false here must agree with the false logged above, since both report the same new mode.
    return new RepetitionAnswerTypingCardTypingModeDisablementResult(outgoing, incoming, false, updated);
  }
}
