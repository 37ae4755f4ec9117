/*
 * Clears a page's entry from the transition map once its addition has ended, and wraps the
 * resulting map in a value object. The use case holds no state: the caller passes the current map
 * in and goes on with the one in the result.
 */
import { Token } from '../../container/container.ts';
import type { AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../values/value.ts';

export class PageAdditionToNavigatorHandlingResult extends Value {
  readonly kind = 'PageAdditionToNavigatorHandlingResult';
  constructor(readonly transitionInfoMap: NavigatorTransitionInfoMap) {
    super();
  }
  protected fields() {
    return [this.transitionInfoMap];
  }
}

/** A page's entry has ended: its addition mark goes, and the page is settled. */
export interface HandlePageAdditionToNavigator {
  call(pageModel: AppNavigatorPageModel, transitionInfoMap: NavigatorTransitionInfoMap): PageAdditionToNavigatorHandlingResult;
}

export const HandlePageAdditionToNavigatorToken = new Token<HandlePageAdditionToNavigator>('HandlePageAdditionToNavigator');

export class HandlePageAdditionToNavigatorImpl implements HandlePageAdditionToNavigator {
  call(pageModel: AppNavigatorPageModel, transitionInfoMap: NavigatorTransitionInfoMap): PageAdditionToNavigatorHandlingResult {
    // Whatever mark stands under the page goes, with no check of its kind. The page stack is not
    // touched here.
    return new PageAdditionToNavigatorHandlingResult(transitionInfoMap.delete(pageModel));
  }
}
