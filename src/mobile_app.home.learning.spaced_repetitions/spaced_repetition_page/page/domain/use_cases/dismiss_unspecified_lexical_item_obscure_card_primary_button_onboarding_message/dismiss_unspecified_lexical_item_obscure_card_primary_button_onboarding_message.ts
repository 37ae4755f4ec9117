import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { OnboardingMessageDismissionNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';

export class UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult extends Value {
  readonly kind = 'UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult';
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageToken = new Token<DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage>('DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage');

export class DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageImpl implements DismissUnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult | undefined {
    if (!(onboardingMessageM instanceof UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM)) return undefined;
    return new UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
