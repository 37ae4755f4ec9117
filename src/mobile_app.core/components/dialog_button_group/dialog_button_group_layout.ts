/** What the group reads of one laid-out button. */
export interface MeasuredButton {
  /** Its natural width on one line, padding included. */
  readonly intrinsicWidth: number;
  /** Its height as laid out now. */
  readonly height: number;
}

/** One physical pixel. */
export function hairlineThickness(devicePixelRatio: number): number {
  return 1 / (devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1);
}

/**
 * Whether the buttons sit side by side: one alone always; two when both fit the width with a
 * hairline between them at their natural widths; three or more never, and a sheet never.
 */
export function isSingleButtonRow(buttons: readonly Pick<MeasuredButton, 'intrinsicWidth'>[], width: number, divider: number, isActionSheet: boolean): boolean {
  if (isActionSheet) return false;
  if (buttons.length === 1) return true;
  if (buttons.length === 2) return width >= buttons[0]!.intrinsicWidth + divider + buttons[1]!.intrinsicWidth;
  return false;
}

/**
 * The least height of the group that stays visible when the content above competes for room:
 * a sheet with its cancel button keeps up to three rows whole; otherwise one and a half
 * buttons stay in view, or the one row of an alert.
 */
export function actionsMinVisibleHeight(options: {
  readonly heights: readonly number[];
  readonly divider: number;
  readonly isActionSheet: boolean;
  readonly hasCancelButton: boolean;
  readonly singleRow: boolean;
}): number {
  const { heights, divider, isActionSheet, hasCancelButton, singleRow } = options;
  const n = heights.length;
  if (n === 0) return 0;
  const stackedMinimum = (): number => heights[0]! + divider + heights[1]! / 2;
  if (isActionSheet) {
    if (n === 1) return heights[0]! + divider;
    if (hasCancelButton && n < 4) return heights.reduce((sum, h) => sum + h, 0) + (n - 1) * divider;
    return stackedMinimum();
  }
  if (n === 1 || (n === 2 && singleRow)) return Math.max(...heights);
  return stackedMinimum();
}

export type HairlinePaint = 'divider' | 'background';

/**
 * How the hairlines between buttons are painted, first between buttons 0 and 1: a pressed
 * button takes the hairlines that touch it (in a row, the only one), so its pressed colour
 * meets its neighbours without a line.
 */
export function hairlinePaints(buttonCount: number, pressedIndex: number | undefined, singleRow: boolean): HairlinePaint[] {
  const paints: HairlinePaint[] = [];
  for (let i = 1; i < buttonCount; i++) {
    const touchesPressed = singleRow ? pressedIndex !== undefined : pressedIndex === i || pressedIndex === i - 1;
    paints.push(touchesPressed ? 'background' : 'divider');
  }
  return paints;
}
