import { DragVelocityTracker } from '../../core/presentation/gestures/drag_velocity_tracker.ts';
import type { CardContentScrollPhysics, ScrollMetrics } from '../../core/presentation/transitions/card_content_scroll_physics.ts';

/** The scroll notifications browsers do not send: what a pane's own scroll view reports (depth 0). */
export interface CardScrollListener {
  onScrollStart(depth: number): void;
  /** Positive beyond the end of the content, negative beyond its start. */
  onOverscroll(depth: number, overscroll: number): void;
  /** `velocity`: of the drag that ended, px/s, positive downward; none when no drag ended it. */
  onScrollEnd(depth: number, velocity: number | undefined): void;
}

/** The scroll view's side: its offset and ends, and the physics of the moment. */
export interface CardScrollTarget {
  metrics(): ScrollMetrics;
  setPixels(pixels: number): void;
  physics(): CardContentScrollPhysics;
  /** A drag past the slop takes the gesture from the press under it. */
  cancelPress(): void;
  /**
   * Lets the content run on after a release at `velocity` (px/s, positive toward larger
   * offsets); the fling then sends the scroll end when it stops. Without it a release always
   * ends the scroll at once.
   */
  fling?(velocity: number): void;
}

/** How far a finger may move before a press becomes a scroll, in px. */
export const cardScrollSlop = 8;

/**
 * One pointer's drag over a pane's scroll view: past the slop it starts a scroll, moves the
 * offset through the physics and reports the refused part as overscroll; the release ends the
 * scroll with the velocity of the last 100 ms.
 */
export class CardScrollDrag {
  private readonly tracker = new DragVelocityTracker();
  private lastY: number;
  private scrolling = false;

  constructor(
    private readonly listener: CardScrollListener,
    private readonly target: CardScrollTarget,
    time: number,
    private readonly startY: number,
    /** How many scroll views lie between this one and the listener; a pane's own is 0. */
    private readonly depth = 0,
  ) {
    this.lastY = startY;
    this.tracker.add(time, 0, startY);
  }

  move(time: number, y: number): void {
    this.tracker.add(time, 0, y);
    if (!this.scrolling) {
      if (Math.abs(y - this.startY) <= cardScrollSlop) return;
      this.scrolling = true;
      this.target.cancelPress();
      this.listener.onScrollStart(this.depth);
    }
    const metrics = this.target.metrics();
    const wanted = metrics.pixels + (this.lastY - y);
    this.lastY = y;
    const refused = this.target.physics().applyBoundaryConditions(metrics, wanted);
    if (wanted - refused !== metrics.pixels) this.target.setPixels(wanted - refused);
    if (refused !== 0) this.listener.onOverscroll(this.depth, refused);
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  /**
   * The release: a scroll ends with the velocity of the last 100 ms, unless the content flings
   * on (the fling ends it later, without a velocity). Whether the drag became a scroll (the
   * press under it then does nothing).
   */
  end(time: number, y: number): boolean {
    if (!this.scrolling) return false;
    this.tracker.add(time, 0, y);
    const velocity = this.tracker.velocity().y;
    // A finger moving down scrolls toward smaller offsets.
    const scrollVelocity = velocity === 0 ? 0 : -velocity;
    if (this.target.fling && this.target.physics().flings(this.target.metrics(), scrollVelocity)) this.target.fling(scrollVelocity);
    else this.listener.onScrollEnd(this.depth, velocity);
    return true;
  }

  /** The pointer was taken away (the system cancelled it): the scroll ends without a velocity. */
  cancel(): void {
    if (this.scrolling) this.listener.onScrollEnd(this.depth, undefined);
    this.scrolling = false;
  }
}
