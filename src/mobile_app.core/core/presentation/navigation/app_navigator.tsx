import type { List } from 'immutable';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { AnimationController, CurvedAnimation } from '../animation/animation_controller.ts';
import { FlippedCurve, pageTransitionCurve } from '../animation/curves.ts';
import { useFrameScheduler, type FrameScheduler } from '../animation/frame_scheduler.ts';
import { DragVelocityTracker } from '../gestures/drag_velocity_tracker.ts';
import type { AppLayer } from '../layers/app_layer.ts';
import type { AppNavigatorObserver, ObservedRoute } from './app_navigator_observer.ts';
import { AppNavigatorPage } from './app_navigator_page.ts';
import type { AppNavigatorTransitionDelegate, PageTransitionRecord } from './app_navigator_transition_delegate.ts';
import type { NavigatorHandle, NavigatorKey } from './navigator_key.ts';
import { appNavigatorRegistry, type NavigatorRegistry } from './navigator_registry.ts';

/** Push, pop and the full-screen dialog's rise. */
export const pageTransitionDuration = 350;
/** A drag that starts this close to the left edge pops the top page. */
export const backGestureEdgeWidth = 20;
/** A release faster than this (px/s) decides the drag by its direction alone. */
export const backGestureFlingVelocity = 1000;
/**
 * How far a press from the edge must move sideways before it is a drag and no longer a tap or a
 * click on what it pressed (the back button sits in the edge): a finger's slop, and a mouse's.
 */
export const backGestureTouchSlop = 18;
export const backGestureMouseSlop = 4;

export interface AppNavigatorProps {
  readonly navigatorKey: NavigatorKey;
  /** The models to show, bottom first: the router leaves out the ones marked for removal. */
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly createPage: (pageModel: AppNavigatorPageModel) => AppNavigatorPage;
  readonly transitionDelegate: AppNavigatorTransitionDelegate;
  readonly observer: AppNavigatorObserver;
  /** The user asked to pop this page (back or the edge drag); the navigator never pops by itself. */
  readonly onPop: (pageModel: AppNavigatorPageModel) => void;
  /** Where the navigator registers for back handling; the app-wide registry by default. */
  readonly registry?: NavigatorRegistry;
}

type Decision = 'push' | 'add' | 'pop' | 'complete';

let nextRecordId = 1;

class NavigatorRecord implements PageTransitionRecord, ObservedRoute {
  /** React's key: a model that comes back while its old page is still leaving gets a new page. */
  readonly id = nextRecordId++;
  page: AppNavigatorPage;
  readonly animation: AnimationController;
  readonly curved: CurvedAnimation;
  phase: 'staging' | 'present' | 'leaving' = 'staging';
  decision: Decision | undefined;
  /** The position follows the controller as it is, not through the curve (during and after a drag). */
  linear = false;
  dragging = false;
  readonly layers: AppLayer<unknown>[] = [];
  element: HTMLDivElement | null = null;
  /** Covered and inert: a page just covered is made inert at the second frame after it, and until then only takes no pointers. */
  inert = false;
  cancelInertness: (() => void) | undefined;
  private disposed = false;
  private readonly disposeCallbacks: (() => void)[] = [];

  constructor(page: AppNavigatorPage, scheduler: FrameScheduler) {
    this.page = page;
    this.animation = new AnimationController({ duration: pageTransitionDuration, scheduler });
    this.curved = new CurvedAnimation(this.animation, pageTransitionCurve, new FlippedCurve(pageTransitionCurve));
  }

  get key(): string {
    return this.page.key;
  }
  get pageModel(): AppNavigatorPageModel {
    return this.page.pageModel;
  }
  get position(): number {
    return this.linear ? this.animation.value : this.curved.value;
  }
  get isWaitingForEnteringDecision(): boolean {
    return this.phase === 'staging' && this.decision === undefined;
  }
  get isWaitingForExitingDecision(): boolean {
    return this.phase === 'leaving' && this.decision === undefined;
  }
  markForPush(): void {
    this.decision = 'push';
  }
  markForAdd(): void {
    this.decision = 'add';
  }
  markForPop(): void {
    this.decision = 'pop';
  }
  markForComplete(): void {
    this.decision = 'complete';
  }

  onDisposed(callback: () => void): void {
    if (this.disposed) callback();
    else this.disposeCallbacks.push(callback);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelInertness?.();
    this.curved.dispose();
    this.animation.dispose();
    for (const callback of this.disposeCallbacks.splice(0)) callback();
  }
}

