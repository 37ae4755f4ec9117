import { n } from '@mobile_app.core/core/presentation/painting/progress_value.ts';

/** The radius of the circle through both ends of a chord `width` long whose arc rises `sagitta` above it. */
export function arcRadius(width: number, sagitta: number): number {
  return sagitta / 2 + (width * width) / (8 * sagitta);
}

/**
 * The floor under the intro picture in a box of `width` × `height`: a top edge sagging by a tenth
 * of the height and a bottom edge at 0.8 of it bulging down to touch the box's bottom in the middle.
 */
export function introFloorPath(width: number, height: number): string {
  const topRadius = arcRadius(width, height / 10);
  const bottomRadius = arcRadius(width, height / 5);
  // Sweep 0 runs counter-clockwise on screen (y down): the top sags; sweep 1 bulges the bottom.
  return `M0 0A${n(topRadius)} ${n(topRadius)} 0 0 0 ${n(width)} 0L${n(width)} ${n(0.8 * height)}A${n(bottomRadius)} ${n(bottomRadius)} 0 0 1 0 ${n(0.8 * height)}L0 0Z`;
}
