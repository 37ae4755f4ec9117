/*
 * Gives the settings button hint a container of its own and fills it through the registration
 * shared by the card onboarding messages.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';

/** The settings button hint's own container. */
export const learningSettingsButtonOnboardingMessageContainer = new Container('learning settings button onboarding message');

/**
 * The promise is passed on, so a caller can await the registration and gets its failure.
 */
export function init(c: Container = learningSettingsButtonOnboardingMessageContainer): Promise<void> {
  return registerCardOnboardingMessage(c);
}
