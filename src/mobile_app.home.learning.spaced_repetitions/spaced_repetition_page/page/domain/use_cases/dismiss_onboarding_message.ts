import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { OnboardingMessageDismissionNotification } from '../entities/notifications/spaced_repetition_page_notification.ts';
import type { OnboardingMessageM } from '../entities/onboarding_message_ms/onboarding_message_m.ts';

/** What a message's dismission gives: the notification that takes the message off the screen. */
export abstract class OnboardingMessageDismissionResult extends Value {
  abstract readonly kind: string;
  constructor(readonly notification: OnboardingMessageDismissionNotification) {
    super();
  }
  protected fields() {
    return [this.notification];
  }
}

/** Dismisses the message of class `M` when it is the one on screen; any other message, or none, is left alone. */
export abstract class DismissOnboardingMessageImpl<R extends OnboardingMessageDismissionResult> {
  protected constructor(
    private readonly message: abstract new (...args: never[]) => OnboardingMessageM,
    private readonly result: new (notification: OnboardingMessageDismissionNotification) => R,
  ) {}

  call(onboardingMessageM: OnboardingMessageM | undefined): R | undefined {
    if (!(onboardingMessageM instanceof this.message)) return undefined;
    return new this.result(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
