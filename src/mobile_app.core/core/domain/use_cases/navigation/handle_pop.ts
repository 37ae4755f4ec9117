/*
 * Answers a back press by letting the shared closing helper work out the new transition map, then
 * rewrapping that map as this use case's own result. No page list is passed in or returned, so the
 * pop itself takes no page off the stack.
 */
import { Token } from '../../container/container.ts';
import type { AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPageClosing } from '../../helpers/navigation/apply_navigator_page_closing.ts';
import { Value } from '../../values/value.ts';

export class PopHandlingResult extends Value {
  readonly kind = 'PopHandlingResult';
  constructor(readonly transitionInfoMap: NavigatorTransitionInfoMap) {
    super();
  }
  protected fields() {
    return [this.transitionInfoMap];
  }
}

/** A router's answer to a back press on one of its pages: the page is marked for an animated removal. */
export interface HandlePop {
  call(pageModel: AppNavigatorPageModel, transitionInfoMap: NavigatorTransitionInfoMap): PopHandlingResult;
}

export const HandlePopToken = new Token<HandlePop>('HandlePop');

export class HandlePopImpl implements HandlePop {
  constructor(private readonly applyNavigatorPageClosing: ApplyNavigatorPageClosing) {}

  call(pageModel: AppNavigatorPageModel, transitionInfoMap: NavigatorTransitionInfoMap): PopHandlingResult {
    // Only the map is carried over from the helper's result. The caller has to adopt it, since
    // nothing is stored here.
    return new PopHandlingResult(this.applyNavigatorPageClosing.call(pageModel, transitionInfoMap).transitionInfoMap);
  }
}
