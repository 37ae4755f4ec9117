import { Subscription } from 'rxjs';
import type { HomeTabBloc } from '../../../core/application/blocs/home_tab_bloc.ts';
import type { NavigatorBloc, NavigatorBlocState } from '../../../core/application/blocs/navigator_bloc.ts';
import type { UserInfoBloc } from '../../../core/application/blocs/user_info_bloc.ts';
import type { OnboardingCompletionInfo } from '../../../core/domain/entities/configuration/onboarding_completion_info.ts';
import type { HomeTab } from '../../../core/domain/entities/navigation/home_tab.ts';

/** A decision's outcome: the message chosen, the flags with it marked shown, the showing notification. */
export interface OnboardingDecisionOutcome<M, N> {
  readonly onboardingMessageM: M | undefined;
  readonly onboardingCompletionInfo: OnboardingCompletionInfo | undefined;
  readonly notification: N | undefined;
}

/** What changed of where a tab page stands: the shown tab, the root stack or the tab's own stack. */
export interface FreshTabPagePosition {
  readonly activeTab?: HomeTab;
  readonly root?: NavigatorBlocState;
  readonly tab?: NavigatorBlocState;
}

/** The shared blocs that say where a tab page stands. */
export interface TabPagePositionBlocs {
  readonly homeTabBloc: HomeTabBloc;
  readonly rootNavigatorBloc: NavigatorBloc;
  readonly tabNavigatorBloc: NavigatorBloc;
}

/** The outer-update handlers of a tab page's onboarding rule, one per bloc it follows. */
export interface TabPageOnboardingHandlers<I, R> {
  readonly activeTab: { call(input: I): R };
  readonly rootNavigator: { call(input: I): R };
  readonly tabNavigator: { call(input: I): R };
}

/**
 * Follows the tab, the root stack and the tab's stack, in this order; at each state the handler of
 * that bloc decides over the input with the changed state fresh, through `decide`.
 */
export function followTabPagePosition<I, R>(blocs: TabPagePositionBlocs, handlers: TabPageOnboardingHandlers<I, R>, inputOf: (fresh: FreshTabPagePosition) => I, decide: (run: () => R) => void): Subscription {
  const subscriptions = new Subscription();
  subscriptions.add(blocs.homeTabBloc.stream.subscribe((state) => decide(() => handlers.activeTab.call(inputOf({ activeTab: state.tab })))));
  subscriptions.add(blocs.rootNavigatorBloc.stream.subscribe((state) => decide(() => handlers.rootNavigator.call(inputOf({ root: state })))));
  subscriptions.add(blocs.tabNavigatorBloc.stream.subscribe((state) => decide(() => handlers.tabNavigator.call(inputOf({ tab: state })))));
  return subscriptions;
}

/**
 * What a tab page bloc does with a decision that chose a message, in this order: it keeps the
 * message (`keep`), sends the showing notification, and publishes the flags. A decision without
 * a message changes nothing.
 */
export function applyOnboardingDecision<M, N>(outcome: OnboardingDecisionOutcome<M, N>, keep: (message: M) => void, notify: (notification: N) => void, userInfoBloc: UserInfoBloc): void {
  const message = outcome.onboardingMessageM;
  if (message === undefined) return;
  keep(message);
  if (outcome.notification !== undefined) notify(outcome.notification);
  const info = outcome.onboardingCompletionInfo;
  if (info !== undefined) userInfoBloc.updateWith({ onboardingCompletionInfo: () => info });
}
