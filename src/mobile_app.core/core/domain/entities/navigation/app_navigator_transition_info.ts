import type { Map as ImmutableMap } from 'immutable';
import type { AppNavigatorPageModel } from './app_navigator_page_model.ts';
import { Value } from '../../values/value.ts';

/** Marks a page model of a navigator as being added or being removed. */
export abstract class AppNavigatorTransitionInfo extends Value {
  abstract readonly kind: string;
  /** Whether the page's entry or exit is animated. */
  abstract readonly animated: boolean;
  protected fields() {
    return [this.animated];
  }
}

/** The model is being added; its page enters with an animation when `animated`. */
export class AdditionNavigatorTransitionInfo extends AppNavigatorTransitionInfo {
  readonly kind = 'AdditionNavigatorTransitionInfo';
  constructor(readonly animated: boolean) {
    super();
  }
  override toString(): string {
    return `AdditionNavigatorTransitionInfo(animated: ${this.animated})`;
  }
}

/** The model is being removed; routers no longer show it, and its exit is animated when `animated`. */
export class RemovalNavigatorTransitionInfo extends AppNavigatorTransitionInfo {
  readonly kind = 'RemovalNavigatorTransitionInfo';
  constructor(readonly animated: boolean) {
    super();
  }
  override toString(): string {
    return `RemovalNavigatorTransitionInfo(animated: ${this.animated})`;
  }
}

/** A navigator's marks: page model → its pending addition or removal. */
export type NavigatorTransitionInfoMap = ImmutableMap<AppNavigatorPageModel, AppNavigatorTransitionInfo>;
