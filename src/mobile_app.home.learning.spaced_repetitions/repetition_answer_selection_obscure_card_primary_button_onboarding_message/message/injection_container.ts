/*
 * Gives this message a container of its own and fills it through the registration that card
 * onboarding messages share. A container passed to init is filled instead of the default one.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';

/** This message's own container. */
export const repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContainer = new Container('repetition answer selection obscure card primary button onboarding message');

export function init(c: Container = repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContainer): Promise<void> {
  return registerCardOnboardingMessage(c);
}
