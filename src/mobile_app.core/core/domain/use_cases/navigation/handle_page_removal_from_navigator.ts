/*
 * Takes a page that has left its navigator out of both the list of page models and the transition
 * map, and returns the two together. Nothing is kept between calls, so the caller must pass its
 * current list and map and adopt both from the result.
 */
import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../values/value.ts';

export class PageRemovalFromNavigatorHandlingResult extends Value {
  readonly kind = 'PageRemovalFromNavigatorHandlingResult';
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.pageModels, this.transitionInfoMap];
  }
}

/**
 * A page has left its navigator: its model leaves the stack and its mark goes. A report of a
 * model that is no longer there changes nothing.
 */
export interface HandlePageRemovalFromNavigator {
  call(
    pageModel: AppNavigatorPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): PageRemovalFromNavigatorHandlingResult;
}

export const HandlePageRemovalFromNavigatorToken = new Token<HandlePageRemovalFromNavigator>('HandlePageRemovalFromNavigator');

export class HandlePageRemovalFromNavigatorImpl implements HandlePageRemovalFromNavigator {
  call(
    pageModel: AppNavigatorPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): PageRemovalFromNavigatorHandlingResult {
    const index = pageModels.indexOf(pageModel);
    // The index check matters because an immutable `List` counts a negative index from the end:
    // for a model not in [a, b], `indexOf` gives -1, and `delete(-1)` would drop b. With several
    // equal models only the first goes.
    return new PageRemovalFromNavigatorHandlingResult(index < 0 ? pageModels : pageModels.delete(index), transitionInfoMap.delete(pageModel));
  }
}
