import { clampProgress, n } from '../../core/presentation/painting/progress_value.ts';

export interface RingConstants {
  /** The radius of the stroke's centre line. */
  readonly rho: number;
  /** The angle a round stroke end adds beyond an arc's end. */
  readonly theta: number;
  /** Below this progress an arc with round ends would be longer than the progress. */
  readonly p0: number;
}

export type RingProgress =
  | { readonly kind: 'none' }
  | { readonly kind: 'ring' }
  | { readonly kind: 'arc'; readonly d: string }
  | { readonly kind: 'lens'; readonly d: string; readonly circles: readonly { readonly cx: number; readonly cy: number; readonly r: number; readonly start: number; readonly sweep: number }[] };

export function ringConstants(radius: number, strokeWidth: number): RingConstants {
  const rho = radius - strokeWidth / 2;
  const theta = Math.asin(strokeWidth / 2 / rho);
  return { rho, theta, p0: theta / Math.PI };
}

const pointOn = (cx: number, cy: number, r: number, angle: number): [number, number] => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];

/** One circular segment (an arc and its chord) as a closed subpath; angles clockwise from three o'clock. */
function segmentPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const [x0, y0] = pointOn(cx, cy, r, start);
  const [x1, y1] = pointOn(cx, cy, r, start + sweep);
  return `M${n(x0)} ${n(y0)}A${n(r)} ${n(r)} 0 ${sweep > Math.PI ? 1 : 0} 1 ${n(x1)} ${n(y1)}Z`;
}

/**
 * The progress of a ring of outer `radius` and `strokeWidth` in a box of 2 × radius, starting at
 * twelve o'clock and running clockwise: nothing at 0, a closed ring at 1, an arc with round ends
 * from p0 on, and below p0 a lens of two circular segments as long as the progress.
 */
export function ringProgressGeometry(radius: number, strokeWidth: number, progress: number): RingProgress {
  const p = clampProgress(progress);
  const { rho, theta, p0 } = ringConstants(radius, strokeWidth);
  const c = radius;
  if (p === 0) return { kind: 'none' };
  if (p === 1) return { kind: 'ring' };
  if (p >= p0) {
    const start = -Math.PI / 2 + theta;
    const sweep = 2 * Math.PI * p - 2 * theta;
    const [x0, y0] = pointOn(c, c, rho, start);
    const [x1, y1] = pointOn(c, c, rho, start + sweep);
    return { kind: 'arc', d: `M${n(x0)} ${n(y0)}A${n(rho)} ${n(rho)} 0 ${sweep > Math.PI ? 1 : 0} 1 ${n(x1)} ${n(y1)}` };
  }
  const w = strokeWidth;
  const phi = Math.PI * p;
  const D = (rho - Math.cos(phi) * Math.sqrt((radius - w) * radius)) / Math.sin(phi);
  const alpha = Math.asin(w / 2 / D);
  const K = Math.sqrt(D * D - (w / 2) ** 2);
  const circles = [
    { cx: c + D, cy: c - (rho - D * Math.sin(phi)) / Math.cos(phi), r: D, start: phi + Math.PI - alpha, sweep: 2 * alpha },
    { cx: c - (K * Math.cos(phi) - rho * Math.sin(phi)), cy: c - (K * Math.sin(phi) + rho * Math.cos(phi)), r: D, start: phi - alpha, sweep: 2 * alpha },
  ];
  return { kind: 'lens', d: circles.map((s) => segmentPath(s.cx, s.cy, s.r, s.start, s.sweep)).join(''), circles };
}
