import { createContext, type CSSProperties, type ReactNode, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { type FrameScheduler, useFrameScheduler } from '../../core/presentation/animation/frame_scheduler.ts';
import { type PageStorage, usePageStorage } from '../../core/presentation/page_storage/page_storage.tsx';
import type { CardContentScrollPhysics } from '../../core/presentation/transitions/card_content_scroll_physics.ts';
import { CardScrollDrag, type CardScrollListener, type CardScrollTarget } from './card_scroll_drag.ts';
import { CardScrollFling } from './card_scroll_fling.ts';

/** The listener a scroll view reports to, and how many scroll views lie between them. */
interface CardScrollScope {
  readonly listener: CardScrollListener | undefined;
  readonly depth: number;
}

const CardScrollScopeContext = createContext<CardScrollScope>({ listener: undefined, depth: 0 });

/**
 * Hears the scroll notifications of the scroll views below it (depth 0 for the nearest) and
 * passes each on to the listener above it as well: a notification is never stopped.
 */
export function CardScrollNotificationListener({ listener, children }: { readonly listener: CardScrollListener; readonly children: ReactNode }): ReactNode {
  const outer = useContext(CardScrollScopeContext).listener;
  const own = useRef(listener);
  const above = useRef(outer);
  useLayoutEffect(() => {
    own.current = listener;
    above.current = outer;
  });
  const scope = useMemo<CardScrollScope>(
    () => ({
      depth: 0,
      listener: {
        onScrollStart: (depth) => {
          own.current.onScrollStart(depth);
          above.current?.onScrollStart(depth);
        },
        onOverscroll: (depth, overscroll) => {
          own.current.onOverscroll(depth, overscroll);
          above.current?.onOverscroll(depth, overscroll);
        },
        onScrollEnd: (depth, velocity) => {
          own.current.onScrollEnd(depth, velocity);
          above.current?.onScrollEnd(depth, velocity);
        },
      },
    }),
    [],
  );
  return <CardScrollScopeContext.Provider value={scope}>{children}</CardScrollScopeContext.Provider>;
}

export interface CardScrollViewProps {
  /** Read at every move, so a change of allowance takes effect mid-drag. */
  readonly physics: CardContentScrollPhysics;
  /** Where the offset is kept in the page storage (a pane's `scrollViewKey`); none keeps it only in the element. */
  readonly storageKey?: string | undefined;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  readonly 'data-part'?: string;
}

/**
 * A vertical scroll view that reports what browsers do not: a drag past the slop starts a
 * scroll (cancelling the press under it), moves the offset through the physics, reports the
 * refused part as overscroll and ends with the last 100 ms velocity, or flings on and ends
 * when the fling stops. The browser's own panning is off, so every move comes through here.
 */
export function CardScrollView({ physics, storageKey, style, children, 'data-part': part }: CardScrollViewProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const scope = useContext(CardScrollScopeContext);
  const storage = usePageStorage();
  const scheduler = useFrameScheduler();
  const latest = useRef({ physics, scope, storage, storageKey, scheduler });
  useLayoutEffect(() => {
    latest.current = { physics, scope, storage, storageKey, scheduler };
  });
  useLayoutEffect(() => {
    const el = element.current;
    const offset = storageKey === undefined ? undefined : storage?.read(storageKey);
    if (el && typeof offset === 'number') el.scrollTop = offset;
  }, [storage, storageKey]);
  useEffect(() => attachScrollSurface(element.current!, () => latest.current), []);
  const inner = useMemo<CardScrollScope>(() => ({ listener: scope.listener, depth: scope.depth + 1 }), [scope]);
  return (
    <div
      ref={element}
      data-card-scroll-view=""
      data-part={part}
      style={{ overflow: 'hidden', touchAction: 'none', overscrollBehavior: 'none', height: '100%', boxSizing: 'border-box', ...style }}
    >
      <CardScrollScopeContext.Provider value={inner}>{children}</CardScrollScopeContext.Provider>
    </div>
  );
}

interface SurfaceSettings {
  readonly physics: CardContentScrollPhysics;
  readonly scope: CardScrollScope;
  readonly storage: PageStorage | undefined;
  readonly storageKey: string | undefined;
  readonly scheduler: FrameScheduler;
}

const quiet: CardScrollListener = { onScrollStart: () => {}, onOverscroll: () => {}, onScrollEnd: () => {} };

/** Wires the pointer and wheel of `el` to drags and flings; returns the unwiring. */
function attachScrollSurface(el: HTMLDivElement, settings: () => SurfaceSettings): () => void {
  let drag: { readonly pointerId: number; readonly drag: CardScrollDrag } | undefined;
  let fling: CardScrollFling | undefined;
  let swallowClick = false;
  let detached = false;
  // Each notification goes to the listener of the moment; a view taken away tells nothing more.
  const current = (): CardScrollListener => (detached ? quiet : (settings().scope.listener ?? quiet));
  const listener: CardScrollListener = {
    onScrollStart: (depth) => current().onScrollStart(depth),
    onOverscroll: (depth, overscroll) => current().onOverscroll(depth, overscroll),
    onScrollEnd: (depth, velocity) => current().onScrollEnd(depth, velocity),
  };
  const setPixels = (pixels: number): void => {
    el.scrollTop = pixels;
    const { storage, storageKey } = settings();
    if (storage && storageKey !== undefined) storage.write(storageKey, pixels);
  };
  const metrics = () => ({ pixels: el.scrollTop, minScrollExtent: 0, maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight) });
  const target = (down: PointerEvent): CardScrollTarget => ({
    metrics,
    setPixels,
    physics: () => settings().physics,
    cancelPress: () => {
      try {
        el.setPointerCapture?.(down.pointerId);
      } catch {
        // The pointer is gone already; its release ends the drag anyway.
      }
      swallowClick = true;
      // The press under the finger (a button's pressed look) lets go, as if the system had taken the pointer.
      const pressed = down.target;
      if (pressed instanceof Element && pressed !== el && pressed.isConnected) pressed.dispatchEvent(new Event('pointercancel', { bubbles: true }));
    },
    fling: (velocity) => {
      fling = new CardScrollFling(listener, { metrics, setPixels, physics: () => settings().physics }, settings().scheduler, velocity, settings().scope.depth);
    },
  });
  const ownsEvent = (event: Event): boolean => event.target instanceof Element && event.target.closest('[data-card-scroll-view]') === el;
  const onDown = (event: PointerEvent): void => {
    if (!event.isPrimary || event.button !== 0 || !ownsEvent(event) || drag) return;
    // A press during a fling stops it: that scroll ends, and this drag may begin another.
    if (fling && !fling.isDone) fling.stop();
    fling = undefined;
    swallowClick = false;
    drag = { pointerId: event.pointerId, drag: new CardScrollDrag(listener, target(event), event.timeStamp, event.clientY, settings().scope.depth) };
  };
  // Events of other pointers, and the pointercancel a drag sends to the press it takes (which has
  // no pointer id), are not this view's.
  const onMove = (event: PointerEvent): void => {
    if (drag === undefined || drag.pointerId !== event.pointerId) return;
    // A mouse let go where this page heard no release moves on without its button.
    if (event.pointerType === 'mouse' && (event.buttons & 1) === 0) onUp(event);
    else drag.drag.move(event.timeStamp, event.clientY);
  };
  const onUp = (event: PointerEvent): void => {
    if (drag === undefined || drag.pointerId !== event.pointerId) return;
    const ended = drag.drag;
    drag = undefined;
    if (event.type === 'pointercancel') ended.cancel();
    else ended.end(event.timeStamp, event.clientY);
    // The click of this release comes in the same task; a later one is a tap of its own.
    if (swallowClick) setTimeout(() => (swallowClick = false), 0);
  };
  const onClick = (event: MouseEvent): void => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  // The wheel moves the offset within the physics, as a drag without notifications would.
  const onWheel = (event: WheelEvent): void => {
    if (!ownsEvent(event) || drag) return;
    const m = metrics();
    const wanted = m.pixels + event.deltaY;
    const pixels = wanted - settings().physics.applyBoundaryConditions(m, wanted);
    if (pixels !== m.pixels) setPixels(pixels);
  };
  el.addEventListener('pointerdown', onDown);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onUp);
  window.addEventListener('pointercancel', onUp);
  el.addEventListener('click', onClick, true);
  el.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    detached = true;
    el.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
    el.removeEventListener('click', onClick, true);
    el.removeEventListener('wheel', onWheel);
    fling?.stop();
  };
}