/** Work that must wait until the records' elements have been committed. */
interface Pending {
  readonly pushed: NavigatorRecord[];
  readonly added: NavigatorRecord[];
  readonly popped: NavigatorRecord[];
  readonly removed: NavigatorRecord[];
}

const emptyPending = (): Pending => ({ pushed: [], added: [], popped: [], removed: [] });

/** A page mounted ahead of its push (`NavigatorHandle.readyPage`). */
interface ReadiedPage {
  readonly record: NavigatorRecord;
  readonly matches: (pushed: AppNavigatorPageModel) => boolean;
}

/** Events already claimed by an inner navigator's edge drag. */
const claimedPointerEvents = new WeakSet<Event>();

class NavigatorCore implements NavigatorHandle {
  records: NavigatorRecord[] = [];
  props: AppNavigatorProps;
  element: HTMLDivElement | null = null;
  rerender: () => void = () => {};
  private pending: Pending = emptyPending();
  private shownKeys: readonly string[] | undefined;
  /** Rendered above the records, unseen, until a push takes it or it is dropped. */
  readied: ReadiedPage | undefined;

  constructor(
    props: AppNavigatorProps,
    readonly scheduler: FrameScheduler,
  ) {
    this.props = props;
  }

  get shownPageCount(): number {
    return this.records.filter((record) => record.phase === 'present').length;
  }

  private get top(): NavigatorRecord | undefined {
    return this.records.findLast((record) => record.phase === 'present');
  }

  maybePop(): boolean {
    const top = this.top;
    if (top === undefined || this.shownPageCount < 2) return false;
    this.props.onPop(top.pageModel);
    return true;
  }

  attachLayer(layer: AppLayer<unknown>): void {
    const top = this.top;
    if (top === undefined) throw new Error('A layer needs a page to sit above.');
    top.layers.push(layer);
    layer.onClose(() => {
      const index = top.layers.indexOf(layer);
      if (index >= 0) top.layers.splice(index, 1);
    });
  }

  readyPage(pageModel: AppNavigatorPageModel, matches: (pushed: AppNavigatorPageModel) => boolean): () => void {
    this.dropReadied();
    const readied: ReadiedPage = { record: this.createRecord(this.props.createPage(pageModel)), matches };
    this.readied = readied;
    this.rerender();
    return () => this.dropReadiedPage(readied);
  }

  /** Drops `readied` if it is still the readied page. */
  dropReadiedPage(readied: ReadiedPage): void {
    if (this.readied !== readied) return;
    this.dropReadied();
    this.rerender();
  }

  private dropReadied(): void {
    this.readied?.record.dispose();
    this.readied = undefined;
  }

  /**
   * The readied page as the page of `model`, pushed now: its content stays the element it was
   * mounted with (React passes over it), and the record its element (no box is made again).
   */
  private takeReadied(model: AppNavigatorPageModel): NavigatorRecord | undefined {
    const readied = this.readied;
    if (readied === undefined || !readied.matches(model)) return undefined;
    this.readied = undefined;
    const { page } = readied.record;
    readied.record.page = new AppNavigatorPage({ child: page.child, pageModel: model, fullscreenDialog: page.fullscreenDialog, opaque: page.opaque });
    return readied.record;
  }

