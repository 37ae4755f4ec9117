/*
 * Computes the page list and the transition marks of a navigator after a page is opened on top.
 * The helper holds no state: it takes the current pair, and hands back the next pair in one value
 * object.
 */
import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '../../entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../values/value.ts';

export class NavigatorPagePushApplicationResult extends Value {
  readonly kind = 'NavigatorPagePushApplicationResult';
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

/** Opens a page on top of a navigator's stack, with an animated entry. */
export interface ApplyNavigatorPagePush {
  call(
    pageModel: AppNavigatorPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): NavigatorPagePushApplicationResult;
}

export const ApplyNavigatorPagePushToken = new Token<ApplyNavigatorPagePush>('ApplyNavigatorPagePush');

export class ApplyNavigatorPagePushImpl implements ApplyNavigatorPagePush {
  call(
    pageModel: AppNavigatorPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): NavigatorPagePushApplicationResult {
    // Both calls return new collections and leave the arguments untouched, so a caller has to take
    // over both parts of the result. Keeping only the list would lose the animated mark. A mark
    // already held for this model is replaced.
    return new NavigatorPagePushApplicationResult(
      pageModels.push(pageModel),
      transitionInfoMap.set(pageModel, new AdditionNavigatorTransitionInfo(true)),
    );
  }
}
