/*
 * Filters native pointer events on a wrapper element before they reach anything below it. The
 * first pointer down becomes the active one; others are remembered by id until their click, or
 * until that id goes down again.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

const followUps = ['pointermove', 'pointerup', 'pointercancel', 'click'] as const;

/**
 * Lets one pointer act at a time anywhere below: each pointer that goes down while another is
 * down is swallowed in the capture phase, with everything that follows from it, click included.
 */
export function MultiTouchDisabler({ children }: { readonly children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current!;
    let active: number | undefined;
    const swallowed = new Set<number>();
    const onDown = (event: PointerEvent): void => {
      // A swallowed pointer that never produced a click is still in the set, so a new press with
      // the same id must start clean.
      swallowed.delete(event.pointerId);
      if (active === undefined || active === event.pointerId) {
        active = event.pointerId;
        return;
      }
      swallowed.add(event.pointerId);
      event.stopPropagation();
      event.preventDefault();
    };
    const onFollowUp = (event: Event): void => {
      const pointerId = (event as PointerEvent).pointerId;
      // An event that carries no pointer id cannot be matched to a pointer, so it passes.
      if (pointerId === undefined) return;
      if (swallowed.has(pointerId)) {
        event.stopPropagation();
        event.preventDefault();
        // The id is kept past `pointerup` because the click comes after it.
        if (event.type === 'click') swallowed.delete(pointerId);
        return;
      }
      // Only the active pointer's end frees the place for another.
      if ((event.type === 'pointerup' || event.type === 'pointercancel') && pointerId === active) active = undefined;
    };
    element.addEventListener('pointerdown', onDown, { capture: true });
    for (const type of followUps) element.addEventListener(type, onFollowUp, { capture: true });
    return () => {
      element.removeEventListener('pointerdown', onDown, { capture: true });
      for (const type of followUps) element.removeEventListener(type, onFollowUp, { capture: true });
    };
  }, []);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
