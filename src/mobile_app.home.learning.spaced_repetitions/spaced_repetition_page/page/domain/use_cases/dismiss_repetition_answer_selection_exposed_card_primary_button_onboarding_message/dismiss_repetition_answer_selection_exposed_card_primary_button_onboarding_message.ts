import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { OnboardingMessageDismissionNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM, type OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';

export class RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult extends Value {
  readonly kind = 'RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult';
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Dismisses the message when it is the one on screen; any other message, or none, is left alone. */
export interface DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult | undefined;
}

export const DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageToken = new Token<DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage>('DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage');

export class DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageImpl implements DismissRepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult | undefined {
    if (!(onboardingMessageM instanceof RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM)) return undefined;
    return new RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
