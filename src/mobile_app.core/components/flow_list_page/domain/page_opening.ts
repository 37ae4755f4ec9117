import type { List } from 'immutable';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePush } from '../../../core/domain/helpers/navigation/apply_navigator_page_push.ts';

/** A navigator's stack with `pageModel` pushed on it (animated), as the opening use case's result. */
export function pushedPage<R>(
  applyNavigatorPagePush: ApplyNavigatorPagePush,
  pageModel: AppNavigatorPageModel,
  transitionInfoMap: NavigatorTransitionInfoMap,
  pageModels: List<AppNavigatorPageModel>,
  result: new (pageModels: List<AppNavigatorPageModel>, transitionInfoMap: NavigatorTransitionInfoMap) => R,
): R {
  const pushed = applyNavigatorPagePush.call(pageModel, transitionInfoMap, pageModels);
  return new result(pushed.pageModels, pushed.transitionInfoMap);
}

/** The base of a use case that opens a page on a navigator, over the push helper. */
export abstract class PageOpening {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}

  /** The navigator's stack with `pageModel` pushed on it (animated), as `result`. */
  protected opened<R>(
    pageModel: AppNavigatorPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
    result: new (pageModels: List<AppNavigatorPageModel>, transitionInfoMap: NavigatorTransitionInfoMap) => R,
  ): R {
    return pushedPage(this.applyNavigatorPagePush, pageModel, transitionInfoMap, pageModels, result);
  }
}
