/** Where a scrolled content stands: its offset and the ends it may reach. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** The least speed, in px per second, that starts a fling. */
const minFlingVelocity = 50;

/**
 * Clamping physics (no overscroll) of a card's content, with scrolling toward the top (smaller
 * offsets) or toward the bottom (larger offsets) allowed or not. Content accepts drags even when
 * it fits, as the always-scrollable parent gives.
 */
export class CardContentScrollPhysics {
  constructor(
    readonly scrollsTowardTop: boolean,
    readonly scrollsTowardBottom: boolean,
  ) {}

  /** The part of a move to `value` that is refused; 0 lets it all through. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (!this.scrollsTowardTop && value < pixels) return value - pixels;
    if (!this.scrollsTowardBottom && value > pixels) return value - pixels;
    if (value < pixels && pixels <= min) return value - pixels;
    if (value < min && min < pixels) return value - min;
    if (max <= pixels && pixels < value) return value - pixels;
    if (pixels < max && max < value) return value - max;
    return 0;
  }

  /** The offset a move to `value` actually reaches. */
  applyDrag(position: ScrollMetrics, value: number): number {
    return value - this.applyBoundaryConditions(position, value);
  }

  /** Whether letting go at `velocity` (px per second, positive toward the bottom) flings on. */
  flings(position: ScrollMetrics, velocity: number): boolean {
    if (velocity < 0 && !this.scrollsTowardTop) return false;
    if (velocity > 0 && !this.scrollsTowardBottom) return false;
    if (velocity < 0 && position.pixels <= position.minScrollExtent) return false;
    if (velocity > 0 && position.pixels >= position.maxScrollExtent) return false;
    return Math.abs(velocity) >= minFlingVelocity;
  }
}

export const DefaultCardContentScrollPhysics = new CardContentScrollPhysics(true, true);
export const OnlyTopCardContentScrollPhysics = new CardContentScrollPhysics(true, false);
export const OnlyBottomCardContentScrollPhysics = new CardContentScrollPhysics(false, true);