  /** Brings the records in line with the shown models; returns whether the records changed. */
  update(): boolean {
    this.cutShortVanishedExits();
    const { pageModels, createPage } = this.props;
    const keys = pageModels.map((model) => model.key).toArray();
    const previousKeys = this.shownKeys;
    if (previousKeys !== undefined && keys.length === previousKeys.length && keys.every((key, i) => key === previousKeys[i])) return false;
    this.shownKeys = keys;

    const old = this.records;
    const alreadyLeaving = old.filter((record) => record.phase === 'leaving');
    const byKey = new Map(old.filter((record) => record.phase === 'present').map((record) => [record.key, record]));
    const newHistory = pageModels.toArray().map((model) => byKey.get(model.key) ?? (previousKeys === undefined ? undefined : this.takeReadied(model)) ?? this.createRecord(createPage(model)));
    const shown = new Set(keys);
    const exiting = new Map<NavigatorRecord | undefined, NavigatorRecord>();
    let below: NavigatorRecord | undefined;
    for (const record of old) {
      if (record.phase === 'present' && !shown.has(record.key)) {
        record.phase = 'leaving';
        record.decision = undefined;
        exiting.set(below, record);
      }
      below = record;
    }

    let ordered: NavigatorRecord[];
    if (previousKeys === undefined) {
      // The first pages are there from the start, as a navigator's initial routes.
      newHistory.forEach((record) => record.markForAdd());
      ordered = newHistory;
    } else {
      const layers = new Map(old.map((record) => [record, record.layers.filter((layer) => layer.isOpen)] as const));
      ordered = this.props.transitionDelegate.resolve({ newPageRouteHistory: newHistory, locationToExitingPageRoute: exiting, pageRouteToPagelessRoutes: layers });
      // Pages that were already on their way out stay right above the record that was below them.
      for (const record of alreadyLeaving) {
        if (ordered.includes(record)) continue;
        const anchor = old.slice(0, old.indexOf(record)).findLast((r) => ordered.includes(r));
        ordered.splice(anchor === undefined ? 0 : ordered.indexOf(anchor) + 1, 0, record);
      }
    }

    const newlyLeaving = new Set(exiting.values());
    const next: NavigatorRecord[] = [];
    for (const record of ordered) {
      if (record.phase === 'staging') {
        record.phase = 'present';
        if (record.decision === 'push') {
          record.animation.value = 0;
          this.pending.pushed.push(record);
        } else {
          record.animation.value = 1;
          this.pending.added.push(record);
        }
        next.push(record);
      } else if (newlyLeaving.has(record) && record.decision === 'complete') {
        this.pending.removed.push(record);
      } else {
        if (newlyLeaving.has(record)) this.pending.popped.push(record);
        next.push(record);
      }
    }
    this.records = next;
    return true;
  }

  /** Runs the decided transitions and reports, once the elements they concern are committed. */
  flush(): void {
    const { pushed, added, popped, removed } = this.pending;
    this.pending = emptyPending();
    const observer = this.props.observer;
    for (const record of removed) {
      for (const layer of record.layers) layer.closeAtOnce();
      observer.didRemove(record);
      record.dispose();
    }
    for (const record of pushed) {
      void record.animation.forward();
      observer.didPush(record);
    }
    for (const record of added) observer.didPush(record);
    for (const record of popped) {
      observer.didPop(record);
      if (record.animation.value === 0) this.finishExit(record);
      else if (record.animation.status !== 'reverse' || !record.animation.isAnimating) void record.animation.reverse();
    }
    this.applyStyles();
  }

  private createRecord(page: AppNavigatorPage): NavigatorRecord {
    const record = new NavigatorRecord(page, this.scheduler);
    record.animation.addListener(() => this.applyStyles());
    record.animation.addStatusListener((status) => {
      if (status === 'dismissed' && record.phase === 'leaving') this.finishExit(record);
      if (status === 'completed' || status === 'dismissed') this.applyStyles();
    });
    return record;
  }

  /** A leaving page whose model vanished from the full list goes at once. */
  private cutShortVanishedExits(): void {
    const known = new Set(this.props.transitionDelegate.pageModels.map((model) => model.key));
    const gone = this.records.filter((record) => record.phase === 'leaving' && !known.has(record.key));
    gone.forEach((record) => this.finishExit(record));
  }

  private finishExit(record: NavigatorRecord): void {
    if (!this.records.includes(record)) return;
    this.records = this.records.filter((r) => r !== record);
    for (const layer of record.layers) layer.closeAtOnce();
    record.dispose();
    this.rerender();
  }

  /**
   * Makes the covered pages inert, each from the second frame after it was covered: inertness
   * works out the style of every element of the covered page again (a page of 600 elements, some
   * 4 ms), which would otherwise come in the task of the tap that pushed, before its first frame.
   * Until then the page is marked covered (for the back handling) and a blocker takes its
   * pointers. A page that comes to the top again is no longer inert at once.
   */
  settleInertness(): void {
    const topIndex = this.records.findLastIndex((record) => record.phase === 'present');
    this.records.forEach((record, index) => {
      if (index === topIndex) {
        record.cancelInertness?.();
        record.cancelInertness = undefined;
        record.inert = false;
        return;
      }
      if (record.inert || record.cancelInertness !== undefined) return;
      let cancel = this.scheduler.scheduleFrame(() => {
        cancel = this.scheduler.scheduleFrame(() => {
          record.cancelInertness = undefined;
          record.inert = true;
          this.rerender();
        });
      });
      record.cancelInertness = () => cancel();
    });
  }

