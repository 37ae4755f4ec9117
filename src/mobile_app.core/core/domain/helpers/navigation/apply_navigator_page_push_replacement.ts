import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type AppNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '../../entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../values/value.ts';

export class NavigatorPagePushReplacementApplicationResult extends Value {
  readonly kind = 'NavigatorPagePushReplacementApplicationResult';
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
 * Puts a page in place of the top one: the new model is appended and the old top model stays in
 * the stack, marked for removal without animation, until the router reports it gone. The new
 * model enters with `transitionInfo`, an animated addition by default.
 */
export interface ApplyNavigatorPagePushReplacement {
  call(
    pageModel: AppNavigatorPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
    transitionInfo?: AppNavigatorTransitionInfo,
  ): NavigatorPagePushReplacementApplicationResult;
}

export const ApplyNavigatorPagePushReplacementToken = new Token<ApplyNavigatorPagePushReplacement>('ApplyNavigatorPagePushReplacement');

export class ApplyNavigatorPagePushReplacementImpl implements ApplyNavigatorPagePushReplacement {
  call(
    pageModel: AppNavigatorPageModel,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
    transitionInfo?: AppNavigatorTransitionInfo,
  ): NavigatorPagePushReplacementApplicationResult {
    const top = pageModels.last();
    // Every navigator keeps at least its root model, so an empty stack is a caller's mistake.
    if (top === undefined) throw new Error('A page can replace the top page only of a navigator that has one.');
    return new NavigatorPagePushReplacementApplicationResult(
      pageModels.push(pageModel),
      transitionInfoMap
        .set(pageModel, transitionInfo ?? new AdditionNavigatorTransitionInfo(true))
        .set(top, new RemovalNavigatorTransitionInfo(false)),
    );
  }
}
