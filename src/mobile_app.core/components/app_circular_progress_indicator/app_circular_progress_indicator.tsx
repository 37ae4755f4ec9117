import { useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/presentation/themes/color.ts';
import { keyedStyleClass, styleClass } from '../../core/presentation/themes/style_rules.ts';
import { ringConstants, ringProgressGeometry } from './circular_progress_indicator_geometry.ts';

const content: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const ringBox: CSSProperties = { position: 'relative', flex: 'none' };
const ringCanvas: CSSProperties = { position: 'absolute', inset: 0, overflow: 'visible' };

/**
 * A determinate progress ring: the track as a full circle and the progress clockwise from
 * twelve o'clock over it, with optional content in the middle, which also names the ring for
 * assistive technology. The geometry is kept while its inputs stay; colours are applied on every
 * render, so a theme change recolours at once.
 */
export function AppCircularProgressIndicator(props: {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly progress: number;
  readonly trackColor: Color;
  readonly progressColor: Color;
  readonly children?: ReactNode;
}): ReactNode {
  const { radius, strokeWidth, progress } = props;
  const rho = useMemo(() => ringConstants(radius, strokeWidth).rho, [radius, strokeWidth]);
  const geometry = useMemo(() => ringProgressGeometry(radius, strokeWidth, progress), [radius, strokeWidth, progress]);
  const side = 2 * radius;
  const progressColor = cssColor(props.progressColor);
  const contentId = useId();
  const named = props.children !== undefined;
  return (
    <div role="progressbar" {...(named ? { 'aria-labelledby': contentId } : {})} aria-valuemin={0} aria-valuemax={1} aria-valuenow={Number.isNaN(progress) ? 0 : progress} className={keyedStyleClass(`progress-ring:${side}`, () => ({ ...ringBox, width: side, height: side }))}>
      <svg width={side} height={side} className={styleClass(ringCanvas)}>
        <circle data-part="track" cx={radius} cy={radius} r={rho} stroke={cssColor(props.trackColor)} strokeWidth={strokeWidth} fill="none" />
        {geometry.kind === 'ring' && <circle data-part="progress" data-shape="ring" cx={radius} cy={radius} r={rho} stroke={progressColor} strokeWidth={strokeWidth} fill="none" />}
        {geometry.kind === 'arc' && <path data-part="progress" data-shape="arc" d={geometry.d} stroke={progressColor} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />}
        {geometry.kind === 'lens' && <path data-part="progress" data-shape="lens" d={geometry.d} fill={progressColor} />}
      </svg>
      {named && <div id={contentId} className={styleClass(content)}>{props.children}</div>}
    </div>
  );
}
