import bezier from 'bezier-easing';

/** Maps the linear progress of an animation, in [0, 1], to the progress drawn. */
export interface Curve {
  transform(t: number): number;
}

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

/** A cubic Bézier curve from (0, 0) to (1, 1), as CSS's cubic-bezier(). */
export class Cubic implements Curve {
  private readonly easing: (t: number) => number;
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
  ) {
    this.easing = bezier(x1, y1, x2, y2);
  }
  transform(t: number): number {
    const x = clamp01(t);
    // The ends are exact, so an animation at rest sits exactly in place.
    if (x === 0 || x === 1) return x;
    return this.easing(x);
  }
  /** The same curve as a CSS timing function. */
  toCss(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }
}

/** Runs `curve` between `begin` and `end` of the parent progress: 0 before, 1 after. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = linear,
  ) {
    if (!(begin >= 0 && begin <= end && end <= 1)) throw new Error(`An interval must lie within [0, 1]: ${begin}..${end}`);
  }
  transform(t: number): number {
    if (t <= this.begin) return 0;
    if (t >= this.end) return 1;
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/** The curve played backwards: `1 - curve(1 - t)`, used while a run goes from 1 to 0. */
export class FlippedCurve implements Curve {
  constructor(readonly curve: Curve) {}
  transform(t: number): number {
    return 1 - this.curve.transform(1 - t);
  }
}

export const linear: Curve = { transform: (t) => clamp01(t) };

/** Fast start, long gentle stop. */
export const easeOutExpo = new Cubic(0.19, 1.0, 0.22, 1.0);

/** A parabola that starts fast and slows down to rest: 1 - (1 - t)². */
export const decelerate: Curve = {
  transform(t) {
    const rest = 1 - clamp01(t);
    return 1 - rest * rest;
  },
};

/** The curve of page slides and of the full-screen dialog's rise. */
export const pageTransitionCurve = new Cubic(0.2, 0.8, 0.2, 1);
