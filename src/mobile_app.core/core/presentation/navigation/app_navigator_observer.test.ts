/*
 * Drives the observer with a hand-pumped animation and checks when and how often it reports a
 * page. The fixture starts at 0 for a page about to enter or at 1 for one already in place. A test
 * then moves the animation, notifies the observer and pumps time, and the reports collect in two
 * arrays, where an early or duplicate one shows up.
 */
import { describe, expect, it } from 'vitest';
import { SingleCollectionPageModel, type AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { AnimationController } from '../animation/animation_controller.ts';
import { ManualFramePump } from '../animation/manual_frame_pump.ts';
import { AppNavigatorObserver, type ObservedRoute } from './app_navigator_observer.ts';

function setUp(value = 0) {
  const pump = new ManualFramePump();
  const animation = new AnimationController({ duration: 100, scheduler: pump, value });
  const pageModel = new SingleCollectionPageModel({ collectionId: 'c1' });
  const disposeCallbacks: (() => void)[] = [];
  const route: ObservedRoute = { pageModel, animation, onDisposed: (callback) => disposeCallbacks.push(callback) };
  const added: AppNavigatorPageModel[] = [];
  const removed: AppNavigatorPageModel[] = [];
  const observer = new AppNavigatorObserver((m) => added.push(m), (m) => removed.push(m));
  // Taking the callbacks out before running them makes a second call do nothing.
  const dispose = () => disposeCallbacks.splice(0).forEach((callback) => callback());
  return { pump, animation, pageModel, route, observer, added, removed, dispose };
}

describe('AppNavigatorObserver', () => {
  it('reports a pushed page after its forward run, and an added one at once', () => {
    const pushed = setUp();
    // The run has to start before didPush, which reads the status when called and reports at once
    // unless it is forward. The duration of 100 is then pumped as 50 + 50, with no report at the
    // halfway point.
    void pushed.animation.forward();
    pushed.observer.didPush(pushed.route);
    pushed.pump.pump(50);
    expect(pushed.added).toEqual([]);
    pushed.pump.pump(50);
    expect(pushed.added).toEqual([pushed.pageModel]);

    const initial = setUp(1);
    initial.observer.didPush(initial.route);
    expect(initial.added).toEqual([initial.pageModel]);
  });

  it('reports a push interrupted by its own removal once, when it turns back', () => {
    const { pump, animation, route, observer, added, pageModel } = setUp();
    void animation.forward();
    observer.didPush(route);
    pump.pump(30);
    void animation.reverse();
    pump.pumpFor(100);
    // Running to the end again would add a second entry if the status listener had outlived the
    // turn back at 30.
    void animation.forward();
    pump.pumpFor(100);
    expect(added).toEqual([pageModel]);
  });

  it('reports a page that left at once after it is gone', () => {
    const { route, observer, removed, pageModel, dispose } = setUp(1);
    observer.didRemove(route);
    expect(removed).toEqual([]);
    dispose();
    expect(removed).toEqual([pageModel]);
  });

  it.each([
    { name: 'its exit ends', finish: (s: ReturnType<typeof setUp>) => (s.pump.pumpFor(100), s.dispose()) },
    { name: 'it goes before its exit ends', finish: (s: ReturnType<typeof setUp>) => (s.pump.pump(50), s.dispose(), s.pump.pumpFor(100)) },
  ])('reports a page that leaves with its exit animation once, when $name', (row) => {
    const s = setUp(1);
    void s.animation.reverse();
    // The dismissed status and the disposal both lead to the same report, in either order by row,
    // so a missing guard would give two entries.
    s.observer.didPop(s.route);
    row.finish(s);
    expect(s.removed).toEqual([s.pageModel]);
  });

  it('ignores routes without a page model', () => {
    const s = setUp(1);
    // The copy shares onDisposed, so a callback registered for the layer would still run in
    // dispose.
    const layer = { ...s.route, pageModel: undefined };
    s.observer.didPush(layer);
    s.observer.didRemove(layer);
    s.dispose();
    expect([...s.added, ...s.removed]).toEqual([]);
  });
});
