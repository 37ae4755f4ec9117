/*
 * Decides whether the learning page should show an onboarding message, at four moments: on
 * initialization and after an update of the active tab, the learning navigator or the root
 * navigator. One configured factory holds the rules, and each use case is a class made by that
 * factory for its own result class. The whole input is therefore passed every time, whichever part
 * of it has changed. A chosen message yields a flag update and a showing notification along with
 * the message itself.
 */
import type { List } from 'immutable';
import { tabPageOnboardingDecisionsOf } from '@mobile_app.core/components/card_onboarding_message/domain/use_cases/tab_page_onboarding_decision.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel, LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { OnboardingMessageShowingNotification } from '../entities/learning_page_notification.ts';
import { LearningStartButtonOnboardingMessageM, type OnboardingMessageM } from '../entities/onboarding_message_m.ts';
import type { GetReasonableOnboardingMessageM } from '../helpers/get_reasonable_onboarding_message_m.ts';
import type { LexicalItemMap } from '../helpers/lexical_item_map.ts';
import { ActiveTabOuterUpdateHandlingResult, InitializationResult, LearningNavigatorOuterUpdateHandlingResult, RootNavigatorOuterUpdateHandlingResult } from './learning_page_results.ts';

/** What an onboarding decision looks at: the tab, both navigators, the items, the flags and the page's own model. */
export interface OnboardingDecisionInput {
  readonly activeTab: HomeTab;
  /**
   * The factory configuration names this field, the page models below and `learningPageModel` by
   * string, so a rename has to be made in both places.
   */
  readonly learningNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly learningNavigatorPageModels: List<AppNavigatorPageModel>;
  readonly lexicalItemMap: LexicalItemMap;
  /**
   * Read when a message is chosen and the source of the updated copy when one is marked as shown.
   */
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly learningPageModel: LearningPageModel;
  /**
   * The root navigator's two fields are not named in the configuration below, unlike those of the
   * learning navigator.
   */
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly rootNavigatorPageModels: List<AppNavigatorPageModel>;
}

/** The learning page's messages, over the settled page uncovered: the start button's first, then the settings button's. */
const onboardingDecisionOf = tabPageOnboardingDecisionsOf<OnboardingDecisionInput, OnboardingMessageM, OnboardingMessageShowingNotification, GetReasonableOnboardingMessageM>({
  tab: HomeTab.learning,
  tabNavigator: { pageModels: 'learningNavigatorPageModels', transitionInfoMap: 'learningNavigatorTransitionInfoMap' },
  pageModel: 'learningPageModel',
  // The helper receives the items and the completion flags alone; the tab and the navigators are
  // not its concern.
  chooseMessage: (getReasonableOnboardingMessageM, input) => getReasonableOnboardingMessageM.call(input.lexicalItemMap, input.onboardingCompletionInfo),
  // Sets one flag per message. For a `LearningStartButtonOnboardingMessageM` that is
  // `learningStartButtonMessageShown`; whatever else arrives takes the settings branch, so a third
  // kind of message would need a branch of its own here.
  markShown: (info, message) =>
    message instanceof LearningStartButtonOnboardingMessageM ? info.copyWith({ learningStartButtonMessageShown: () => true }) : info.copyWith({ learningSettingsButtonMessageShown: () => true }),
  showingNotification: (message) => new OnboardingMessageShowingNotification(message),
});

export interface Initialize {
  call(input: OnboardingDecisionInput): InitializationResult;
}
/**
 * The type parameter is the interface, so code that resolves the token depends on the contract and
 * not on the implementation.
 */
export const InitializeToken = new Token<Initialize>('Initialize');
/**
 * The body is empty because `call` comes from the generated base class; `implements` makes the
 * compiler check that its input and result match the interface.
 */
export class InitializeImpl extends onboardingDecisionOf(InitializationResult) implements Initialize {}

export interface HandleActiveTabOuterUpdate {
  call(input: OnboardingDecisionInput): ActiveTabOuterUpdateHandlingResult;
}
export const HandleActiveTabOuterUpdateToken = new Token<HandleActiveTabOuterUpdate>('HandleActiveTabOuterUpdate');
/**
 * Runs the same decision as `InitializeImpl`; the result class is the one difference, and a change
 * to the shared rules affects both.
 */
export class HandleActiveTabOuterUpdateImpl extends onboardingDecisionOf(ActiveTabOuterUpdateHandlingResult) implements HandleActiveTabOuterUpdate {}

export interface HandleLearningNavigatorOuterUpdate {
  call(input: OnboardingDecisionInput): LearningNavigatorOuterUpdateHandlingResult;
}
export const HandleLearningNavigatorOuterUpdateToken = new Token<HandleLearningNavigatorOuterUpdate>('HandleLearningNavigatorOuterUpdate');
export class HandleLearningNavigatorOuterUpdateImpl extends onboardingDecisionOf(LearningNavigatorOuterUpdateHandlingResult) implements HandleLearningNavigatorOuterUpdate {}

export interface HandleRootNavigatorOuterUpdate {
  call(input: OnboardingDecisionInput): RootNavigatorOuterUpdateHandlingResult;
}
export const HandleRootNavigatorOuterUpdateToken = new Token<HandleRootNavigatorOuterUpdate>('HandleRootNavigatorOuterUpdate');
/**
 * Takes the full input as well, so the caller must supply the current tab and learning navigator
 * even when the root navigator alone has changed.
 */
export class HandleRootNavigatorOuterUpdateImpl extends onboardingDecisionOf(RootNavigatorOuterUpdateHandlingResult) implements HandleRootNavigatorOuterUpdate {}
