import { clampProgress, n } from '../../core/presentation/painting/progress_value.ts';

/** A stroked line with round caps along the bar's middle. */
export interface RoundedLine {
  readonly kind: 'line';
  readonly d: string;
  readonly strokeWidth: number;
  /** Where the stroke begins and ends with its caps. */
  readonly left: number;
  readonly right: number;
}

/** A filled lens: two circular segments of the cap's diameter. */
export interface Lens {
  readonly kind: 'lens';
  readonly d: string;
  readonly left: number;
  readonly right: number;
}

export interface LinearProgressBarGeometry {
  readonly track: RoundedLine;
  readonly progress: RoundedLine | Lens | undefined;
}

function line(fromX: number, toX: number, y: number, thickness: number): RoundedLine {
  return { kind: 'line', d: `M${n(fromX)} ${n(y)}L${n(toX)} ${n(y)}`, strokeWidth: thickness, left: fromX - thickness / 2, right: toX + thickness / 2 };
}

/**
 * The bar of `width` × `height` with a track of `thickness` and its progress: nothing at 0, a
 * lens while the progress is no longer than one cap's diameter, a pill from 0 to its length after.
 */
export function linearProgressBarGeometry(width: number, height: number, thickness: number, progress: number): LinearProgressBarGeometry {
  const t = thickness;
  const y = height / 2;
  const track = line(t / 2, Math.max(t / 2, width - t / 2), y, t);
  const f = clampProgress(progress) * width;
  if (f <= 0 || t <= 0) return { track, progress: undefined };
  if (f > t) return { track, progress: line(t / 2, f - t / 2, y, t) };
  // The discs of diameter t at each end meet at x = f / 2; a is the half-angle of their chord.
  const r = t / 2;
  const a = Math.acos((t - f) / t);
  const chordY = r * Math.sin(a);
  const x = f / 2;
  const d = `M${n(x)} ${n(y + chordY)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y - chordY)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + chordY)}Z`;
  return { track, progress: { kind: 'lens', d, left: 0, right: f } };
}
