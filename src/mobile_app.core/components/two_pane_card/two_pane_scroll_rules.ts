import { Cubic, type Curve, linear } from '../../core/presentation/animation/curves.ts';

/** A change from the main pane to the examples, or back to the main pane. */
export type PaneChangeDirection = 'fromMain' | 'toMain';

/** The full length of a change, and of a pull: 200 logical pixels of overscroll move it end to end. */
export const paneChangeDurationMs = 200;
export const paneChangePullDistance = 200;

/** The ease-out of the card animations. */
export const cardEaseOut = new Cubic(0, 0, 0.58, 1);

/** An opacity from `from` to `to` while the controller's value runs over `begin`..`end`. */
export class Fade {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {}

  valueAt(t: number): number {
    if (t <= this.begin) return t < this.begin || this.end > this.begin ? this.from : this.to;
    if (t >= this.end) return this.to;
    return this.from + (this.to - this.from) * this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/** The fades of a held pull: the outgoing pane is gone before the incoming one begins to show. */
export const heldFadeOut = new Fade(1, 0, 0, 0.5);
export const heldFadeIn = new Fade(0, 1, 0.5, 1);

/** The controller's value after an overscroll (positive beyond the end of the content). */
export function valueAfterOverscroll(direction: PaneChangeDirection, value: number, overscroll: number): number {
  // A broken reading (NaN, infinity) moves nothing rather than leaving the 0..1 range.
  if (!Number.isFinite(overscroll)) return value;
  const moved = direction === 'fromMain' ? value + overscroll / paneChangePullDistance : value - overscroll / paneChangePullDistance;
  return Math.min(1, Math.max(0, moved));
}

export type PullRelease =
  | { readonly kind: 'complete' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'run'; readonly forward: boolean; readonly durationMs: number; readonly fadeOut: Fade; readonly fadeIn: Fade };

/**
 * What the end of a pull does at controller value `value` with the drag's last velocity
 * (logical pixels per second, positive downward; 0 without one): an end settles at once, anything
 * between runs to the side its score picks, for the part of the full time its distance covers.
 */
export function pullRelease(direction: PaneChangeDirection, value: number, velocity: number): PullRelease {
  if (value === 1) return { kind: 'complete' };
  if (value === 0) return { kind: 'cancel' };
  // A missing or broken velocity counts as a release at rest.
  const push = ((Number.isFinite(velocity) ? velocity : 0) * 0.5) / paneChangePullDistance;
  const score = direction === 'fromMain' ? value - push : value + push;
  const forward = score >= 0.5;
  const durationMs = paneChangeDurationMs * (forward ? 1 - value : value);
  return { kind: 'run', forward, durationMs, ...releaseFades(direction, value, forward) };
}

// Both opacities continue from where the gesture left them; a run back from exactly 0.5 gives
// the empty interval 0.5..0.5, which `Fade` takes as a step rather than a division by zero.
function releaseFades(direction: PaneChangeDirection, v: number, forward: boolean): { fadeOut: Fade; fadeIn: Fade } {
  const out = heldFadeOut.valueAt(v);
  const inn = heldFadeIn.valueAt(v);
  const e = cardEaseOut;
  if (direction === 'toMain') {
    return forward ? { fadeOut: new Fade(1, 0, 0, 0.5, e), fadeIn: new Fade(inn, 1, v, 1, e) } : { fadeOut: new Fade(1, out, 0, v, e), fadeIn: new Fade(0, 1, 0.5, 1, e) };
  }
  if (forward) {
    return v < 0.5 ? { fadeOut: new Fade(out, 0, v, 0.5, e), fadeIn: new Fade(0, 1, 0.5, 1, e) } : { fadeOut: new Fade(1, 0, 0, 0.5, e), fadeIn: new Fade(inn, 1, v, 1, e) };
  }
  return v < 0.5 ? { fadeOut: new Fade(1, out, 0, v, e), fadeIn: new Fade(0, 1, 0.5, 1, e) } : { fadeOut: new Fade(1, 0, 0, 0.5, e), fadeIn: new Fade(0, inn, 0.5, v, e) };
}

/**
 * Whether the outgoing pane may scroll back toward where the pull began: not while a pull of
 * `pull` direction holds the change above exactly 0, so a drag back moves the change instead.
 */
export function isScrollBackAllowed(pane: 'main' | 'additional', pull: { readonly direction: PaneChangeDirection; readonly value: number } | undefined): boolean {
  if (pull === undefined || pull.value === 0) return true;
  return pane === 'main' ? pull.direction !== 'fromMain' : pull.direction !== 'toMain';
}

/** Only a pane's own scroll view (depth 0) drives a change; nested lists are ignored. */
export function isPaneScrollNotification(depth: number): boolean {
  return depth === 0;
}