  mount(): () => void {
    const letGoOfKey = this.props.navigatorKey.attach(this);
    const leaveRegistry = (this.props.registry ?? appNavigatorRegistry).add(this);
    const stopDrag = this.listenForEdgeDrag();
    // An unmount under StrictMode stops the runs; a mount again picks them up.
    for (const record of this.records) {
      if (record.phase === 'present' && record.animation.value < 1 && !record.animation.isAnimating && !record.dragging) void record.animation.forward();
      if (record.phase === 'leaving' && !record.animation.isAnimating) void record.animation.reverse();
    }
    return () => {
      letGoOfKey();
      leaveRegistry();
      stopDrag();
      this.dropReadied();
      for (const record of this.records) {
        record.animation.stop();
        record.cancelInertness?.();
        record.cancelInertness = undefined;
      }
    };
  }

  applyStyles(): void {
    let covered = false;
    for (let i = this.records.length - 1; i >= 0; i--) {
      const record = this.records[i]!;
      const element = record.element;
      const above = this.records[i + 1];
      const secondary = above !== undefined && !above.page.fullscreenDialog ? above.position : 0;
      const primary = record.position;
      if (element !== null) {
        const offset = record.page.fullscreenDialog ? (1 - primary) * 100 : (1 - primary) * 100 - (secondary * 100) / 3;
        element.style.transform = record.page.fullscreenDialog ? `translate3d(0, ${offset}%, 0)` : `translate3d(${offset}%, 0, 0)`;
        // The hint only while the page is off its place: with it, the browser keeps the tiles it
        // rastered at the slide's first frame, a fraction of a pixel off where the page comes to
        // rest, and resamples every one of them in each frame it draws afterwards (a slower
        // draw, and a page a shade blurred). At rest the page is rastered once where it stands.
        element.style.willChange = offset === 0 ? '' : 'transform';
        element.style.visibility = covered ? 'hidden' : '';
      }
      const atRest = record.animation.value === 1 && !record.animation.isAnimating && !record.dragging && record.phase === 'present';
      if (record.page.opaque && atRest) covered = true;
    }
  }

  private listenForEdgeDrag(): () => void {
    const root = this.element;
    if (root === null) return () => {};
    const onPointerDown = (event: PointerEvent): void => {
      if (claimedPointerEvents.has(event) || event.button !== 0) return;
      const top = this.top;
      const bounds = root.getBoundingClientRect();
      if (top === undefined || this.shownPageCount < 2 || top.page.fullscreenDialog || top.animation.isAnimating || top.layers.length > 0) return;
      if (this.records.some((record) => record.phase === 'leaving')) return;
      if (event.clientX - bounds.left > backGestureEdgeWidth) return;
      claimedPointerEvents.add(event);
      this.trackDrag(event, top, bounds.width);
    };
    root.addEventListener('pointerdown', onPointerDown);
    return () => root.removeEventListener('pointerdown', onPointerDown);
  }

  /**
   * Follows a press from the edge. It becomes a drag only once it has moved sideways past the
   * slop, and only then takes the pointer: a capture at the press would aim the release, and so
   * the click, at the navigator instead of the back button under it. A press that moves up or
   * down first is left to the page.
   */
  private trackDrag(down: PointerEvent, record: NavigatorRecord, width: number): void {
    const root = this.element!;
    const tracker = new DragVelocityTracker();
    tracker.add(down.timeStamp, down.clientX, down.clientY);
    const pointerId = down.pointerId;
    const slop = down.pointerType === 'mouse' ? backGestureMouseSlop : backGestureTouchSlop;
    const stop = (): void => {
      root.removeEventListener('pointermove', move);
      root.removeEventListener('pointerup', end);
      root.removeEventListener('pointercancel', end);
    };
    const move = (event: PointerEvent): void => {
      if (event.pointerId !== pointerId) return;
      tracker.add(event.timeStamp, event.clientX, event.clientY);
      const dx = event.clientX - down.clientX;
      if (!record.dragging) {
        if (Math.abs(event.clientY - down.clientY) > slop && Math.abs(dx) <= slop) return stop();
        if (dx <= slop) return;
        record.dragging = true;
        record.linear = true;
        if (root.isConnected) root.setPointerCapture?.(pointerId);
      }
      record.animation.value = 1 - Math.max(0, dx) / width;
    };
    const end = (event: PointerEvent): void => {
      if (event.pointerId !== pointerId) return;
      stop();
      if (!record.dragging) return;
      record.dragging = false;
      const velocity = event.type === 'pointercancel' ? 0 : tracker.velocity().x;
      const pop = velocity > backGestureFlingVelocity || (velocity >= -backGestureFlingVelocity && record.animation.value < 0.5);
      const run = record.animation.animateTo(pop ? 0 : 1, { curve: pageTransitionCurve });
      void run.then(() => {
        record.linear = false;
        // The router may keep the page after all; it then slides back in.
        if (pop && record.phase === 'present') void record.animation.forward();
        this.applyStyles();
      });
      if (pop) this.props.onPop(record.pageModel);
    };
    root.addEventListener('pointermove', move);
    root.addEventListener('pointerup', end);
    root.addEventListener('pointercancel', end);
  }
}

