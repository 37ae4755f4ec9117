/*
 * Checks the geometry of `tooltipShape` for each tooltip position on one 200 by 100 box: the
 * bubble's rectangle, the arrow's tip and the padding for the child. The path string itself is not
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { insets } from '../../core/presentation/layout/edge_insets.ts';
import { TooltipPosition } from './tooltip_position.ts';
import { tooltipShape } from './tooltip_shape_border.ts';

/**
 * The arrow's foot is 1.5 × 22.5 = 33.75 long, with the tip above its middle, 16.875 along.
 */
const shape = (position: TooltipPosition, arrowMargin = 0) =>
  tooltipShape({ width: 200, height: 100, arrowWidth: 22.5, arrowHeight: 15, arrowMargin, cornerRadius: 8, position });

describe('the tooltip outline', () => {
  it.each([
    { position: TooltipPosition.topCenter, margin: 0, bubble: { left: 0, top: 0, right: 200, bottom: 85 }, tip: { x: 100, y: 96.625 }, pad: insets(0, 0, 0, 15) },
    { position: TooltipPosition.bottomCenter, margin: 0, bubble: { left: 0, top: 15, right: 200, bottom: 100 }, tip: { x: 100, y: 3.375 }, pad: insets(0, 15, 0, 0) },
    // The tip 22.5 left of the right edge, pointing up.
    { position: TooltipPosition.bottomEnd, margin: 5.625, bubble: { left: 0, top: 15, right: 200, bottom: 100 }, tip: { x: 177.5, y: 3.375 }, pad: insets(0, 15, 0, 0) },
    { position: TooltipPosition.rightCenter, margin: 0, bubble: { left: 15, top: 0, right: 200, bottom: 100 }, tip: { x: 3.375, y: 50 }, pad: insets(15, 0, 0, 0) },
    { position: TooltipPosition.leftCenter, margin: 0, bubble: { left: 0, top: 0, right: 185, bottom: 100 }, tip: { x: 196.625, y: 50 }, pad: insets(0, 0, 15, 0) },
  ])('$position', ({ position, margin, bubble, tip, pad }) => {
    const s = shape(position, margin);
    expect(s.bubble).toEqual(bubble);
    // The tip lies 0.775 × 15 = 11.625 beyond the bubble's edge, short of the full arrow height:
    // 85 + 11.625 = 96.625 for `topCenter`. For `bottomEnd` the foot starts at 200 - 5.625 =
    // 194.375 and the tip is 16.875 further left, at 177.5.
    expect(s.tip).toEqual(tip);
    expect(s.insets).toEqual(pad);
  });
});
