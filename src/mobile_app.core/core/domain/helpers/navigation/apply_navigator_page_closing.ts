import { Token } from '../../container/container.ts';
import type { AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '../../entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../values/value.ts';

export class NavigatorPageClosingApplicationResult extends Value {
  readonly kind = 'NavigatorPageClosingApplicationResult';
  constructor(readonly transitionInfoMap: NavigatorTransitionInfoMap) {
    super();
  }
  protected fields() {
    return [this.transitionInfoMap];
  }
}

/**
 * Marks a page for an animated removal. The stack stays as it is: the router stops showing the
 * model, plays the exit and then reports the removal, which drops the model.
 */
export interface ApplyNavigatorPageClosing {
  call(pageModel: AppNavigatorPageModel, transitionInfoMap: NavigatorTransitionInfoMap): NavigatorPageClosingApplicationResult;
}

export const ApplyNavigatorPageClosingToken = new Token<ApplyNavigatorPageClosing>('ApplyNavigatorPageClosing');

export class ApplyNavigatorPageClosingImpl implements ApplyNavigatorPageClosing {
  call(pageModel: AppNavigatorPageModel, transitionInfoMap: NavigatorTransitionInfoMap): NavigatorPageClosingApplicationResult {
    return new NavigatorPageClosingApplicationResult(transitionInfoMap.set(pageModel, new RemovalNavigatorTransitionInfo(true)));
  }
}
