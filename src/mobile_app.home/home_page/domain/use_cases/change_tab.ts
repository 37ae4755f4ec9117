import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

export type TabChangeResult =
  | SimpleTabChangeResult
  | CollectionNavigatorUpdateTabChangeResult
  | LearningNavigatorUpdateTabChangeResult
  | MenuNavigatorUpdateTabChangeResult;

/** Another tab was tapped: switch to it. */
export class SimpleTabChangeResult extends Value {
  readonly kind = 'SimpleTabChangeResult';
  constructor(readonly tab: HomeTab) {
    super();
  }
  protected fields() {
    return [this.tab];
  }
}

abstract class NavigatorUpdateTabChangeResult extends Value {
  constructor(readonly transitionInfoMap: NavigatorTransitionInfoMap) {
    super();
  }
  protected fields() {
    return [this.transitionInfoMap];
  }
}

/** The active collections tab was tapped: its navigator's new marks. */
export class CollectionNavigatorUpdateTabChangeResult extends NavigatorUpdateTabChangeResult {
  readonly kind = 'CollectionNavigatorUpdateTabChangeResult';
}
export class LearningNavigatorUpdateTabChangeResult extends NavigatorUpdateTabChangeResult {
  readonly kind = 'LearningNavigatorUpdateTabChangeResult';
}
export class MenuNavigatorUpdateTabChangeResult extends NavigatorUpdateTabChangeResult {
  readonly kind = 'MenuNavigatorUpdateTabChangeResult';
}

/** One tab navigator's stack and marks. */
export interface TabNavigatorStack {
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
  readonly pageModels: List<AppNavigatorPageModel>;
}

export interface TabChangeInput {
  readonly activeTab: HomeTab;
  readonly collectionNavigator: TabNavigatorStack;
  readonly learningNavigator: TabNavigatorStack;
  readonly menuNavigator: TabNavigatorStack;
  readonly tappedTab: HomeTab;
}

/** A tap on the tab bar: another tab switches; the active one pops its navigator to its root page. */
export interface ChangeTab {
  call(input: TabChangeInput): TabChangeResult;
}

export const ChangeTabToken = new Token<ChangeTab>('ChangeTab');

export class ChangeTabImpl implements ChangeTab {
  call(input: TabChangeInput): TabChangeResult {
    const tab = input.tappedTab;
    if (tab !== input.activeTab) return new SimpleTabChangeResult(tab);
    if (tab === HomeTab.collections) return new CollectionNavigatorUpdateTabChangeResult(applyPopToRootTransitions(input.collectionNavigator));
    if (tab === HomeTab.learning) return new LearningNavigatorUpdateTabChangeResult(applyPopToRootTransitions(input.learningNavigator));
    if (tab === HomeTab.menu) return new MenuNavigatorUpdateTabChangeResult(applyPopToRootTransitions(input.menuNavigator));
    throw new Error(`The tab ${String(tab)} is not implemented.`);
  }
}

/**
 * Marks every page above the root for an animated removal; the navigator's delegate lets only
 * the top one leave with its animation. Pages already being removed keep their removal.
 */
function applyPopToRootTransitions({ transitionInfoMap, pageModels }: TabNavigatorStack): NavigatorTransitionInfoMap {
  return transitionInfoMap.withMutations((map) => {
    for (const model of pageModels.rest()) {
      if (!(map.get(model) instanceof RemovalNavigatorTransitionInfo)) map.set(model, new RemovalNavigatorTransitionInfo(true));
    }
  });
}
