/*
 * Works out everything that finishing the intro changes and hands it back as one result. It sends
 * the finish events if they are still due, starts the saves without waiting for them, and computes
 * the new page list and transitions. It does not touch the shared blocs: the caller passes in
 * their current values and has to publish the returned ones.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { HomePageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePushReplacement } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { AnalyticsRepository } from '@mobile_app.core/core/domain/repositories/analytics_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { MyTrackerAnalyticsService } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/**
 * Carries the next values for three shared blocs: the completion info for the user's, the flag for
 * the analytics one, and the pages with their transitions for the navigator.
 */
export class IntroFinishResult extends Value {
  readonly kind = 'IntroFinishResult';
  constructor(
    readonly onboardingCompletionInfo: OnboardingCompletionInfo,
    readonly introFinishLogged: boolean,
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.onboardingCompletionInfo, this.introFinishLogged, this.pageModels, this.transitionInfoMap];
  }
}

/** Sends "intro finished" once, marks the intro finished and puts the home page in its place. */
export interface FinishIntro {
  call(introFinishLogged: boolean, onboardingCompletionInfo: OnboardingCompletionInfo, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): IntroFinishResult;
}

export const FinishIntroToken = new Token<FinishIntro>('FinishIntro');

/**
 * Builds a rejection handler: logFailure('the onboarding completion info') logs "Saving the
 * onboarding completion info failed." with the error. Having handled it, the unawaited promise
 * causes no unhandled rejection and the page goes on.
 */
const logFailure = (what: string) => (e: unknown) => Logger.instance.e(`Saving ${what} failed.`, e);

export class FinishIntroImpl implements FinishIntro {
  constructor(
    private readonly applyNavigatorPagePushReplacement: ApplyNavigatorPagePushReplacement,
    private readonly amplitude: AnalyticsService,
    private readonly mixpanel: AnalyticsService,
    private readonly myTracker: MyTrackerAnalyticsService,
    private readonly analyticsRepository: AnalyticsRepository,
    private readonly userRepository: UserRepository,
  ) {}

  call(introFinishLogged: boolean, onboardingCompletionInfo: OnboardingCompletionInfo, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): IntroFinishResult {
    // Guards the events and the flag's save only. With the flag already true, the completion info
    // is still saved and the home page still put in place.
    if (!introFinishLogged) {
      this.amplitude.logIntroFinished();
      this.mixpanel.logIntroFinished();
      this.myTracker.logIntroFinish();
      this.analyticsRepository.saveIntroFinishLogging(true).catch(logFailure('that the intro finish was logged'));
    }
    // The changed copy is both stored and returned, so storage and the shared bloc are given the
    // same info.
    const info = onboardingCompletionInfo.copyWith({ introFinished: () => true });
    // Not awaited: the shared blocs publish the new info at once, and launch reads the stored one.
    this.userRepository.saveOnboardingCompletionInfo(info).catch(logFailure('the onboarding completion info'));
    // Each call makes a new home page model. Nothing here detects a repeated call; IntroPageBloc
    // keeps a second press from getting this far.
    const replaced = this.applyNavigatorPagePushReplacement.call(new HomePageModel(), transitionInfoMap, pageModels);
    // True is right on both paths: the events were sent just now or on an earlier call. It says
    // nothing about whether the save succeeded.
    return new IntroFinishResult(info, true, replaced.pageModels, replaced.transitionInfoMap);
  }
}
