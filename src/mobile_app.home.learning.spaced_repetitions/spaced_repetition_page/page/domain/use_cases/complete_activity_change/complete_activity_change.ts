/*
 * Finishes the switch to an incoming card by working out whether an onboarding message should
 * appear with it. The card and the current completion info go to chooseOnboardingMessage together
 * with the two injected collaborators, and its answer is repacked as an ActivityChangeResult. The
 * message, the completion info and the notification come as a group: without a chosen message,
 * none of the three is filled in.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';
import type { OnboardingMessageShowingNotification } from '../../entities/notifications/spaced_repetition_page_notification.ts';
import type { OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import type { GetReasonableOnboardingMessageM } from '../../helpers/get_reasonable_onboarding_message_m/get_reasonable_onboarding_message_m.ts';
import { chooseOnboardingMessage } from '../onboarding_message_flagging.ts';

/** The card that becomes current, and the message it shows, when one is due. */
export class ActivityChangeResult extends Value {
  readonly kind = 'ActivityChangeResult';
  constructor(
    readonly activityM: ActivityM,
    readonly onboardingMessageM: OnboardingMessageM | undefined,
    readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined,
    readonly notification: OnboardingMessageShowingNotification | undefined,
  ) {
    super();
  }
  /**
   * Hands Value the four constructor values but not kind, so a field added to the constructor has
   * to be added here as well to be part of that list.
   */
  protected fields() {
    return [this.activityM, this.onboardingMessageM, this.onboardingCompletionInfo, this.notification];
  }
}

/** Ends a card change: the incoming card becomes current, with its onboarding message when due. */
export interface CompleteActivityChange {
  call(activityM: ActivityM, onboardingCompletionInfo: OnboardingCompletionInfo): ActivityChangeResult;
}

export const CompleteActivityChangeToken = new Token<CompleteActivityChange>('CompleteActivityChange');

export class CompleteActivityChangeImpl implements CompleteActivityChange {
  constructor(
    private readonly getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
    private readonly userRepository: UserRepository,
  ) {}

  call(activityM: ActivityM, onboardingCompletionInfo: OnboardingCompletionInfo): ActivityChangeResult {
    const flagged = chooseOnboardingMessage(this.getReasonableOnboardingMessageM, this.userRepository, activityM, onboardingCompletionInfo);
    // With no message the card passes through as given, and the completion info is undefined
    // rather than a copy of the argument.
    if (flagged === undefined) return new ActivityChangeResult(activityM, undefined, undefined, undefined);
    // The card comes from flagged, not from the parameter, because the helper returns its own
    // card; using the parameter would lose any change made to it there.
    return new ActivityChangeResult(flagged.activityM, flagged.onboardingMessageM, flagged.onboardingCompletionInfo, flagged.notification);
  }
}
