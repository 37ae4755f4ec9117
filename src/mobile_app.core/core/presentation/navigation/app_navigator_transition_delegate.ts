import { is, type List } from 'immutable';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '../../domain/entities/navigation/app_navigator_transition_info.ts';

/** A layer (dialog, sheet) shown above a page without a page model of its own. */
export interface PagelessTransitionRecord {
  readonly isWaitingForExitingDecision: boolean;
  /** Leaves with its own animation. */
  markForPop(): void;
  /** Disappears at once. */
  markForComplete(): void;
}

/** A page on its way into or out of a navigator, waiting for the delegate's decision. */
export interface PageTransitionRecord extends PagelessTransitionRecord {
  readonly pageModel: AppNavigatorPageModel;
  readonly isWaitingForEnteringDecision: boolean;
  /** Enters with its animation. */
  markForPush(): void;
  /** Appears at once. */
  markForAdd(): void;
}

export interface TransitionResolution<R extends PageTransitionRecord> {
  /** The records of the pages now shown, bottom first. */
  readonly newPageRouteHistory: readonly R[];
  /** Each leaving record, keyed by the record directly below it in the old order (the bottom one by undefined). */
  readonly locationToExitingPageRoute: ReadonlyMap<R | undefined, R>;
  /** The layers above each record. */
  readonly pageRouteToPagelessRoutes: ReadonlyMap<R, readonly PagelessTransitionRecord[]>;
}

/**
 * Decides from a navigator's marks which pages animate. Only the topmost model of the full list
 * animates, in or out; a page leaving under a layer goes at once while its top layer leaves with
 * its animation; a model that vanished from the list without a mark goes at once, below all.
 */
export class AppNavigatorTransitionDelegate {
  constructor(
    /** The navigator's full list, models marked for removal included, bottom first. */
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {}

  /** Marks every undecided record and returns all records in their final order. */
  resolve<R extends PageTransitionRecord>(input: TransitionResolution<R>): R[] {
    const exitingByModel = new Map<string, R>();
    for (const record of input.locationToExitingPageRoute.values()) exitingByModel.set(record.pageModel.key, record);
    const newByModel = new Map<string, R>();
    for (const record of input.newPageRouteHistory) newByModel.set(record.pageModel.key, record);
    const topmost = this.pageModels.last();
    const result: R[] = [];

    for (const model of this.pageModels) {
      const info = this.transitionInfoMap.get(model);
      const isTopmost = is(model, topmost);
      const entering = newByModel.get(model.key);
      const exiting = exitingByModel.get(model.key);
      if (entering !== undefined && is(entering.pageModel, model)) {
        if (entering.isWaitingForEnteringDecision) {
          const notAnimated = info instanceof AdditionNavigatorTransitionInfo && !info.animated;
          if (!input.locationToExitingPageRoute.has(entering) && !notAnimated && isTopmost) entering.markForPush();
          else entering.markForAdd();
        }
        result.push(entering);
      } else if (exiting !== undefined && is(exiting.pageModel, model)) {
        const notAnimated = info instanceof RemovalNavigatorTransitionInfo && !info.animated;
        const layers = input.pageRouteToPagelessRoutes.get(exiting) ?? [];
        if (exiting.isWaitingForExitingDecision) {
          if (!isTopmost || layers.length > 0 || notAnimated) exiting.markForComplete();
          else exiting.markForPop();
        }
        layers.forEach((layer, index) => {
          if (!layer.isWaitingForExitingDecision) return;
          if (index === layers.length - 1 && isTopmost && !notAnimated) layer.markForPop();
          else layer.markForComplete();
        });
        result.push(exiting);
      }
    }

    const vanished: R[] = [];
    const known = new Set(this.pageModels.map((model) => model.key));
    let exiting = input.locationToExitingPageRoute.get(undefined);
    while (exiting !== undefined) {
      if (exiting.isWaitingForExitingDecision) {
        exiting.markForComplete();
        for (const layer of input.pageRouteToPagelessRoutes.get(exiting) ?? []) {
          if (layer.isWaitingForExitingDecision) layer.markForComplete();
        }
      }
      if (!known.has(exiting.pageModel.key)) vanished.push(exiting);
      exiting = input.locationToExitingPageRoute.get(exiting);
    }
    return [...vanished, ...result];
  }
}
