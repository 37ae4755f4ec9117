/*
 * Answers a request to dismiss the onboarding message about the additional-content revealing
 * button. Unlike use cases that extend DismissOnboardingMessageImpl, it holds the whole check
 * itself, and its result extends Value directly. The message flows through one class test into a
 * notification, then into the result; nothing is stored between calls.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { OnboardingMessageDismissionNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';

export class UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismissionResult extends Value {
  readonly kind = 'UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismissionResult';
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  /**
   * The notification is the only value listed for Value, as it is the only one that differs
   * between instances; kind is the same for them all.
   */
  protected fields() {
    return [this.notification];
  }
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageToken = new Token<DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage>('DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage');

export class DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageImpl implements DismissUnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismissionResult | undefined {
    // An undefined message also fails instanceof, so this one test covers both an empty screen and
    // a different message. It also narrows the type for the line below.
    if (!(onboardingMessageM instanceof UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM)) return undefined;
    // The notification carries the very message instance that was passed in, not a new one.
    return new UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
