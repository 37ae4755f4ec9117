import { insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { TooltipPosition } from './tooltip_position.ts';

export interface TooltipShape {
  /** The bubble and its arrow as one SVG path, in the tooltip's own box. */
  readonly path: string;
  /** The room the arrow takes, which pads the child. */
  readonly insets: EdgeInsets;
  /** The bubble's rectangle. */
  readonly bubble: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
  /** The arrow's farthest point. */
  readonly tip: { readonly x: number; readonly y: number };
}

export interface TooltipShapeOptions {
  readonly width: number;
  readonly height: number;
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  /** From the bubble's right edge to the arrow, for `bottomEnd`. */
  readonly arrowMargin: number;
  readonly cornerRadius: number;
  readonly position: TooltipPosition;
}

type Point = readonly [number, number];

/** The arrow in a frame whose x runs along the bubble's edge and whose y points away from it. */
function arrowOutline(w: number, h: number): { readonly commands: readonly (readonly [string, ...Point[]])[]; readonly tip: Point } {
  return {
    commands: [
      ['M', [1.5 * w, 0]],
      ['Q', [1.25 * w, 0], [1.1 * w, 0.3 * h]],
      ['L', [0.975 * w, 0.55 * h]],
      ['Q', [0.75 * w, h], [0.525 * w, 0.55 * h]],
      ['L', [0.4 * w, 0.3 * h]],
      ['Q', [0.25 * w, 0], [0, 0]],
    ],
    // The vertex of the middle curve: halfway between its control point and its ends' midpoint.
    tip: [0.75 * w, 0.775 * h],
  };
}

const round = (n: number): number => Math.round(n * 1000) / 1000;

function roundedRectangle(left: number, top: number, right: number, bottom: number, r: number): string {
  const radius = Math.max(0, Math.min(r, (right - left) / 2, (bottom - top) / 2));
  const p = (x: number, y: number): string => `${round(x)} ${round(y)}`;
  return [
    `M${p(left + radius, top)}`,
    `H${round(right - radius)}`,
    `A${radius} ${radius} 0 0 1 ${p(right, top + radius)}`,
    `V${round(bottom - radius)}`,
    `A${radius} ${radius} 0 0 1 ${p(right - radius, bottom)}`,
    `H${round(left + radius)}`,
    `A${radius} ${radius} 0 0 1 ${p(left, bottom - radius)}`,
    `V${round(top + radius)}`,
    `A${radius} ${radius} 0 0 1 ${p(left + radius, top)}`,
    'Z',
  ].join(' ');
}

/**
 * The speech-bubble outline: a rounded rectangle with a soft arrow on the side opposite the
 * tooltip's position, its foot 1.5 × the arrow width along the edge.
 */
export function tooltipShape(options: TooltipShapeOptions): TooltipShape {
  const { width: W, height: H, arrowWidth: w, arrowHeight: h, position } = options;
  const B = 1.5 * w;
  let bubble: TooltipShape['bubble'];
  let origin: Point;
  let turn: (p: Point) => Point;
  let padding: EdgeInsets;
  if (position === TooltipPosition.topCenter) {
    bubble = { left: 0, top: 0, right: W, bottom: H - h };
    origin = [W / 2 - B / 2, H - h];
    turn = ([x, y]) => [x, y];
    padding = insets(0, 0, 0, h);
  } else if (position === TooltipPosition.rightCenter) {
    bubble = { left: h, top: 0, right: W, bottom: H };
    origin = [h, H / 2 - B / 2];
    turn = ([x, y]) => [-y, x];
    padding = insets(h, 0, 0, 0);
  } else if (position === TooltipPosition.bottomCenter || position === TooltipPosition.bottomEnd) {
    bubble = { left: 0, top: h, right: W, bottom: H };
    origin = position === TooltipPosition.bottomCenter ? [W / 2 + B / 2, h] : [W - options.arrowMargin, h];
    turn = ([x, y]) => [-x, -y];
    padding = insets(0, h, 0, 0);
  } else if (position === TooltipPosition.leftCenter) {
    bubble = { left: 0, top: 0, right: W - h, bottom: H };
    origin = [W - h, H / 2 + B / 2];
    turn = ([x, y]) => [y, -x];
    padding = insets(0, 0, h, 0);
  } else throw new Error(`Unknown tooltip position ${String(position)}.`);
  const place = (p: Point): Point => {
    const [x, y] = turn(p);
    return [origin[0] + x, origin[1] + y];
  };
  const outline = arrowOutline(w, h);
  const arrow = outline.commands.map(([command, ...points]) => `${command}${points.map((p) => place(p).map(round).join(' ')).join(' ')}`).join(' ');
  const [tipX, tipY] = place(outline.tip);
  return {
    path: `${roundedRectangle(bubble.left, bubble.top, bubble.right, bubble.bottom, options.cornerRadius)} ${arrow} Z`,
    insets: padding,
    bubble,
    tip: { x: round(tipX), y: round(tipY) },
  };
}
