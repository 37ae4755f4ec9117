import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import type { Animation } from '../animation/animation_controller.ts';

/** What the observer sees of a route: its page model (none for a layer) and its animation. */
export interface ObservedRoute {
  readonly pageModel: AppNavigatorPageModel | undefined;
  readonly animation: Animation;
  /** Runs `callback` once the route has left its navigator for good (at once if it has). */
  onDisposed(callback: () => void): void;
}

/**
 * Reports back to a router when its navigator has really added or removed a page, so that the
 * page's mark can be dropped from the navigator state. Routes without a page model (layers) are
 * not reported.
 */
export class AppNavigatorObserver {
  constructor(
    readonly onPageAdded: (pageModel: AppNavigatorPageModel) => void,
    readonly onPageRemoved: (pageModel: AppNavigatorPageModel) => void,
  ) {}

  /**
   * A route was pushed or added. During a push the report waits for the first status other than
   * forward: the push completed, or was turned back or cut off.
   */
  didPush(route: ObservedRoute): void {
    const model = route.pageModel;
    if (model === undefined) return;
    if (route.animation.status !== 'forward') {
      this.onPageAdded(model);
      return;
    }
    const stop = route.animation.addStatusListener((status) => {
      if (status === 'forward') return;
      stop();
      this.onPageAdded(model);
    });
  }

  /** A route left without an exit animation; reported once it is gone. */
  didRemove(route: ObservedRoute): void {
    const model = route.pageModel;
    if (model === undefined) return;
    route.onDisposed(() => this.onPageRemoved(model));
  }

  /**
   * A route is leaving with its exit animation. It is reported once, when the exit has ended or
   * the route went before it could end; otherwise its model would keep its removal mark for good.
   */
  didPop(route: ObservedRoute): void {
    const model = route.pageModel;
    if (model === undefined) return;
    let reported = false;
    const report = (): void => {
      if (reported) return;
      reported = true;
      stop();
      this.onPageRemoved(model);
    };
    const stop = route.animation.addStatusListener((status) => {
      if (status === 'dismissed') report();
    });
    route.onDisposed(report);
  }
}
