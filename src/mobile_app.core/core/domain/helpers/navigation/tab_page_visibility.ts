import type { List } from 'immutable';
import { HomePageModel, type AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../entities/navigation/app_navigator_transition_info.ts';
import type { HomeTab } from '../../entities/navigation/home_tab.ts';

/** A navigator's pages, bottom first, and the marks of those being added or removed. */
export interface NavigatorStack {
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/** Where a tab's page stands: the shown tab, the root stack and the tab's own stack. */
export interface TabPagePosition {
  readonly activeTab: HomeTab | undefined;
  readonly rootNavigator: NavigatorStack | undefined;
  readonly tabNavigator: NavigatorStack | undefined;
}

/**
 * Whether any part of `pageModel`, a page of `tab`'s stack, can be on screen: its tab shown, and
 * no settled page above the home page or above the page itself. A page still sliding in or
 * already leaving (it has a transition mark) leaves the page below it in view.
 */
export function isTabPageInView(position: TabPagePosition, tab: HomeTab, pageModel: AppNavigatorPageModel): boolean {
  if (position.activeTab !== tab) return false;
  const root = position.rootNavigator;
  if (root !== undefined && coveredAbove(root, (model) => model instanceof HomePageModel)) return false;
  const tabStack = position.tabNavigator;
  return tabStack === undefined || !coveredAbove(tabStack, (model) => model.equals(pageModel));
}

function coveredAbove(stack: NavigatorStack, isBelow: (model: AppNavigatorPageModel) => boolean): boolean {
  const index = stack.pageModels.findLastIndex(isBelow);
  if (index < 0) return true;
  return stack.pageModels.skip(index + 1).some((model) => !stack.transitionInfoMap.has(model));
}
