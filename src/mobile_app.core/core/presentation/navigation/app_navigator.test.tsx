/*
 * Drives the navigator through real React renders while a hand-pumped frame source stands in for
 * time, so each test decides how far a transition has run. A small router component holds the
 * models and their transition marks in state; a test changes that state, the navigator starts the
 * matching run, and its reports come back through the observer and `onPop`, which both write to
 * one log and change the state again. Hence the usual order in a test: update or pop, pump frames,
 * then compare the log and the page elements. Pages readied ahead of a push come first, then
 * stack, inertness, drag and back handling.
 */
import { act, cleanup, render } from '@testing-library/react';
import { List, Map as ImmutableMap } from 'immutable';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HomePageModel, SingleCollectionPageModel, type AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '../../domain/entities/navigation/app_navigator_transition_info.ts';
import { FrameSchedulerContext } from '../animation/frame_scheduler.ts';
import { ManualFramePump } from '../animation/manual_frame_pump.ts';
import { BackDispatcher } from '../back/back_dispatcher.ts';
import { AppLayer } from '../layers/app_layer.ts';
import { AppLayerStack } from '../layers/app_layer_stack.ts';
import { AppNavigator, pageTransitionDuration } from './app_navigator.tsx';
import { AppNavigatorObserver } from './app_navigator_observer.ts';
import { AppNavigatorPage } from './app_navigator_page.ts';
import { AppNavigatorTransitionDelegate } from './app_navigator_transition_delegate.ts';
import { NavigatorKey } from './navigator_key.ts';
import { NavigatorRegistry } from './navigator_registry.ts';

// Unmounting also runs the navigator's own cleanup, which lets go of its key, its registry entry
// and its pointer listener before the next test renders.
afterEach(cleanup);

/**
 * The key doubles as the collection id. Two calls with the same key give two distinct model
 * objects, which the test of renewed models relies on.
 */
const page = (key: string) => new SingleCollectionPageModel({ key, collectionId: key });
const [a, b, c] = [page('a'), page('b'), page('c')];

interface State {
  /**
   * The full list, bottom first, with pages that are still leaving: the navigator ends an exit at
   * once when a leaving page's key is no longer in it.
   */
  readonly pageModels: List<AppNavigatorPageModel>;
  /**
   * A mark lives only while its transition does: set by the push or pop, deleted again when the
   * navigator reports that it is done.
   */
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/** A router in miniature: it drops marks and models as the navigator reports, as the real routers do. */
function setUp(initial: State, child: (model: AppNavigatorPageModel) => ReactNode = (model) => <p>{model.key}</p>) {
  // Nothing animates until this pump is advanced, so a state update alone shows a transition at
  // its very start.
  const pump = new ManualFramePump();
  const registry = new NavigatorRegistry();
  const log: string[] = [];
  const navigatorKey = new NavigatorKey('test');
  // Assigned while `Router` renders, which `render` below does before any test can call `update`;
  // hence the definite assignment.
  let setState!: (update: (s: State) => State) => void;
  function Router() {
    const [state, set] = useState(initial);
    setState = set;
    // The navigator is shown only the models not marked for removal, while the delegate gets them
    // all. That difference is what starts an exit: the page is no longer shown, yet its model is
    // still known.
    const shown = state.pageModels.filter((m) => !(state.transitionInfoMap.get(m) instanceof RemovalNavigatorTransitionInfo));
    return (
      <FrameSchedulerContext.Provider value={pump}>
        <AppNavigator
          navigatorKey={navigatorKey}
          registry={registry}
          pageModels={shown}
          createPage={(model) => new AppNavigatorPage({ pageModel: model, child: child(model) })}
          transitionDelegate={new AppNavigatorTransitionDelegate(state.pageModels, state.transitionInfoMap)}
          observer={
            new AppNavigatorObserver(
              (model) => {
                log.push(`added ${model.key}`);
                // Only the mark goes; the model stays in the list as an ordinary page. For a first
                // page, which had no mark, the deletion changes nothing.
                set((s) => ({ ...s, transitionInfoMap: s.transitionInfoMap.delete(model) }));
              },
              (model) => {
                log.push(`removed ${model.key}`);
                // Here the model leaves the list, by identity, together with its mark, so both
                // fields are replaced and nothing of the old state is spread.
                set((s) => ({ pageModels: s.pageModels.filter((m) => m !== model), transitionInfoMap: s.transitionInfoMap.delete(model) }));
              },
            )
          }
          onPop={(model) => {
            log.push(`pop ${model.key}`);
            // A pop request only marks the model. The next render leaves it out of the shown ones,
            // and the observer's removal report drops it after the exit.
            set((s) => ({ ...s, transitionInfoMap: s.transitionInfoMap.set(model, new RemovalNavigatorTransitionInfo(true)) }));
          }}
        />
      </FrameSchedulerContext.Provider>
    );
  }
  const view = render(<Router />);
  // Finds pages on the stack, leaving ones included, but not a readied page, whose box carries
  // another attribute.
  const pageElement = (key: string) => view.container.querySelector<HTMLElement>(`[data-page="${key}"]`);
  const root = view.container.querySelector<HTMLElement>('[data-navigator]')!;
  // A fixed box gives the drag its measures: with its left at 0, `clientX` is the distance from
  // the edge, and half the width is 150.
  root.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 600 }) as DOMRect;
  // The samples are a second apart, so the release is slow and only the distance decides; real
  // time stamps would make the velocity depend on how fast the machine dispatches.
  const drag = (fromX: number, toX: number, flickMilliseconds = 1000) =>
    act(() => {
      // The release repeats the position and time of the move, so the velocity comes from the
      // press and that single move.
      const steps = [['pointerdown', fromX, 0], ['pointermove', toX, flickMilliseconds], ['pointerup', toX, flickMilliseconds]] as const;
      for (const [type, x, time] of steps) {
        const event = new MouseEvent(type, { bubbles: true, clientX: x });
        // A `MouseEvent` has no pointer id, and the drag ignores events whose id differs from the
        // press's. It has no pointer type either, so the wider touch slop of 18 px applies.
        Object.defineProperty(event, 'pointerId', { value: 1 });
        // An own property shadows the event's read-only time stamp, which the velocity is worked
        // out from.
        Object.defineProperty(event, 'timeStamp', { value: time });
        root.dispatchEvent(event);
      }
    });
  return {
    log,
    drag,
    navigatorKey,
    pageElement,
    root,
    registry,
    // `act` lets the whole chain settle: the navigator first takes in the new models, renders
    // again to commit their elements, and only then starts the runs.
    update: (f: (s: State) => State) => act(() => setState(f)),
    frames: (ms: number) => act(() => pump.pumpFor(ms)),
    // Exactly one frame, for tests that count frames instead of time.
    frame: () => act(() => pump.pump(16)),
  };
}

