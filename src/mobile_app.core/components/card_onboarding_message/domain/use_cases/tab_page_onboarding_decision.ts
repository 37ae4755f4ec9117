import type { List } from 'immutable';
import type { OnboardingCompletionInfo } from '../../../../core/domain/entities/configuration/onboarding_completion_info.ts';
import { HomePageModel, type AppNavigatorPageModel } from '../../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { HomeTab } from '../../../../core/domain/entities/navigation/home_tab.ts';
import type { UserRepository } from '../../../../core/domain/repositories/user_repository.ts';
import { Logger } from '../../../../logger/logger.ts';

/** Where a tab's page stands: the root stack, the shown tab and the stack of the tab's own navigator. */
export interface TabPagePosition {
  readonly rootNavigatorPageModels: List<AppNavigatorPageModel>;
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly activeTab: HomeTab;
  readonly tab: HomeTab;
  readonly tabNavigatorPageModels: List<AppNavigatorPageModel>;
  readonly tabNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly pageModel: AppNavigatorPageModel;
}

/**
 * Whether a tab's page is settled on screen and uncovered: the home page on top of the root stack
 * and not moving, its tab shown, and the page on top of the tab's stack and not moving. Only then
 * may an onboarding message appear over it.
 */
export function isTabPageSettledOnScreen(position: TabPagePosition): boolean {
  return (
    position.rootNavigatorPageModels.last() instanceof HomePageModel &&
    !position.rootNavigatorTransitionInfoMap.keySeq().some((model) => model instanceof HomePageModel) &&
    position.activeTab === position.tab &&
    position.pageModel.equals(position.tabNavigatorPageModels.last()) &&
    !position.tabNavigatorTransitionInfoMap.has(position.pageModel)
  );
}

/** A page's decision result: the message chosen, the flags with it marked shown, the showing notification; all or nothing. */
export type OnboardingDecisionResultClass<M, N, R> = new (message: M | undefined, info: OnboardingCompletionInfo | undefined, notification: N | undefined) => R;

/**
 * The rule behind a tab page's initialisation and its outer-update handlers: a message is chosen
 * only while the page is settled on screen; its flag is set at once and its save started without
 * waiting, so the flag holds in the shared bloc for this run even when the save fails.
 */
export abstract class TabPageOnboardingDecision<I extends { readonly onboardingCompletionInfo: OnboardingCompletionInfo }, M, N, R> {
  protected constructor(
    private readonly userRepository: Pick<UserRepository, 'saveOnboardingCompletionInfo'>,
    private readonly result: OnboardingDecisionResultClass<M, N, R>,
  ) {}

  /** The message due, if any, over a settled page. */
  protected abstract chooseMessage(input: I): M | undefined;
  protected abstract isPageSettledOnScreen(input: I): boolean;
  protected abstract markShown(info: OnboardingCompletionInfo, message: M): OnboardingCompletionInfo;
  protected abstract showingNotification(message: M): N;

  call(input: I): R {
    const message = this.isPageSettledOnScreen(input) ? this.chooseMessage(input) : undefined;
    if (message === undefined) return new this.result(undefined, undefined, undefined);
    const info = this.markShown(input.onboardingCompletionInfo, message);
    this.userRepository.saveOnboardingCompletionInfo(info).catch((error: unknown) => Logger.instance.e('Saving the onboarding completion info failed.', error));
    return new this.result(message, info, this.showingNotification(message));
  }
}

/** What every tab page's decision input holds: the shown tab, the root stack and the flags. */
export interface TabPageOnboardingInput {
  readonly activeTab: HomeTab;
  readonly rootNavigatorPageModels: List<AppNavigatorPageModel>;
  readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo;
}

type KeyOf<I, T> = { readonly [K in keyof I]: I[K] extends T ? K : never }[keyof I];

/**
 * A tab page's onboarding rule, which its initialisation and its outer-update handlers share: its
 * tab, the names in its input of its tab navigator's stack and of its own page model, the message
 * due (through the page's helper `H`), the flags with that message marked shown, and the
 * notification that shows it.
 */
export interface TabPageOnboardingRule<I extends TabPageOnboardingInput, M, N, H> {
  readonly tab: HomeTab;
  readonly tabNavigator: { readonly pageModels: KeyOf<I, List<AppNavigatorPageModel>>; readonly transitionInfoMap: KeyOf<I, NavigatorTransitionInfoMap> };
  readonly pageModel: KeyOf<I, AppNavigatorPageModel>;
  readonly chooseMessage: (helper: H, input: I) => M | undefined;
  readonly markShown: (info: OnboardingCompletionInfo, message: M) => OnboardingCompletionInfo;
  readonly showingNotification: (message: M) => N;
}

/**
 * The base classes of a tab page's decision use cases over `rule`: `decisionOf(Result)` is the
 * base of the use case that answers with `Result`; it takes the rule's helper and the user
 * repository.
 */
export function tabPageOnboardingDecisionsOf<I extends TabPageOnboardingInput, M, N, H>(rule: TabPageOnboardingRule<I, M, N, H>) {
  const positionOf = (input: I): TabPagePosition => ({
    rootNavigatorPageModels: input.rootNavigatorPageModels,
    rootNavigatorTransitionInfoMap: input.rootNavigatorTransitionInfoMap,
    activeTab: input.activeTab,
    tab: rule.tab,
    tabNavigatorPageModels: input[rule.tabNavigator.pageModels] as List<AppNavigatorPageModel>,
    tabNavigatorTransitionInfoMap: input[rule.tabNavigator.transitionInfoMap] as NavigatorTransitionInfoMap,
    pageModel: input[rule.pageModel] as AppNavigatorPageModel,
  });
  return <R>(result: OnboardingDecisionResultClass<M, N, R>) =>
    class extends TabPageOnboardingDecision<I, M, N, R> {
      readonly #helper: H;

      constructor(helper: H, userRepository: Pick<UserRepository, 'saveOnboardingCompletionInfo'>) {
        super(userRepository, result);
        this.#helper = helper;
      }

      protected isPageSettledOnScreen(input: I): boolean {
        return isTabPageSettledOnScreen(positionOf(input));
      }

      protected chooseMessage(input: I): M | undefined {
        return rule.chooseMessage(this.#helper, input);
      }

      protected markShown(info: OnboardingCompletionInfo, message: M): OnboardingCompletionInfo {
        return rule.markShown(info, message);
      }

      protected showingNotification(message: M): N {
        return rule.showingNotification(message);
      }
    };
}
