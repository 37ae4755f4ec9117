/*
 * Decides when the page's onboarding message is to be shown and when it is to be dismissed. One
 * shared decision is configured with this page's tab, navigator and message, and four use cases
 * are derived from it that differ only in the result class they produce. Each trigger passes in a
 * full snapshot of the inputs, so a decision does not rely on what an earlier one saw. Showing
 * goes together with a completion info in which the flag is set, and this is what keeps the
 * message from being chosen again. Dismissal is separate and depends only on the current message.
 */
import type { List } from 'immutable';
import { tabPageOnboardingDecisionsOf } from '@mobile_app.core/components/card_onboarding_message/domain/use_cases/tab_page_onboarding_decision.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel, CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import {
  CollectionListItemAdditionButtonOnboardingMessageM,
  OnboardingMessageDismissionNotification,
  OnboardingMessageShowingNotification,
  type OnboardingMessageM,
} from '../entities/collection_selection_page_notification.ts';
import type { GetReasonableOnboardingMessageM } from '../helpers/get_reasonable_onboarding_message_m.ts';
import { ActiveTabOuterUpdateHandlingResult, CollectionListItemAdditionButtonOnboardingMessageDismissionResult, CollectionNavigatorOuterUpdateHandlingResult, InitializationResult, RootNavigatorOuterUpdateHandlingResult } from './collection_selection_page_results.ts';

/** What the addition button message check looks at; the use case named after the changed one gets it fresh. */
export interface OnboardingDecisionInput {
  /**
   * All inputs are required whatever the trigger, so the caller has to supply the current value of
   * those that did not change as well.
   */
  readonly activeTab: HomeTab;
  /**
   * This field and the page models below it are named by string keys in the decision's
   * configuration, so renaming one means changing its key there too.
   */
  readonly collectionNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly collectionNavigatorPageModels: List<AppNavigatorPageModel>;
  /**
   * Should already reflect an earlier showing; with an outdated info whose flag is still unset,
   * the message would be chosen a second time.
   */
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly pageModel: CollectionSelectionPageModel;
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly rootNavigatorPageModels: List<AppNavigatorPageModel>;
}

/** The selection page's one message, over the addition button, while the page is settled on top of the shown collections tab. */
const onboardingDecisionOf = tabPageOnboardingDecisionsOf<OnboardingDecisionInput, OnboardingMessageM, OnboardingMessageShowingNotification, GetReasonableOnboardingMessageM>({
  tab: HomeTab.collections,
  tabNavigator: { pageModels: 'collectionNavigatorPageModels', transitionInfoMap: 'collectionNavigatorTransitionInfoMap' },
  pageModel: 'pageModel',
  // The helper comes in as an argument, so the rule for which message is due stays outside this
  // configuration; undefined from it means there is no message to show.
  chooseMessage: (getReasonableOnboardingMessageM, input) => getReasonableOnboardingMessageM.call(input.onboardingCompletionInfo),
  // Returns a changed copy and leaves the given info alone. With that copy as the next input,
  // chooseMessage yields undefined.
  markShown: (info) => info.copyWith({ collectionListItemAdditionButtonMessageShown: () => true }),
  showingNotification: (message) => new OnboardingMessageShowingNotification(message),
});

export interface Initialize {
  call(input: OnboardingDecisionInput): InitializationResult;
}
export const InitializeToken = new Token<Initialize>('Initialize');
/**
 * The body is empty because call comes from the generated base class; the argument
 * InitializationResult is what sets this use case apart from the three below.
 */
export class InitializeImpl extends onboardingDecisionOf(InitializationResult) implements Initialize {}

export interface HandleCollectionNavigatorOuterUpdate {
  call(input: OnboardingDecisionInput): CollectionNavigatorOuterUpdateHandlingResult;
}
export const HandleCollectionNavigatorOuterUpdateToken = new Token<HandleCollectionNavigatorOuterUpdate>('HandleCollectionNavigatorOuterUpdate');
/**
 * Matters for pages opened above the selection page within its tab: when they leave, a message
 * held back until then can become due.
 */
export class HandleCollectionNavigatorOuterUpdateImpl extends onboardingDecisionOf(CollectionNavigatorOuterUpdateHandlingResult) implements HandleCollectionNavigatorOuterUpdate {}

export interface HandleRootNavigatorOuterUpdate {
  call(input: OnboardingDecisionInput): RootNavigatorOuterUpdateHandlingResult;
}
export const HandleRootNavigatorOuterUpdateToken = new Token<HandleRootNavigatorOuterUpdate>('HandleRootNavigatorOuterUpdate');
/**
 * The same check for changes in the root navigator, whose pages lie outside the tab's own stack.
 */
export class HandleRootNavigatorOuterUpdateImpl extends onboardingDecisionOf(RootNavigatorOuterUpdateHandlingResult) implements HandleRootNavigatorOuterUpdate {}

export interface HandleActiveTabOuterUpdate {
  call(input: OnboardingDecisionInput): ActiveTabOuterUpdateHandlingResult;
}
export const HandleActiveTabOuterUpdateToken = new Token<HandleActiveTabOuterUpdate>('HandleActiveTabOuterUpdate');
/**
 * Covers switching to the collections tab, where neither navigator has to change for the message
 * to become due.
 */
export class HandleActiveTabOuterUpdateImpl extends onboardingDecisionOf(ActiveTabOuterUpdateHandlingResult) implements HandleActiveTabOuterUpdate {}

/** The dismissal of the addition button message; nothing when another message, or none, is current. */
export interface DismissCollectionListItemAdditionButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): CollectionListItemAdditionButtonOnboardingMessageDismissionResult | undefined;
}
export const DismissCollectionListItemAdditionButtonOnboardingMessageToken = new Token<DismissCollectionListItemAdditionButtonOnboardingMessage>('DismissCollectionListItemAdditionButtonOnboardingMessage');
export class DismissCollectionListItemAdditionButtonOnboardingMessageImpl implements DismissCollectionListItemAdditionButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): CollectionListItemAdditionButtonOnboardingMessageDismissionResult | undefined {
    // The instanceof test is also false for undefined, so a missing message and one of another
    // class take the same way out, and a repeated dismissal does no harm once the message is gone.
    if (!(onboardingMessageM instanceof CollectionListItemAdditionButtonOnboardingMessageM)) return undefined;
    // The notification carries the very message that was passed in, not a new one, so the receiver
    // can tell which message is to go.
    return new CollectionListItemAdditionButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
