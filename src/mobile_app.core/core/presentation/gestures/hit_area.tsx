import type { ReactNode } from 'react';

/** The least side of a tap target, in CSS pixels. */
export const minimumHitSide = 44;

/**
 * How far the target of a small control reaches past what it draws, where nothing else stands:
 * a finger that lands a little beside a check box or a text button still presses it.
 */
export const hitOutset = 14;

/**
 * Widens a small control's tap target without changing its drawing: an invisible box of at
 * least 44×44 px around the control, `outset` px wider than the control on each side, so that
 * taps on it are the control's (they bubble to it). Place it as a child of the control, which must
 * be positioned (`position: relative`). Centred by default; `anchor: 'bottom'` grows it upwards
 * (and sideways) only, for a control that sits on the edge of something a tap must still reach
 * below it. Controls that stand closer than the box share the seam; the later one takes it.
 */
export function HitArea({ anchor = 'centre', outset = 0 }: { readonly anchor?: 'centre' | 'bottom'; readonly outset?: number }): ReactNode {
  const side = (extra: number): string => `max(100% + ${extra}px, ${minimumHitSide}px)`;
  return (
    <span
      aria-hidden="true"
      data-hit-area=""
      style={
        anchor === 'centre'
          ? { position: 'absolute', left: '50%', top: '50%', width: side(2 * outset), height: side(2 * outset), transform: 'translate(-50%, -50%)' }
          : { position: 'absolute', left: '50%', bottom: 0, width: side(2 * outset), height: side(outset), transform: 'translateX(-50%)' }
      }
    />
  );
}
