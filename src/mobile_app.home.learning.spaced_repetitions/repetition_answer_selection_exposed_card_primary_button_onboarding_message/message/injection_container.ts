/*
 * Sets up the container of the message that explains the answer buttons, leaving the registrations
 * to the shared helper.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';

/** This message's own container. */
export const repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContainer = new Container('repetition answer selection exposed card primary button onboarding message');

/**
 * Takes no core container, unlike the pane inits; a different target container can be passed
 * instead.
 */
export function init(c: Container = repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContainer): Promise<void> {
  return registerCardOnboardingMessage(c);
}
