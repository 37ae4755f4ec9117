import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ActivityM } from '../entities/activity_ms/activity_m.ts';
import type { OnboardingMessageShowingNotification } from '../entities/notifications/spaced_repetition_page_notification.ts';
import type { OnboardingMessageM } from '../entities/onboarding_message_ms/onboarding_message_m.ts';
import type { FlaggedOnboardingMessage } from './onboarding_message_flagging.ts';

/** The fields of a result that may carry a chosen message: the message, the new info, the flagged card, the notification. */
export function onboardingFields(flagged: FlaggedOnboardingMessage | undefined) {
  return [flagged?.onboardingMessageM, flagged?.onboardingCompletionInfo, flagged?.activityM, flagged?.notification] as const;
}

/** What a root-navigator change decides: a message for the current card, or nothing. */
export class RootNavigatorOuterUpdateHandlingResult extends Value {
  readonly kind = 'RootNavigatorOuterUpdateHandlingResult';
  constructor(
    readonly onboardingMessageM: OnboardingMessageM | undefined,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly activityM: ActivityM | undefined,
    readonly notification: OnboardingMessageShowingNotification | undefined,
  ) {
    super();
  }
  static of(flagged: FlaggedOnboardingMessage | undefined): RootNavigatorOuterUpdateHandlingResult {
    return new RootNavigatorOuterUpdateHandlingResult(...onboardingFields(flagged));
  }
  protected fields() {
    return [this.onboardingMessageM, this.onboardingCompletionInfo, this.activityM, this.notification];
  }
}
