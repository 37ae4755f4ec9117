import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { OnboardingMessageDismissionNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';

export class RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult extends Value {
  readonly kind = 'RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult';
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageToken = new Token<DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage>('DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage');

export class DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageImpl implements DismissRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult | undefined {
    if (!(onboardingMessageM instanceof RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM)) return undefined;
    return new RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
