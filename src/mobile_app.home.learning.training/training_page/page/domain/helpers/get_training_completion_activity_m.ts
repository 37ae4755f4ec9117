/*
 * Decides what follows a finished training from the values passed in. The onboarding flag is
 * checked first, and the review rule is asked only once that flag is set. Nothing is recorded
 * here, so showing the dialog and storing that it was shown are up to the caller.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import {
  AppReviewRequestDialogM,
  type TrainingCompletionActivityM,
  TrainingCompletionDialogM,
} from '../entities/training_completion_activity_ms/training_completion_activity_m.ts';
import type { IsAppReviewRequestReasonable } from './is_app_review_request_reasonable.ts';

/** The first finished training gets the completion dialog and never a review; later ones a review when the rule allows. */
export interface GetTrainingCompletionActivityM {
  call(
    appReviewRequestTimes: List<UtcTime>,
    learningInfo: LearningInfo,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    notificationEnablementEffective: boolean,
    onboardingCompletionInfo: OnboardingCompletionInfo,
    applicationStore: ApplicationStore,
  ): TrainingCompletionActivityM | undefined;
}

export const GetTrainingCompletionActivityMToken = new Token<GetTrainingCompletionActivityM>('GetTrainingCompletionActivityM');

export class GetTrainingCompletionActivityMImpl implements GetTrainingCompletionActivityM {
  constructor(private readonly isAppReviewRequestReasonable: IsAppReviewRequestReasonable) {}

  call(
    appReviewRequestTimes: List<UtcTime>,
    learningInfo: LearningInfo,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    notificationEnablementEffective: boolean,
    onboardingCompletionInfo: OnboardingCompletionInfo,
    applicationStore: ApplicationStore,
  ): TrainingCompletionActivityM | undefined {
    // The argument is negated because the dialog model holds "not permitted": notifications in
    // effect (true) give `TrainingCompletionDialogM(false)`. While the flag stays unset, every
    // call returns here, even if the review rule would allow a request.
    if (!onboardingCompletionInfo.trainingCompletionDialogShown) return new TrainingCompletionDialogM(!notificationEnablementEffective);
    // Undefined means that nothing besides the completion tab follows.
    return this.isAppReviewRequestReasonable.call(appReviewRequestTimes, learningInfo, lexicalItemMap, applicationStore)
      ? AppReviewRequestDialogM.instance
      : undefined;
  }
}
