/*
 * Measures its own box, has `segmentedProgressBarLayout` divide that width and the progress, and
 * draws one bar per segment. The box is rendered even before its width is known, since it has to
 * exist to be measured; it stays empty until then.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { useBoxWidth } from '../../core/presentation/measuring/use_box_width.ts';
import type { Color } from '../../core/presentation/themes/color.ts';
import { LinearProgressBar } from '../linear_progress_bar/linear_progress_bar.tsx';
import { segmentedProgressBarLayout } from './segmented_progress_bar_layout.ts';

/** A progress bar split into equal segments that fill one after the other. */
export function SegmentedProgressBar(props: {
  /**
   * The layout clamps it: 3 counts as 1 and NaN as 0.
   */
  readonly progress: number;
  readonly segmentCount: number;
  readonly trackColor: Color;
  readonly progressColor: Color;
  readonly thickness: number;
  /**
   * An upper bound, as the layout may choose a smaller gap.
   */
  readonly gap: number;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const maxWidth = useBoxWidth(box);
  const { segmentCount, thickness, gap, progress } = props;
  // A change of colour alone reuses the layout. For example, a width of 430 with 4 segments, a gap
  // of 6 and progress 0.6 gives widths of 103 and fills 1, 1, 0.4 and 0.
  const layout = useMemo(() => (maxWidth === undefined ? undefined : segmentedProgressBarLayout({ maxWidth, count: segmentCount, thickness, gap, progress })), [maxWidth, segmentCount, thickness, gap, progress]);
  return (
    <div ref={box} style={{ width: '100%', display: 'flex', alignItems: 'center', columnGap: layout?.gap ?? 0 }}>
      {layout?.segmentWidths.map((width, i) => (
        <LinearProgressBar key={i} label={(labels) => labels.progressSegment(i + 1, layout.segmentWidths.length)} width={width} thickness={layout.thickness} progress={layout.fills[i] as number} trackColor={props.trackColor} progressColor={props.progressColor} />
      ))}
    </div>
  );
}
