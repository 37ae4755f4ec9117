import { useMemo, useRef, type ReactNode } from 'react';
import { useBoxWidth } from '../../core/presentation/measuring/use_box_width.ts';
import { cssColor, type Color } from '../../core/presentation/themes/color.ts';
import { linearProgressBarGeometry } from './linear_progress_bar_geometry.ts';

export interface LinearProgressBarProps {
  readonly thickness: number;
  /** 0 to 1; other values are clamped, and a value that is not a number counts as 0. */
  readonly progress: number;
  readonly trackColor: Color;
  readonly progressColor: Color;
  /** The width when the caller has laid it out; otherwise the bar takes all it is given. */
  readonly width?: number;
}

/** A horizontal progress bar with rounded ends, as high as its thickness. */
export function LinearProgressBar(props: LinearProgressBarProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const measured = useBoxWidth(box, props.width === undefined);
  const width = props.width ?? measured;
  const { thickness, progress } = props;
  const geometry = useMemo(() => (width === undefined ? undefined : linearProgressBarGeometry(width, thickness, thickness, progress)), [width, thickness, progress]);
  return (
    <div ref={box} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={Number.isNaN(progress) ? 0 : progress} style={{ width: props.width ?? '100%', height: thickness, flex: props.width === undefined ? '1 1 auto' : 'none' }}>
      {geometry !== undefined && width !== undefined && (
        <svg width={width} height={thickness} style={{ display: 'block', overflow: 'visible' }}>
          <path d={geometry.track.d} stroke={cssColor(props.trackColor)} strokeWidth={thickness} strokeLinecap="round" fill="none" />
          {geometry.progress?.kind === 'line' && <path data-part="progress" data-shape="pill" d={geometry.progress.d} stroke={cssColor(props.progressColor)} strokeWidth={thickness} strokeLinecap="round" fill="none" />}
          {geometry.progress?.kind === 'lens' && <path data-part="progress" data-shape="lens" d={geometry.progress.d} fill={cssColor(props.progressColor)} />}
        </svg>
      )}
    </div>
  );
}
