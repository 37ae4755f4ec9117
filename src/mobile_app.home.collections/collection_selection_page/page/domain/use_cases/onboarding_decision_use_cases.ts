import type { List } from 'immutable';
import {
  isTabPageSettledOnScreen,
  TabPageOnboardingDecision,
  type OnboardingDecisionResultClass,
} from '@mobile_app.core/components/card_onboarding_message/domain/use_cases/tab_page_onboarding_decision.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import type { AppNavigatorPageModel, CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import {
  CollectionListItemAdditionButtonOnboardingMessageM,
  OnboardingMessageDismissionNotification,
  OnboardingMessageShowingNotification,
  type OnboardingMessageM,
} from '../entities/collection_selection_page_notification.ts';
import type { GetReasonableOnboardingMessageM } from '../helpers/get_reasonable_onboarding_message_m.ts';
import {
  ActiveTabOuterUpdateHandlingResult,
  CollectionListItemAdditionButtonOnboardingMessageDismissionResult,
  CollectionNavigatorOuterUpdateHandlingResult,
  InitializationResult,
  RootNavigatorOuterUpdateHandlingResult,
  type OnboardingDecisionResult,
} from './collection_selection_page_results.ts';

/** What the addition button message check looks at; the use case named after the changed one gets it fresh. */
export interface OnboardingDecisionInput {
  readonly activeTab: HomeTab;
  readonly collectionNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly collectionNavigatorPageModels: List<AppNavigatorPageModel>;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
  readonly pageModel: CollectionSelectionPageModel;
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly rootNavigatorPageModels: List<AppNavigatorPageModel>;
}

/** The selection page is settled on top of the shown collections tab, with no transition under way. */
export function isCollectionSelectionPageSettledOnScreen(input: OnboardingDecisionInput): boolean {
  return isTabPageSettledOnScreen({
    rootNavigatorPageModels: input.rootNavigatorPageModels,
    rootNavigatorTransitionInfoMap: input.rootNavigatorTransitionInfoMap,
    activeTab: input.activeTab,
    tab: HomeTab.collections,
    tabNavigatorPageModels: input.collectionNavigatorPageModels,
    tabNavigatorTransitionInfoMap: input.collectionNavigatorTransitionInfoMap,
    pageModel: input.pageModel,
  });
}

/** The selection page's one message, over the addition button. */
abstract class OnboardingDecision<R extends OnboardingDecisionResult> extends TabPageOnboardingDecision<OnboardingDecisionInput, OnboardingMessageM, OnboardingMessageShowingNotification, R> {
  protected constructor(
    private readonly getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
    userRepository: UserRepository,
    result: OnboardingDecisionResultClass<OnboardingMessageM, OnboardingMessageShowingNotification, R>,
  ) {
    super(userRepository, result);
  }

  protected isPageSettledOnScreen(input: OnboardingDecisionInput): boolean {
    return isCollectionSelectionPageSettledOnScreen(input);
  }

  protected chooseMessage(input: OnboardingDecisionInput): OnboardingMessageM | undefined {
    return this.getReasonableOnboardingMessageM.call(input.onboardingCompletionInfo);
  }

  protected markShown(info: OnboardingCompletionInfo): OnboardingCompletionInfo {
    return info.copyWith({ collectionListItemAdditionButtonMessageShown: () => true });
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

export interface HandleCollectionNavigatorOuterUpdate {
  call(input: OnboardingDecisionInput): CollectionNavigatorOuterUpdateHandlingResult;
}
export const HandleCollectionNavigatorOuterUpdateToken = new Token<HandleCollectionNavigatorOuterUpdate>('HandleCollectionNavigatorOuterUpdate');
export class HandleCollectionNavigatorOuterUpdateImpl extends OnboardingDecision<CollectionNavigatorOuterUpdateHandlingResult> implements HandleCollectionNavigatorOuterUpdate {
  constructor(getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM, userRepository: UserRepository) {
    super(getReasonableOnboardingMessageM, userRepository, CollectionNavigatorOuterUpdateHandlingResult);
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

export interface HandleActiveTabOuterUpdate {
  call(input: OnboardingDecisionInput): ActiveTabOuterUpdateHandlingResult;
}
export const HandleActiveTabOuterUpdateToken = new Token<HandleActiveTabOuterUpdate>('HandleActiveTabOuterUpdate');
export class HandleActiveTabOuterUpdateImpl extends OnboardingDecision<ActiveTabOuterUpdateHandlingResult> implements HandleActiveTabOuterUpdate {
  constructor(getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM, userRepository: UserRepository) {
    super(getReasonableOnboardingMessageM, userRepository, ActiveTabOuterUpdateHandlingResult);
  }
}

/** The dismissal of the addition button message; nothing when another message, or none, is current. */
export interface DismissCollectionListItemAdditionButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): CollectionListItemAdditionButtonOnboardingMessageDismissionResult | undefined;
}
export const DismissCollectionListItemAdditionButtonOnboardingMessageToken = new Token<DismissCollectionListItemAdditionButtonOnboardingMessage>('DismissCollectionListItemAdditionButtonOnboardingMessage');
export class DismissCollectionListItemAdditionButtonOnboardingMessageImpl implements DismissCollectionListItemAdditionButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): CollectionListItemAdditionButtonOnboardingMessageDismissionResult | undefined {
    if (!(onboardingMessageM instanceof CollectionListItemAdditionButtonOnboardingMessageM)) return undefined;
    return new CollectionListItemAdditionButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}
