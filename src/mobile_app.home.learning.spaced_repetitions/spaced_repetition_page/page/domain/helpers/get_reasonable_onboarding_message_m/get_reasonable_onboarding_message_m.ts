import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';

/** The message the card should show now, or none: at most one per card, each once per user. */
export interface GetReasonableOnboardingMessageM {
  call(activityM: ActivityM, onboardingCompletionInfo: OnboardingCompletionInfo): OnboardingMessageM | undefined;
}

export const GetReasonableOnboardingMessageMToken = new Token<GetReasonableOnboardingMessageM>('GetReasonableOnboardingMessageM');
