import { useMemo, useRef, type ReactNode } from 'react';
import { useBoxWidth } from '../../core/presentation/measuring/use_box_width.ts';
import { cssColor, type Color } from '../../core/presentation/themes/color.ts';
import type { AccessibilityLabelTranslation } from '../../core/presentation/translations/accessibility_label_translation.ts';
import { AccessibilityLabelBuilder } from '../../core/presentation/translations/accessibility_label_builder.tsx';
import { linearProgressBarGeometry } from './linear_progress_bar_geometry.ts';

export interface LinearProgressBarProps {
  readonly thickness: number;
  /** 0 to 1; other values are clamped, and a value that is not a number counts as 0. */
  readonly progress: number;
  readonly trackColor: Color;
  readonly progressColor: Color;
  /** The width when the caller has laid it out; otherwise the bar takes all it is given. */
  readonly width?: number;
  /** What a screen reader calls the bar; "Progress" unless given. */
  readonly label?: (labels: AccessibilityLabelTranslation) => string;
  /** A name under which a bar that takes all it is given remembers its width for the next one drawn in its place. */
  readonly rememberWidthAs?: string;
}

/** A horizontal progress bar with rounded ends, as high as its thickness. */
export function LinearProgressBar(props: LinearProgressBarProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const measured = useBoxWidth(box, props.width === undefined, props.rememberWidthAs);
  const width = props.width ?? measured;
  const { thickness, progress } = props;
  const geometry = useMemo(() => (width === undefined ? undefined : linearProgressBarGeometry(width, thickness, thickness, progress)), [width, thickness, progress]);
  const label = props.label ?? ((labels) => labels.progress);
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <div
          ref={box}
          role="progressbar"
          aria-label={label(labels)}
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={Number.isNaN(progress) ? 0 : progress}
          style={{ width: props.width ?? '100%', height: thickness, flex: props.width === undefined ? '1 1 auto' : 'none' }}
        >
          {geometry !== undefined && width !== undefined && (
            <svg width={width} height={thickness} style={{ display: 'block', overflow: 'visible' }}>
              <path d={geometry.track.d} stroke={cssColor(props.trackColor)} strokeWidth={thickness} strokeLinecap="round" fill="none" />
              {geometry.progress?.kind === 'line' && <path data-part="progress" data-shape="pill" d={geometry.progress.d} stroke={cssColor(props.progressColor)} strokeWidth={thickness} strokeLinecap="round" fill="none" />}
              {geometry.progress?.kind === 'lens' && <path data-part="progress" data-shape="lens" d={geometry.progress.d} fill={cssColor(props.progressColor)} />}
            </svg>
          )}
        </div>
      )}
    />
  );
}
