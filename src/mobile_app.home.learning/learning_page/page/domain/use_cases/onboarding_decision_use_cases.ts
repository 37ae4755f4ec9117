import type { List } from 'immutable';
import {
  isTabPageSettledOnScreen,
  TabPageOnboardingDecision,
  type OnboardingDecisionResultClass,
} from '@mobile_app.core/components/card_onboarding_message/domain/use_cases/tab_page_onboarding_decision.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel, LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { OnboardingMessageShowingNotification } from '../entities/learning_page_notification.ts';
import { LearningStartButtonOnboardingMessageM, type OnboardingMessageM } from '../entities/onboarding_message_m.ts';
import type { GetReasonableOnboardingMessageM } from '../helpers/get_reasonable_onboarding_message_m.ts';
import type { LexicalItemMap } from '../helpers/lexical_item_map.ts';
import {
  ActiveTabOuterUpdateHandlingResult,
  InitializationResult,
  LearningNavigatorOuterUpdateHandlingResult,
  type OnboardingDecisionResult,
  RootNavigatorOuterUpdateHandlingResult,
} from './learning_page_results.ts';

/** What an onboarding decision looks at: the tab, both navigators, the items, the flags and the page's own model. */
export interface OnboardingDecisionInput {
  readonly activeTab: HomeTab;
  readonly learningNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly learningNavigatorPageModels: List<AppNavigatorPageModel>;
  readonly lexicalItemMap: LexicalItemMap;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly learningPageModel: LearningPageModel;
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly rootNavigatorPageModels: List<AppNavigatorPageModel>;
}

/** Whether the learning page is settled on screen, uncovered: only then may a message appear over it. */
export function isLearningPageSettledOnScreen(input: OnboardingDecisionInput): boolean {
  return isTabPageSettledOnScreen({
    rootNavigatorPageModels: input.rootNavigatorPageModels,
    rootNavigatorTransitionInfoMap: input.rootNavigatorTransitionInfoMap,
    activeTab: input.activeTab,
    tab: HomeTab.learning,
    tabNavigatorPageModels: input.learningNavigatorPageModels,
    tabNavigatorTransitionInfoMap: input.learningNavigatorTransitionInfoMap,
    pageModel: input.learningPageModel,
  });
}

/** The learning page's messages: the start button's first, then the settings button's. */
abstract class OnboardingDecision<R extends OnboardingDecisionResult> extends TabPageOnboardingDecision<OnboardingDecisionInput, OnboardingMessageM, OnboardingMessageShowingNotification, R> {
  protected constructor(
    private readonly getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
    userRepository: UserRepository,
    result: OnboardingDecisionResultClass<OnboardingMessageM, OnboardingMessageShowingNotification, R>,
  ) {
    super(userRepository, result);
  }

  protected isPageSettledOnScreen(input: OnboardingDecisionInput): boolean {
    return isLearningPageSettledOnScreen(input);
  }

  protected chooseMessage(input: OnboardingDecisionInput): OnboardingMessageM | undefined {
    return this.getReasonableOnboardingMessageM.call(input.lexicalItemMap, input.onboardingCompletionInfo);
  }

  protected markShown(info: OnboardingCompletionInfo, message: OnboardingMessageM): OnboardingCompletionInfo {
    return message instanceof LearningStartButtonOnboardingMessageM
      ? info.copyWith({ learningStartButtonMessageShown: () => true })
      : info.copyWith({ learningSettingsButtonMessageShown: () => true });
  }

  protected showingNotification(message: OnboardingMessageM): OnboardingMessageShowingNotification {
    return new OnboardingMessageShowingNotification(message);
  }
}

export interface Initialize {
  call(input: OnboardingDecisionInput): InitializationResult;
}
export const InitializeToken = new Token<Initialize>('Initialize');
export class InitializeImpl extends OnboardingDecision<InitializationResult> implements Initialize {
  constructor(getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM, userRepository: UserRepository) {
    super(getReasonableOnboardingMessageM, userRepository, InitializationResult);
  }
}

export interface HandleActiveTabOuterUpdate {
  call(input: OnboardingDecisionInput): ActiveTabOuterUpdateHandlingResult;
}
export const HandleActiveTabOuterUpdateToken = new Token<HandleActiveTabOuterUpdate>('HandleActiveTabOuterUpdate');
export class HandleActiveTabOuterUpdateImpl extends OnboardingDecision<ActiveTabOuterUpdateHandlingResult> implements HandleActiveTabOuterUpdate {
  constructor(getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM, userRepository: UserRepository) {
    super(getReasonableOnboardingMessageM, userRepository, ActiveTabOuterUpdateHandlingResult);
  }
}

export interface HandleLearningNavigatorOuterUpdate {
  call(input: OnboardingDecisionInput): LearningNavigatorOuterUpdateHandlingResult;
}
export const HandleLearningNavigatorOuterUpdateToken = new Token<HandleLearningNavigatorOuterUpdate>('HandleLearningNavigatorOuterUpdate');
export class HandleLearningNavigatorOuterUpdateImpl extends OnboardingDecision<LearningNavigatorOuterUpdateHandlingResult> implements HandleLearningNavigatorOuterUpdate {
  constructor(getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM, userRepository: UserRepository) {
    super(getReasonableOnboardingMessageM, userRepository, LearningNavigatorOuterUpdateHandlingResult);
  }
}

export interface HandleRootNavigatorOuterUpdate {
  call(input: OnboardingDecisionInput): RootNavigatorOuterUpdateHandlingResult;
}
export const HandleRootNavigatorOuterUpdateToken = new Token<HandleRootNavigatorOuterUpdate>('HandleRootNavigatorOuterUpdate');
export class HandleRootNavigatorOuterUpdateImpl extends OnboardingDecision<RootNavigatorOuterUpdateHandlingResult> implements HandleRootNavigatorOuterUpdate {
  constructor(getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM, userRepository: UserRepository) {
    super(getReasonableOnboardingMessageM, userRepository, RootNavigatorOuterUpdateHandlingResult);
  }
}