/**
 * The first pages need no marks: the navigator's first update places them at rest without a run.
 */
const stateOf = (models: AppNavigatorPageModel[]): State => ({ pageModels: List(models), transitionInfoMap: ImmutableMap() });

const pushed = (model: AppNavigatorPageModel) => (s: State): State => ({ pageModels: s.pageModels.push(model), transitionInfoMap: s.transitionInfoMap.set(model, new AdditionNavigatorTransitionInfo(true)) });

describe('AppNavigator, a page readied ahead of its push', () => {
  /** A page content that counts its mounts, and the navigator over it with `a` shown. */
  function readyingSetUp() {
    const mounts: string[] = [];
    function Content({ model }: { readonly model: AppNavigatorPageModel }) {
      // Runs at a mount and also when the model changes, so a page that was rendered again with
      // the push's model would show up in `mounts` too.
      useEffect(() => {
        mounts.push(model.key);
      }, [model]);
      return <p data-content={model.key}>{model.key}</p>;
    }
    const nav = setUp(stateOf([a]), (model) => <Content model={model} />);
    const ready = (model: AppNavigatorPageModel) => {
      let drop!: () => void;
      act(() => {
        // Matching goes by collection and not by key, since the router gives the pushed model a
        // key of its own.
        drop = nav.navigatorKey.current!.readyPage!(model, (candidate) => candidate instanceof SingleCollectionPageModel && model instanceof SingleCollectionPageModel && candidate.collectionId === model.collectionId);
      });
      return () => act(() => drop());
    };
    const readiedBox = () => nav.root.querySelector<HTMLElement>('[data-readied-page]');
    return { nav, mounts, ready, readiedBox };
  }

  it('mounts it unseen and off the edge, reports nothing, and a matching push takes its element as it is', () => {
    const { nav, mounts, ready, readiedBox } = readyingSetUp();
    const drop = ready(new SingleCollectionPageModel({ key: 'readied', collectionId: 'b' }));
    const box = readiedBox()!;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect([box.style.transform, box.style.willChange]).toEqual(['translate3d(100%, 0, 0)', 'transform']);
    expect(box.hasAttribute('data-page')).toBe(false);
    expect(mounts).toEqual(['a', 'readied']);
    expect(nav.log).toEqual(['added a']);
    // With only `a` on the stack there is nothing to pop: a readied page is kept apart from the
    // records that are counted.
    expect(nav.registry.innermostPoppable()).toBeUndefined();
    const content = box.querySelector('[data-content]');
    // The router's model of the push, with a key of its own, of the same collection.
    const model = new SingleCollectionPageModel({ key: 'b', collectionId: 'b' });
    nav.update(pushed(model));
    expect(readiedBox()).toBeNull();
    // The same element, because the readied box and the pushed page share the record's id as React
    // key and stand in the same list.
    expect(nav.pageElement('b')).toBe(box);
    expect(box.querySelector('[data-content]')).toBe(content);
    expect(box.hasAttribute('aria-hidden')).toBe(false);
    // The run has started but no frame was pumped: at position 0 the offset is (1 - 0) * 100 =
    // 100%, just what the readied box was drawn with.
    expect([box.style.transform, box.style.willChange]).toEqual(['translate3d(100%, 0, 0)', 'transform']);
    // Still no `b`: the page took over the readied content, which goes on with the model it was
    // made of.
    expect(mounts).toEqual(['a', 'readied']);
    nav.frames(pageTransitionDuration * 2);
    expect(nav.log).toEqual(['added a', 'added b']);
    expect(box.style.transform).toBe('translate3d(0%, 0, 0)');
    // The push took it: dropping it afterwards changes nothing.
    drop();
    expect(nav.pageElement('b')).toBe(box);
    // Back pops it as any pushed page.
    nav.update((s) => ({ ...s, transitionInfoMap: s.transitionInfoMap.set(model, new RemovalNavigatorTransitionInfo(true)) }));
    nav.frames(pageTransitionDuration * 2);
    expect(nav.log).toEqual(['added a', 'added b', 'removed b']);
    expect(nav.pageElement('b')).toBeNull();
  });

  it('leaves nothing when dropped, is replaced by the next one readied, and a push of another page makes that page anew', () => {
    const { nav, mounts, ready, readiedBox } = readyingSetUp();
    const dropFirst = ready(new SingleCollectionPageModel({ key: 'first', collectionId: 'b' }));
    ready(new SingleCollectionPageModel({ key: 'second', collectionId: 'c' }));
    // Readying a page drops the one readied before it, so there is at most one.
    expect(nav.root.querySelectorAll('[data-readied-page]')).toHaveLength(1);
    expect(readiedBox()!.textContent).toBe('second');
    // The replaced one's drop no longer touches the one that replaced it.
    dropFirst();
    expect(readiedBox()!.textContent).toBe('second');
    nav.update(pushed(b));
    expect(nav.pageElement('b')!.textContent).toBe('b');
    // `b` was mounted for itself, since the readied page is of collection `c` and did not match.
    expect(mounts).toEqual(['a', 'first', 'second', 'b']);
    // A push that does not match leaves the readied page waiting.
    expect(readiedBox()!.textContent).toBe('second');
    const dropThird = ready(new SingleCollectionPageModel({ key: 'third', collectionId: 'c' }));
    dropThird();
    expect(readiedBox()).toBeNull();
    expect(nav.root.querySelectorAll('[data-page]')).toHaveLength(2);
    // No frames were pumped, so the push of `b` is still running and not yet reported.
    expect(nav.log).toEqual(['added a']);
  });
});

