import type { ReactNode } from 'react';

/** The least side of a tap target, in CSS pixels. */
export const minimumHitSide = 44;

/**
 * Widens a small control's tap target without changing its drawing: an invisible box of at
 * least 44×44 px around the control, so that taps on it are the control's (they bubble to it).
 * Place it as a child of the control, which must be positioned (`position: relative`). Centred
 * by default; `anchor: 'bottom'` grows it upwards only, for a control that sits on the edge of
 * something a tap must still reach below it.
 */
export function HitArea({ anchor = 'centre' }: { readonly anchor?: 'centre' | 'bottom' }): ReactNode {
  const side = `max(100%, ${minimumHitSide}px)`;
  return (
    <span
      aria-hidden="true"
      data-hit-area=""
      style={
        anchor === 'centre'
          ? { position: 'absolute', left: '50%', top: '50%', width: side, height: side, transform: 'translate(-50%, -50%)' }
          : { position: 'absolute', left: '50%', bottom: 0, width: side, height: side, transform: 'translateX(-50%)' }
      }
    />
  );
}
