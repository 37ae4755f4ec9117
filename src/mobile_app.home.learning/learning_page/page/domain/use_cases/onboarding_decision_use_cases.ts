import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { HomePageModel, type AppNavigatorPageModel, type LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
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
  return (
    input.rootNavigatorPageModels.last() instanceof HomePageModel &&
    !input.rootNavigatorTransitionInfoMap.keySeq().some((model) => model instanceof HomePageModel) &&
    input.activeTab === HomeTab.learning &&
    input.learningPageModel.equals(input.learningNavigatorPageModels.last()) &&
    !input.learningNavigatorTransitionInfoMap.has(input.learningPageModel)
  );
}

type ResultClass<R> = new (...args: ConstructorParameters<typeof InitializationResult>) => R;

/**
 * The one rule behind `Initialize` and the three outer-update handlers: a message is chosen only
 * over the settled learning page; its flag is set at once and saved without waiting.
 */
abstract class OnboardingDecision<R extends OnboardingDecisionResult> {
  protected constructor(
    private readonly getReasonableOnboardingMessageM: GetReasonableOnboardingMessageM,
    private readonly userRepository: UserRepository,
    private readonly result: ResultClass<R>,
  ) {}

  call(input: OnboardingDecisionInput): R {
    const message = isLearningPageSettledOnScreen(input) ? this.getReasonableOnboardingMessageM.call(input.lexicalItemMap, input.onboardingCompletionInfo) : undefined;
    if (message === undefined) return new this.result(undefined, undefined, undefined);
    const notification = new OnboardingMessageShowingNotification(message);
    const info = markShown(input.onboardingCompletionInfo, message);
    // Not awaited: the flag holds in the shared bloc for this run even when the save fails.
    this.userRepository.saveOnboardingCompletionInfo(info).catch((error: unknown) => Logger.instance.e('Saving the onboarding completion info failed.', error));
    return new this.result(message, info, notification);
  }
}

function markShown(info: OnboardingCompletionInfo, message: OnboardingMessageM): OnboardingCompletionInfo {
  return message instanceof LearningStartButtonOnboardingMessageM
    ? info.copyWith({ learningStartButtonMessageShown: () => true })
    : info.copyWith({ learningSettingsButtonMessageShown: () => true });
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
