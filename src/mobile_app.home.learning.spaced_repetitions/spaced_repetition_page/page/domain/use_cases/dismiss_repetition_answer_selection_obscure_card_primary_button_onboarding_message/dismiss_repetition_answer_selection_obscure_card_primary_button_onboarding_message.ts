/*
 * Ties the inherited dismissal check to the primary-button message of the obscure answer-selection
 * card. A matching message comes back inside a dismission notification held by the result type
 * below, whose kind tells it apart from the results for other messages.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import { DismissOnboardingMessageImpl, OnboardingMessageDismissionResult } from '../dismiss_onboarding_message.ts';

export class RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult extends OnboardingMessageDismissionResult {
  readonly kind = 'RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult';
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageToken = new Token<DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage>('DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage');

export class DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageImpl extends DismissOnboardingMessageImpl<RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult> implements DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage {
  /**
   * No dependencies are taken, because the base needs just two classes: the message to recognise
   * and the result to create. Both are passed as constructors, not instances, so a new result is
   * made for each successful dismissal.
   */
  constructor() {
    super(RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM, RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult);
  }
}
