import type { List } from 'immutable';
import { HomePageModel, type AppNavigatorPageModel, type CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';

/** A navigator's pages, bottom first, and the marks of those being added or removed. */
export interface NavigatorStack {
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/** Where the selection page stands: the shown tab and the two stacks it lies in. */
export interface CollectionSelectionPagePosition {
  readonly activeTab: HomeTab | undefined;
  readonly rootNavigator: NavigatorStack | undefined;
  readonly collectionNavigator: NavigatorStack | undefined;
}

/**
 * Whether any part of the page can be on screen: its tab shown, and no settled page above the
 * home page or above the page itself. A page still sliding in or already leaving (it has a
 * transition mark) leaves the page below it in view.
 */
export function isCollectionSelectionPageInView(position: CollectionSelectionPagePosition, pageModel: CollectionSelectionPageModel): boolean {
  if (position.activeTab !== HomeTab.collections) return false;
  const root = position.rootNavigator;
  if (root !== undefined && coveredAbove(root, (model) => model instanceof HomePageModel)) return false;
  const collections = position.collectionNavigator;
  return collections === undefined || !coveredAbove(collections, (model) => model.equals(pageModel));
}

function coveredAbove(stack: NavigatorStack, isBelow: (model: AppNavigatorPageModel) => boolean): boolean {
  const index = stack.pageModels.findLastIndex(isBelow);
  if (index < 0) return true;
  return stack.pageModels.skip(index + 1).some((model) => !stack.transitionInfoMap.has(model));
}
