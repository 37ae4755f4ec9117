/*
 * Picks the onboarding message that is still due, looking at the completion info and nothing else.
 * Whether the page is in a state to show it is not checked here, so the caller has to settle that
 * separately.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { CollectionListItemAdditionButtonOnboardingMessageM, type OnboardingMessageM } from '../entities/collection_selection_page_notification.ts';

/** The message due over the settled page: the addition button's, until its flag is set. */
export interface GetReasonableOnboardingMessageM {
  call(onboardingCompletionInfo: OnboardingCompletionInfo): OnboardingMessageM | undefined;
}
export const GetReasonableOnboardingMessageMToken = new Token<GetReasonableOnboardingMessageM>('GetReasonableOnboardingMessageM');

export class GetReasonableOnboardingMessageMImpl implements GetReasonableOnboardingMessageM {
  call(info: OnboardingCompletionInfo): OnboardingMessageM | undefined {
    // Undefined means nothing is due; while the flag is unset, each call builds a new message
    // object.
    return info.collectionListItemAdditionButtonMessageShown ? undefined : new CollectionListItemAdditionButtonOnboardingMessageM();
  }
}
