/*
 * Sets up the container of the onboarding message about the revealing button, using the
 * registration shared by card onboarding messages.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';

/** This message's own container. */
export const unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContainer = new Container('unspecified lexical item exposed card additional content revealing button onboarding message');

/**
 * Another container can be passed in place of the message's own; await the promise before
 * resolving anything from it.
 */
export function init(c: Container = unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContainer): Promise<void> {
  return registerCardOnboardingMessage(c);
}
