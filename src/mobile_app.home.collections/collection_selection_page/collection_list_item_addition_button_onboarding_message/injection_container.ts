/*
 * Creates the container of the addition button's message and fills it through the registration for
 * card onboarding messages.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';

/** The addition button message's own container. */
export const collectionListItemAdditionButtonOnboardingMessageContainer = new Container('collection list item addition button onboarding message');

/**
 * Without an argument this fills the container above; another one can be passed instead.
 */
export function init(c: Container = collectionListItemAdditionButtonOnboardingMessageContainer): Promise<void> {
  return registerCardOnboardingMessage(c);
}
