/** A press held this long is a long press, not a tap: what it readied goes. */
export const pressReadyingLongPressMilliseconds = 500;
/** How far a press may move before it is a drag or a scroll and no longer a tap: a finger's slop, and a mouse's. */
export const pressReadyingTouchSlop = 10;
export const pressReadyingMouseSlop = 4;
/** How long a released press waits for its click (a finger's comes as a gesture of its own, a moment after the release). */
export const pressReadyingClickWaitMilliseconds = 250;

let held: { readonly end: () => void } | undefined;

/**
 * Readies what a tap on `target` would open while the press that may make the tap is held: a
 * finger's tap lasts 60-150 ms from the press to the release, and the page's thread is idle in
 * it. `ready` readies and returns what drops it. It is dropped once the press has had its click
 * (in a task after it, so that the click's handling takes what it needs first), and at once when
 * the press ends without one: the pointer cancelled, moved past the slop (a drag or a scroll
 * beginning), gone off `target`, a second pointer down, a long press, a scroll, or a press again
 * (on this target or another). Only a primary press readies (a mouse's main button, a finger, a
 * pen's tip); a click with no press before it readies nothing.
 */
export function readyWhilePressed(event: PointerEvent, target: Element, ready: () => () => void): void {
  held?.end();
  if (!event.isPrimary || event.button !== 0) return;
  const view = target.ownerDocument.defaultView;
  if (view === null) return;
  // After the frame that shows the press (the tile's highlight), in a task of its own.
  let drop: (() => void) | undefined;
  let readying: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    readying = setTimeout(() => {
      readying = undefined;
      drop = ready();
    }, 0);
  });
  /** A press released before its page was readied readies none: its click opens the page as ever. */
  const stopReadying = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(readying);
    frame = undefined;
    readying = undefined;
  };
  const { pointerId, clientX, clientY } = event;
  const slop = event.pointerType === 'mouse' ? pressReadyingMouseSlop : pressReadyingTouchSlop;
  let timer = setTimeout(() => end(), pressReadyingLongPressMilliseconds);
  const capture = { capture: true } as const;
  const stopFollowing = (): void => {
    for (const [type, listener] of following()) view.removeEventListener(type, listener, capture);
    target.removeEventListener('pointerleave', end);
  };
  const end = (): void => {
    stopFollowing();
    clearTimeout(timer);
    view.removeEventListener('click', clicked, capture);
    stopReadying();
    if (held === press) held = undefined;
    drop?.();
  };
  const press = { end };
  const move = (moved: PointerEvent): void => {
    if (moved.pointerId === pointerId && Math.hypot(moved.clientX - clientX, moved.clientY - clientY) > slop) end();
  };
  // A scroll of what holds the target (the list, the page); a scroll within what was readied is none of the press's.
  const scrolled = (event: Event): void => {
    if (event.target instanceof Node && event.target.contains(target)) end();
  };
  const cancel = (cancelled: PointerEvent): void => {
    if (cancelled.pointerId === pointerId) end();
  };
  const release = (released: PointerEvent): void => {
    if (released.pointerId !== pointerId) return;
    stopFollowing();
    stopReadying();
    clearTimeout(timer);
    timer = setTimeout(() => end(), pressReadyingClickWaitMilliseconds);
    view.addEventListener('click', clicked, capture);
  };
  const clicked = (): void => {
    view.removeEventListener('click', clicked, capture);
    clearTimeout(timer);
    timer = setTimeout(() => end(), 0);
  };
  /** What the press follows on the window until it is released or ends. */
  const following = (): readonly (readonly [string, EventListener])[] => [
    ['pointerdown', end],
    ['pointermove', move as EventListener],
    ['pointercancel', cancel as EventListener],
    ['pointerup', release as EventListener],
    ['scroll', scrolled],
  ];
  held = press;
  for (const [type, listener] of following()) view.addEventListener(type, listener, capture);
  target.addEventListener('pointerleave', end);
}
