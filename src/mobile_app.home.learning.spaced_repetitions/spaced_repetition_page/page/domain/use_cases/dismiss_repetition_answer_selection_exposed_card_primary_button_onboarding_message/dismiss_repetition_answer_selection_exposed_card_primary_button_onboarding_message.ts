/*
 * Binds the shared dismissal logic to one message class, the primary-button message of the exposed
 * answer-selection card. The call itself is inherited: it compares the message it is given with
 * that class and wraps a match in the result type declared here, which adds only its own kind.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import { DismissOnboardingMessageImpl, OnboardingMessageDismissionResult } from '../dismiss_onboarding_message.ts';

export class RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult extends OnboardingMessageDismissionResult {
  readonly kind = 'RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult';
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageToken = new Token<DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage>('DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage');

export class DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageImpl extends DismissOnboardingMessageImpl<RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult> implements DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage {
  constructor() {
    // The first argument is the class tested with instanceof, the second the class built on a
    // match. They must belong together, or one message would be dismissed under another message's
    // result.
    super(RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM, RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult);
  }
}
