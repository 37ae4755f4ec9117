import { clampProgress } from '../../core/presentation/painting/progress_value.ts';

export interface SegmentedProgressBarLayout {
  /** Each segment's width, left to right. */
  readonly segmentWidths: readonly number[];
  /** The space between neighbours; with very narrow segments the rest of the width shared out. */
  readonly gap: number;
  readonly thickness: number;
  /** Each segment's own progress. */
  readonly fills: readonly number[];
}

/**
 * Splits `maxWidth` into `count` equal segments with gaps of at most a tenth of a segment, and
 * the progress into the segments' own fills. A bar of no segments draws nothing.
 */
export function segmentedProgressBarLayout(props: { readonly maxWidth: number; readonly count: number; readonly thickness: number; readonly gap: number; readonly progress: number }): SegmentedProgressBarLayout {
  const count = Math.max(0, Math.floor(props.count));
  if (count === 0 || !(props.maxWidth > 0)) return { segmentWidths: [], gap: 0, thickness: 0, fills: [] };
  const progress = clampProgress(props.progress);
  const s = props.maxWidth / (count + (count - 1) * 0.1);
  const thickness = Math.min(props.thickness, s);
  const fills = Array.from({ length: count }, (_, i) => (progress <= i / count ? 0 : progress >= (i + 1) / count ? 1 : progress * count - i));
  if (s <= props.thickness) {
    const gap = count > 1 ? (props.maxWidth - count * s) / (count - 1) : 0;
    return { segmentWidths: fills.map(() => s), gap, thickness, fills };
  }
  const gap = count > 1 ? Math.min(props.gap, s * 0.1) : 0;
  const width = (props.maxWidth - (count - 1) * gap) / count;
  return { segmentWidths: fills.map(() => width), gap, thickness, fills };
}
