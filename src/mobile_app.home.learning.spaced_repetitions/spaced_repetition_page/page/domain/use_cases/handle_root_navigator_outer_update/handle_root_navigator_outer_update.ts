/*
 * Decides, on a change of the root navigator, whether the current card's onboarding message is
 * due. The state before the change is compared with the state after it, and a message is chosen
 * only when the page went from not settled on top to settled on top. Every other change gives a
 * result built from undefined. Nothing is remembered between calls, so the caller has to supply
 * both states.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { ActivityM } from '../../entities/activity_ms/activity_m.ts';
import type { GetReasonableOnboardingMessageM } from '../../helpers/get_reasonable_onboarding_message_m/get_reasonable_onboarding_message_m.ts';
import { RootNavigatorOuterUpdateHandlingResult } from '../onboarding_message_choice_result.ts';
import { chooseOnboardingMessage, isSettledOnTop, type NavigatorStateView } from '../onboarding_message_flagging.ts';

export { RootNavigatorOuterUpdateHandlingResult };

/**
 * Offers the current card's message when the page has just settled on top of the root
 * navigator: its push has ended, or the page above it is gone.
 */
export interface HandleRootNavigatorOuterUpdate {
  call(
    activityM: ActivityM,
    onboardingCompletionInfo: OnboardingCompletionInfo,
    pageModel: AppNavigatorPageModel,
    rootNavigatorState: NavigatorStateView,
    previousRootNavigatorState: NavigatorStateView | undefined,
  ): RootNavigatorOuterUpdateHandlingResult;
}

export const HandleRootNavigatorOuterUpdateToken = new Token<HandleRootNavigatorOuterUpdate>('HandleRootNavigatorOuterUpdate');

export class HandleRootNavigatorOuterUpdateImpl implements HandleRootNavigatorOuterUpdate {
  constructor(
    private readonly getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
    private readonly userRepository: UserRepository,
  ) {}

  call(
    activityM: ActivityM,
    onboardingCompletionInfo: OnboardingCompletionInfo,
    pageModel: AppNavigatorPageModel,
    rootNavigatorState: NavigatorStateView,
    previousRootNavigatorState: NavigatorStateView | undefined,
  ): RootNavigatorOuterUpdateHandlingResult {
    // Both halves are needed to catch the moment of settling. Not settled now: no message. Settled
    // now and also before: no message, so later updates that leave the page on top do not choose
    // again. Settled now but not before: the method goes on to the choice below.
    if (!isSettledOnTop(pageModel, rootNavigatorState) || isSettledOnTop(pageModel, previousRootNavigatorState)) {
      return RootNavigatorOuterUpdateHandlingResult.of(undefined);
    }
    // The choice works from the card and completion info passed in, so these should be the current
    // ones.
    return RootNavigatorOuterUpdateHandlingResult.of(
      chooseOnboardingMessage(this.getReasonableOnboardingMessageM, this.userRepository, activityM, onboardingCompletionInfo),
    );
  }
}