describe('AppNavigator', () => {
  it('renders a covered page again only when its model is a new one', () => {
    const renders: string[] = [];
    function Content({ model }: { readonly model: AppNavigatorPageModel }) {
      renders.push(model.key);
      return <p>{model.key}</p>;
    }
    const nav = setUp(stateOf([a]), (model) => <Content model={model} />);
    nav.update((s) => ({ pageModels: s.pageModels.push(b), transitionInfoMap: s.transitionInfoMap.set(b, new AdditionNavigatorTransitionInfo(true)) }));
    nav.frames(pageTransitionDuration * 2);
    expect(renders.filter((key) => key === 'a')).toEqual(['a']);
    // The same key with another model object: the navigator sees no change in its stack, and only
    // the page's content is made again.
    const renewed = page('a');
    nav.update((s) => ({ ...s, pageModels: s.pageModels.set(0, renewed) }));
    expect(renders.filter((key) => key === 'a')).toEqual(['a', 'a']);
  });

  it('keeps each page mounted while it is on the stack, makes covered ones inert, and reports a push after it ran', () => {
    const nav = setUp(stateOf([a]));
    const first = nav.pageElement('a');
    // The content's box comes first in the page and the blocker after it, so covering the page
    // must leave this node in place.
    const text = first!.firstChild;
    nav.update((s) => ({ pageModels: s.pageModels.push(b), transitionInfoMap: s.transitionInfoMap.set(b, new AdditionNavigatorTransitionInfo(true)) }));
    nav.frames(pageTransitionDuration / 2);
    expect(nav.pageElement('b')!.style.transform).not.toBe('translate3d(0%, 0, 0)');
    // Half way through its run the push is not reported yet.
    expect(nav.log).toEqual(['added a']);
    nav.frames(pageTransitionDuration);
    expect(nav.log).toEqual(['added a', 'added b']);
    expect(nav.pageElement('a')).toBe(first);
    expect(nav.pageElement('a')!.firstChild).toBe(text);
    expect(nav.pageElement('a')!.hasAttribute('inert')).toBe(true);
    expect(nav.pageElement('b')!.hasAttribute('inert')).toBe(false);
    expect(nav.pageElement('b')!.style.transform).toBe('translate3d(0%, 0, 0)');
  });

  it('hints that a page moves only while it is off its place, so that a page at rest is rastered where it stands', () => {
    const nav = setUp(stateOf([a]));
    const hints = () => [nav.pageElement('a')?.style.willChange, nav.pageElement('b')?.style.willChange];
    expect(hints()).toEqual(['', undefined]);
    nav.update((s) => ({ pageModels: s.pageModels.push(b), transitionInfoMap: s.transitionInfoMap.set(b, new AdditionNavigatorTransitionInfo(true)) }));
    // Before the first frame `b` stands at 100% and has not moved `a`, whose offset is still 0 and
    // so needs no hint.
    expect(hints()).toEqual(['', 'transform']);
    nav.frames(pageTransitionDuration / 2);
    expect(hints()).toEqual(['transform', 'transform']);
    nav.frames(pageTransitionDuration);
    // The covered page stays a third of the way out, hidden under the top one.
    expect(hints()).toEqual(['transform', '']);
    act(() => void nav.registry.innermostPoppable()!.maybePop());
    nav.frames(pageTransitionDuration / 2);
    expect(hints()).toEqual(['transform', 'transform']);
    nav.frames(pageTransitionDuration * 2);
    expect(hints()).toEqual(['', undefined]);
  });

  it('makes a page it covers inert from the second frame after the push, marked covered with its pointers taken until then', () => {
    const nav = setUp(stateOf([a]));
    nav.update((s) => ({ pageModels: s.pageModels.push(b), transitionInfoMap: s.transitionInfoMap.set(b, new AdditionNavigatorTransitionInfo(true)) }));
    const covered = nav.pageElement('a')!;
    const state = () => ({ inert: covered.hasAttribute('inert'), marked: covered.hasAttribute('data-covered'), blocked: covered.querySelector('[data-part="covered-page-blocker"]') !== null });
    // Covered in the same commit as the push, but not inert yet; the blocker takes the pointers
    // meanwhile.
    expect(state()).toEqual({ inert: false, marked: true, blocked: true });
    nav.frame();
    expect(state()).toEqual({ inert: false, marked: true, blocked: true });
    nav.frame();
    // The second frame swaps the blocker for inertness, so one of the two guards the covered page
    // at any time.
    expect(state()).toEqual({ inert: true, marked: true, blocked: false });
    expect(nav.pageElement('b')!.hasAttribute('data-covered')).toBe(false);
    nav.frames(pageTransitionDuration * 2);
    act(() => void nav.registry.innermostPoppable()!.maybePop());
    nav.frames(pageTransitionDuration * 2);
    expect(nav.pageElement('b')).toBeNull();
    expect(state()).toEqual({ inert: false, marked: false, blocked: false });
  });

  it('reports a page popped with its exit once, after the exit, so that its model can leave the list', () => {
    const nav = setUp(stateOf([a, b]));
    const first = nav.pageElement('a');
    act(() => void nav.registry.innermostPoppable()!.maybePop());
    nav.frames(pageTransitionDuration / 2);
    expect(nav.pageElement('b')).not.toBeNull();
    expect(nav.log).toEqual(['added a', 'added b', 'pop b']);
    nav.frames(pageTransitionDuration);
    // Pumped on past the end of the exit, to show that no second report follows.
    nav.frames(pageTransitionDuration);
    expect(nav.log).toEqual(['added a', 'added b', 'pop b', 'removed b']);
    expect(nav.pageElement('b')).toBeNull();
    expect(nav.pageElement('a')).toBe(first);
    expect(nav.pageElement('a')!.hasAttribute('inert')).toBe(false);
  });

  it('removes pages below the top at once and the top one with its exit, reporting each once', () => {
    const nav = setUp(stateOf([a, b, c]));
    // Both marks are set in one update, so the navigator decides the two removals together.
    nav.update((s) => ({
      ...s,
      transitionInfoMap: s.transitionInfoMap.set(b, new RemovalNavigatorTransitionInfo(true)).set(c, new RemovalNavigatorTransitionInfo(true)),
    }));
    // `b` was hidden under `c`, so it goes without a run of its own and without a frame pumped.
    expect(nav.pageElement('b')).toBeNull();
    expect(nav.pageElement('c')).not.toBeNull();
    expect(nav.log.filter((line) => line.startsWith('removed'))).toEqual(['removed b']);
    nav.frames(pageTransitionDuration * 2);
    expect(nav.log.filter((line) => line.startsWith('removed'))).toEqual(['removed b', 'removed c']);
  });

  it('marks the models of the router and each mounted page with their kinds, a leaving page until it is gone', () => {
    const home = new HomePageModel({ key: 'home' });
    const nav = setUp(stateOf([home, b]));
    const marks = () => ({
      models: nav.root.getAttribute('data-navigator-models'),
      pages: [...nav.root.querySelectorAll(':scope > [data-navigator-page]')].map((e) => e.getAttribute('data-navigator-page')),
    });
    expect(marks()).toEqual({ models: 'HomePageModel SingleCollectionPageModel', pages: ['HomePageModel', 'SingleCollectionPageModel'] });
    act(() => void nav.registry.innermostPoppable()!.maybePop());
    nav.frames(pageTransitionDuration / 2);
    // In mid-exit the model is still in the router's full list and the page still mounted, so both
    // sides agree.
    expect(marks()).toEqual({ models: 'HomePageModel SingleCollectionPageModel', pages: ['HomePageModel', 'SingleCollectionPageModel'] });
    nav.frames(pageTransitionDuration * 2);
    expect(marks()).toEqual({ models: 'HomePageModel', pages: ['HomePageModel'] });
  });

  // With a width of 300, a drag from 10 to 200 leaves the position at 1 - 190 / 300, about 0.37,
  // below 0.5, and pops; one to 100 leaves 0.7 and settles. A start at 40 lies outside the 20 px
  // edge. The flick covers 90 px in 20 ms, 4,500 px/s, so its direction alone decides.
  it.each([
    { name: 'released past half the width pops the page', from: 10, to: 200, want: ['pop b', 'removed b'] },
    { name: 'released short of half the width settles back', from: 10, to: 100, want: [] },
    { name: 'started away from the left edge does nothing', from: 40, to: 250, want: [] },
    { name: 'flicked short of half the width faster than 1,000 px/s pops the page', from: 10, to: 100, flick: 20, want: ['pop b', 'removed b'] },
  ])('a drag from the left edge $name', ({ from, to, want, ...rest }) => {
    const nav = setUp(stateOf([a, b]));
    // A case without a flick passes undefined, which brings in the default of a second.
    nav.drag(from, to, 'flick' in rest ? rest.flick : undefined);
    nav.frames(pageTransitionDuration * 2);
    // The first two entries are the reports of the initial pages `a` and `b`.
    expect(nav.log.slice(2)).toEqual(want);
    if (want.length === 0) expect(nav.pageElement('b')!.style.transform).toBe('translate3d(0%, 0, 0)');
  });

  it('gives back presses to the top layer first, then to the navigator, and nothing when one page is left', async () => {
    const nav = setUp(stateOf([a, b]));
    const layers = new AppLayerStack();
    const back = new BackDispatcher(layers, nav.registry);
    // Not dismissible by its barrier, yet a back press closes it all the same, with no result.
    const layer = new AppLayer<string>('alertDialog', () => null, { barrierDismissible: false });
    layers.add(layer as AppLayer<unknown>);
    expect(back.handleBack()).toBe(true);
    await expect(layer.result).resolves.toBeUndefined();
    expect(nav.log).not.toContain('pop b');
    let handled = false;
    // The braces of `void` keep the assignment's value from `act`; the pop changes React state, so
    // the call has to run inside it.
    act(() => void (handled = back.handleBack()));
    expect(handled).toBe(true);
    nav.frames(pageTransitionDuration * 2);
    expect(nav.log).toContain('removed b');
    // Only `a` is left, and the navigator refuses to pop its last page.
    expect(back.handleBack()).toBe(false);
  });
});
