/** A rectangle in screen coordinates, in logical pixels. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type HoleShape = 'roundedRectangle' | 'circle';
export type BubbleSide = 'topCenter' | 'leftCenter';

export const dimColor = 'rgba(0, 0, 0, 0.8667)';

/** The bubble is never wider than this, whatever the screen scale. */
export function maxBubbleWidth(screenWidth: number): number {
  return Math.min(0.7 * screenWidth, 400);
}

/**
 * The dim layer's path: the whole screen, then the hole; with `evenodd` the hole stays undimmed
 * and hit-testing passes through it. The rectangle's hole keeps the buttons' corner radius (10s)
 * plus its 8s margin; the circle is as wide as the target plus 4s on each side.
 */
export function dimLayerPath(screen: { readonly width: number; readonly height: number }, target: ScreenRect, shape: HoleShape, s: number): string {
  const outer = `M0 0H${screen.width}V${screen.height}H0Z`;
  if (shape === 'circle') {
    const cx = target.left + target.width / 2;
    const cy = target.top + target.height / 2;
    const r = target.width / 2 + 4 * s;
    return `${outer}M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
  }
  const margin = 8 * s;
  const left = target.left - margin;
  const top = target.top - margin;
  const right = target.left + target.width + margin;
  const bottom = target.top + target.height + margin;
  const r = Math.max(0, Math.min(18 * s, (right - left) / 2, (bottom - top) / 2));
  return (
    `${outer}M${left + r} ${top}H${right - r}A${r} ${r} 0 0 1 ${right} ${top + r}V${bottom - r}` +
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}H${left + r}A${r} ${r} 0 0 1 ${left} ${bottom - r}V${top + r}A${r} ${r} 0 0 1 ${left + r} ${top}Z`
  );
}

/**
 * Where the measured bubble (`size`, arrow included) goes, and the point it grows from: its
 * arrow's tip, which touches the hole. The bubble is not kept on the screen.
 */
export function bubblePlacement(target: ScreenRect, side: BubbleSide, size: { readonly width: number; readonly height: number }, s: number): { readonly left: number; readonly top: number; readonly originX: number; readonly originY: number } {
  if (side === 'leftCenter') {
    return { left: target.left - size.width - 4 * s, top: target.top + target.height / 2 - size.height / 2, originX: size.width, originY: size.height / 2 };
  }
  return { left: target.left + target.width / 2 - size.width / 2, top: target.top - size.height - 8 * s, originX: size.width / 2, originY: size.height };
}

/** Where a message's hole and bubble go around its target; each family of messages has its own. */
export interface OnboardingMessageGeometry {
  /** The side of the target the bubble sits on, which puts its arrow on the other side. */
  readonly tooltipPosition: 'topCenter' | 'leftCenter' | 'bottomEnd';
  /** The arrow's distance from the bubble's corner, for an arrow placed at an end. */
  readonly arrowMargin: number;
  dimLayerPath(screen: { readonly width: number; readonly height: number }, target: ScreenRect, s: number): string;
  bubblePlacement(target: ScreenRect, size: { readonly width: number; readonly height: number }, s: number): { readonly left: number; readonly top: number; readonly originX: number; readonly originY: number };
}

/** The card messages' geometry for a hole shape and a bubble side. */
export function cardMessageGeometry(hole: HoleShape, side: BubbleSide): OnboardingMessageGeometry {
  return {
    tooltipPosition: side,
    arrowMargin: 0,
    dimLayerPath: (screen, target, s) => dimLayerPath(screen, target, hole, s),
    bubblePlacement: (target, size, s) => bubblePlacement(target, side, size, s),
  };
}

/** Three quarters of the arrow's width of 22.5: where the arrow's point lies from the bubble's end. */
const arrowPointFromEnd = 16.875;
/** The arrow's distance from the corner at the bubble's end. */
const cornerArrowMargin = 5.625;

/**
 * Bar buttons sit at the bar's right end, so a bubble whose arrow tip is under the button's centre
 * would reach the screen's right edge: it stands this far in, as the other hints keep clear of the
 * edges, its tip still over the button.
 */
const edgeMargin = 8;

/**
 * The messages over a navigation bar's icon button: the bubble below the button, its arrow near
 * its top right end; the hole is a circle round the glyph, 8s wider than it on each side.
 */
export const navigationBarButtonOnboardingMessageGeometry: OnboardingMessageGeometry = {
  tooltipPosition: 'bottomEnd',
  arrowMargin: cornerArrowMargin,
  dimLayerPath(screen, target, s) {
    const cx = target.left + target.width / 2;
    const cy = target.top + target.height / 2;
    const r = target.width / 2 + 8 * s;
    return `M0 0H${screen.width}V${screen.height}H0ZM${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
  },
  bubblePlacement(target, size, s) {
    return {
      left: target.left + target.width / 2 - size.width + arrowPointFromEnd + cornerArrowMargin - edgeMargin * s,
      top: target.top + target.height + 8 * s,
      originX: size.width - arrowPointFromEnd - cornerArrowMargin,
      originY: 0,
    };
  },
};
