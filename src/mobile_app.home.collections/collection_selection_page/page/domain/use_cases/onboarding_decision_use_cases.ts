import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { HomePageModel, type AppNavigatorPageModel, type CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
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
  return (
    input.rootNavigatorPageModels.last() instanceof HomePageModel &&
    !input.rootNavigatorTransitionInfoMap.keySeq().some((model) => model instanceof HomePageModel) &&
    input.activeTab === HomeTab.collections &&
    input.pageModel.equals(input.collectionNavigatorPageModels.last()) &&
    !input.collectionNavigatorTransitionInfoMap.has(input.pageModel)
  );
}

type ResultClass<R> = new (...args: ConstructorParameters<typeof InitializationResult>) => R;

/**
 * The rule behind `Initialize` and the three outer-update handlers: when the page is settled and
 * the message not yet shown, the flag is set at once and its save started without waiting.
 */
abstract class OnboardingDecision<R extends OnboardingDecisionResult> {
  protected constructor(
    private readonly getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
    private readonly userRepository: UserRepository,
    private readonly result: ResultClass<R>,
  ) {}

  call(input: OnboardingDecisionInput): R {
    const message = isCollectionSelectionPageSettledOnScreen(input) ? this.getReasonableOnboardingMessageM.call(input.onboardingCompletionInfo) : undefined;
    if (message === undefined) return new this.result(undefined, undefined, undefined);
    const info = input.onboardingCompletionInfo.copyWith({ collectionListItemAdditionButtonMessageShown: () => true });
    // The store logs a failed write; the flag holds in the shared bloc for this run either way.
    void this.userRepository.saveOnboardingCompletionInfo(info);
    return new this.result(message, info, new OnboardingMessageShowingNotification(message));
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
