import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { OnboardingMessageDismissionNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';

export class UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult extends Value {
  readonly kind = 'UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult';
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageToken = new Token<DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage>('DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage');

export class DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageImpl implements DismissUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult | undefined {
    if (!(onboardingMessageM instanceof UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM)) return undefined;
    return new UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
