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
