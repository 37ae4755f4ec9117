/*
 * Watches root navigator updates for the moment the training page becomes settled, and then asks
 * for the start dialog. It compares the new state with the previous one through
 * `isTrainingPageSettled`, so it reacts to the change and not to the state itself. The shown flag
 * in the onboarding info guards against a second opening. When the dialog is due, the changed info
 * is both saved and returned with the notification; otherwise both result fields are undefined.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { List } from 'immutable';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel, TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { startWithoutWaiting, type UncaughtErrorHandler } from '@mobile_app.core/core/domain/utils/start_without_waiting.ts';
import { TrainingStartDialogOpeningNotification } from '../entities/training_page_notification.ts';
import { isTrainingPageSettled } from './is_training_page_settled.ts';
import { RootNavigatorOuterUpdateHandlingResult } from './training_page_results.ts';

/** A root navigator state as this use case reads it. */
export interface RootNavigatorPages {
  /**
   * Ordered from bottom to top: the last entry is taken as the visible page.
   */
  readonly pageModels: List<AppNavigatorPageModel>;
  /**
   * Only the presence of the training page as a key matters here; its value is not read.
   */
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/** Opens the start dialog, once per user, when the page's opening transition has just finished. */
export interface HandleRootNavigatorOuterUpdate {
  call(
    onboardingCompletionInfo: OnboardingCompletionInfo,
    trainingPageModel: TrainingPageModel,
    state: RootNavigatorPages,
    previousState: RootNavigatorPages | undefined,
  ): RootNavigatorOuterUpdateHandlingResult;
}

export const HandleRootNavigatorOuterUpdateToken = new Token<HandleRootNavigatorOuterUpdate>('HandleRootNavigatorOuterUpdate');

export class HandleRootNavigatorOuterUpdateImpl implements HandleRootNavigatorOuterUpdate {
  constructor(
    private readonly userRepository: Pick<UserRepository, 'saveOnboardingCompletionInfo'>,
    private readonly onUncaughtError?: UncaughtErrorHandler,
  ) {}

  call(
    onboardingCompletionInfo: OnboardingCompletionInfo,
    trainingPageModel: TrainingPageModel,
    state: RootNavigatorPages,
    previousState: RootNavigatorPages | undefined,
  ): RootNavigatorOuterUpdateHandlingResult {
    const settled = isTrainingPageSettled(trainingPageModel, state.pageModels, state.transitionInfoMap);
    // Without a previous state the page counts as not settled before, so a first state that is
    // already settled can open the dialog.
    const wasSettled = previousState !== undefined && isTrainingPageSettled(trainingPageModel, previousState.pageModels, previousState.transitionInfoMap);
    // Going from unsettled to settled passes, settled to settled stops here. A page that was
    // covered by another and is on top again also passes the first two checks, and then the flag
    // alone prevents a repeat. The caller must therefore pass the latest onboarding info.
    if (!settled || wasSettled || onboardingCompletionInfo.trainingStartDialogShown) return new RootNavigatorOuterUpdateHandlingResult(undefined, undefined);
    const info = onboardingCompletionInfo.copyWith({ trainingStartDialogShown: () => true });
    // The save is started but not awaited, so the dialog does not depend on its outcome.
    startWithoutWaiting(this.userRepository.saveOnboardingCompletionInfo(info), this.onUncaughtError);
    return new RootNavigatorOuterUpdateHandlingResult(info, TrainingStartDialogOpeningNotification.instance);
  }
}
