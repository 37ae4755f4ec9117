/*
 * Draws a bubble as an SVG behind its children, sized to the box that those children produce. The
 * first render lays out the padded content without the outline; a layout effect then measures the
 * box and stores its size, and the next render draws the path from it. Later size changes repeat
 * that last step through a `ResizeObserver`. `tooltipShape` supplies both the padding and the
 * path, so the room left for the arrow matches the arrow drawn.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssPadding } from '../../core/presentation/layout/edge_insets.ts';
import { cssColor, type Color } from '../../core/presentation/themes/color.ts';
import type { TooltipPosition } from './tooltip_position.ts';
import { tooltipShape } from './tooltip_shape_border.ts';

export interface AppTooltipProps {
  readonly color?: Color;
  readonly arrowSize?: { readonly width: number; readonly height: number };
  /** From the bubble's right edge to the arrow, for `bottomEnd`. */
  readonly arrowMargin?: number;
  readonly cornerRadius?: number;
  readonly position: TooltipPosition;
  /**
   * These limit the whole box, arrow room included, because it is laid out as `border-box`.
   */
  readonly constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  readonly children: ReactNode;
}

/** The blue speech bubble of onboarding messages; its arrow points at the target, and the child never lies under it. */
export function AppTooltip(props: AppTooltipProps): ReactNode {
  const arrow = props.arrowSize ?? { width: 22.5, height: 15 };
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which keeps the SVG out of the first render.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // A layout effect runs before the browser paints, so the bubble does not appear a frame after
  // its text.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // The offset sizes include the padding, hence the arrow's room, which is the full width and
    // height `tooltipShape` expects.
    const read = (): void => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const shapeOf = (width: number, height: number) =>
    tooltipShape({ width, height, arrowWidth: arrow.width, arrowHeight: arrow.height, arrowMargin: props.arrowMargin ?? 0, cornerRadius: props.cornerRadius ?? 8, position: props.position });
  // The insets depend on the position and arrow height alone, so zero sizes do here, before
  // anything is measured; `topCenter` with the default arrow pads the bottom by 15.
  const padding = shapeOf(0, 0).insets;
  return (
    <div ref={box} data-tooltip={props.position.name} style={{ position: 'relative', boxSizing: 'border-box', padding: cssPadding(padding), ...props.constraints }}>
      {size !== undefined && size.width > 0 && (
        <svg aria-hidden="true" width={size.width} height={size.height} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}>
          <path d={shapeOf(size.width, size.height).path} fill={cssColor(props.color ?? 0xff0074e8)} />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{props.children}</div>
    </div>
  );
}