/** A page's box; its transform, and the hint that it moves, come from the transitions (`applyStyles`). */
const pageBox: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A readied page: laid out, and painted, where a push starts it, off the right edge as the
 * slide's first frame, with the hint that it moves: the navigator's clip keeps it from the screen
 * and from pointers, and it is hidden from the screen reader. A push then changes none of its
 * styles but the hint's own, and its first frame draws what was drawn already.
 */
const readiedPageBox: CSSProperties = { ...pageBox, transform: 'translate3d(100%, 0, 0)', willChange: 'transform' };

/** Above everything of a page just covered, until it is inert. */
const coveredPageBlocker: CSSProperties = { position: 'absolute', inset: 0, zIndex: 2147483647 };

/**
 * A page's content in a box of its own, which the browser paints apart: the blocker put in at a
 * push then leaves the covered page's painting as it was, where it made the browser paint the
 * whole covered page again in the tap's frame.
 */
const pageContent: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The app's declarative navigator: one mounted page per shown model, kept while it is on the
 * stack (covered pages are inert from their second frame under another), with additions and removals animated as the transition
 * delegate decides and reported to the observer. Styles of running transitions are written to
 * the page elements directly, one frame at a time, without rendering.
 */
export function AppNavigator(props: AppNavigatorProps): ReactNode {
  const scheduler = useFrameScheduler();
  const coreRef = useRef<NavigatorCore | null>(null);
  coreRef.current ??= new NavigatorCore(props, scheduler);
  const core = coreRef.current;
  core.props = props;
  const [, setVersion] = useState(0);
  core.rerender = () => setVersion((v) => v + 1);

  useLayoutEffect(() => core.mount(), [core]);
  useLayoutEffect(() => {
    if (core.update()) core.rerender();
    else core.flush();
    core.settleInertness();
  });

  // Shown pages take their content from this render; pages on their way out keep their last one.
  // A page whose model is the very one it was made of keeps its content too: the routers make a
  // page from its model alone, and the same element lets React pass over the page, so a push
  // does not render again every page it covers.
  const shown = new Map(props.pageModels.map((model) => [model.key, model]));
  for (const record of core.records) {
    const model = shown.get(record.key);
    if (record.phase === 'present' && model !== undefined && model !== record.page.pageModel) record.page = props.createPage(model);
  }
  const topIndex = core.records.findLastIndex((record) => record.phase === 'present');
  const readied = core.readied;
  return (
    <div
      ref={(element) => {
        core.element = element;
      }}
      data-navigator={props.navigatorKey.name}
      // The kinds of the router's models and of each mounted page: a page model left behind,
      // or a page kept mounted for none, shows in the browser tests without a debugger.
      data-navigator-models={props.transitionDelegate.pageModels.map((model) => model.kind).join(' ')}
      // Sideways moves of a finger are the pages' own (the edge drag, the cards' swipes): the
      // browser pans only up and down, and never turns a sideways swipe into history navigation.
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}
    >
      {[
        ...core.records.map((record, index) => (
          <div
            key={record.id}
            data-page={record.key}
            data-navigator-page={record.pageModel.kind}
            data-covered={index !== topIndex ? '' : undefined}
            inert={index !== topIndex && record.inert}
            ref={(element) => {
              record.element = element;
            }}
            style={pageBox}
          >
            <div style={pageContent}>{record.page.child}</div>
            {index !== topIndex && !record.inert && <div data-part="covered-page-blocker" style={coveredPageBlocker} />}
          </div>
        )),
        // In the same list as the records, and last, where its push puts it: the push keeps its element.
        ...(readied === undefined
          ? []
          : [
              <div
                key={readied.record.id}
                data-readied-page=""
                aria-hidden
                ref={(element) => {
                  readied.record.element = element;
                }}
                // The keyboard does not go into it: focus that would is sent back, and the page goes.
                onFocus={(event) => {
                  if (event.relatedTarget instanceof HTMLElement) event.relatedTarget.focus({ preventScroll: true });
                  else event.target.blur();
                  core.dropReadiedPage(readied);
                }}
                style={readiedPageBox}
              >
                <div style={pageContent}>{readied.record.page.child}</div>
              </div>,
            ]),
      ]}
    </div>
  );
}
