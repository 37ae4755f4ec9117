/*
 * Chooses the onboarding message for a card from two sources: flags on the card itself, which tell
 * what this card has shown, and the completion info, which tells what the user has seen before.
 * The activity's class selects the branch, and the first rule that fits decides. Nothing is
 * recorded here, so the same arguments give the same message again until the card or the info is
 * updated elsewhere.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import { RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionObscureCardM, UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemObscureCardM } from '../../entities/activity_ms/activity_m.ts';
import {
  RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM,
  RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM,
} from '../../entities/onboarding_message_ms/onboarding_message_m.ts';

/** The message the card should show now, or none: at most one per card, each once per user. */
export interface GetReasonableOnboardingMessageM {
  call(activityM: ActivityM, onboardingCompletionInfo: OnboardingCompletionInfo): OnboardingMessageM | undefined;
}

export const GetReasonableOnboardingMessageMToken = new Token<GetReasonableOnboardingMessageM>('GetReasonableOnboardingMessageM');

export class GetReasonableOnboardingMessageMImpl implements GetReasonableOnboardingMessageM {
  call(activityM: ActivityM, info: OnboardingCompletionInfo): OnboardingMessageM | undefined {
    if (activityM instanceof UnspecifiedLexicalItemObscureCardM) {
      // Either flag alone is enough to stop the message: the card's own flag holds even if the
      // info passed in has not caught up yet.
      if (activityM.primaryButtonOnboardingMessageShown || info.unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown) return undefined;
      return UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM.instance;
    }
    if (activityM instanceof UnspecifiedLexicalItemExposedCardM) {
      // This card has two possible messages, so both card flags are tested before either is
      // chosen. Without that, the second message could follow the first on the same card as soon
      // as the info records the first as shown.
      if (activityM.primaryButtonOnboardingMessageShown || activityM.additionalContentRevealingButtonOnboardingMessageShown) return undefined;
      // The primary button goes first. A user who has seen neither message gets this one; a later
      // card with clear flags, and info that records it, goes on to the usage-example message.
      if (!info.unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown) return UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM.instance;
      // The usage-example message waits for a card whose item has examples to show.
      if (!info.unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown && !activityM.lexicalItem.usageExamples.isEmpty()) {
        return UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM.instance;
      }
      // Reached when both messages have been seen, or when the second is still due but this item
      // has no examples. In the latter case it stays due for a later card.
      return undefined;
    }
    if (activityM instanceof RepetitionAnswerSelectionObscureCardM) {
      if (activityM.primaryButtonOnboardingMessageShown || info.repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown) return undefined;
      return RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM.instance;
    }
    // The hidden and the shown side have separate info fields, so having seen the message on one
    // does not hold back the other's.
    if (activityM instanceof RepetitionAnswerSelectionExposedCardM) {
      if (activityM.primaryButtonOnboardingMessageShown || info.repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown) return undefined;
      return RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM.instance;
    }
    // The typing card, the memorization card and the finish explain nothing.
    return undefined;
  }
}
