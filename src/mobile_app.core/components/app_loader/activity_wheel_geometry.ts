import { n } from '../../core/presentation/painting/progress_value.ts';

/** The alpha (0 to 255) of each tick by its place behind the brightest one; the root overlay's spinner draws the same wheel. */
export const activityTickAlphas = [255, 237, 219, 201, 183, 165, 147, 147, 147, 147, 147, 147] as const;

/** The same as opacities from 0 to 1. */
export const activityWheelTickAlphas = activityTickAlphas.map((a) => a / 255);

export interface ActivityWheelTick {
  /** A rounded bar, as path data about the centre (0, 0). */
  readonly d: string;
  readonly opacity: number;
}

/**
 * Twelve rounded ticks round the centre, the brightest pointing left and the tail fading with
 * the clock; the proportions of the root overlay's spinner, for an outer radius of `radius`.
 */
export function activityWheelTicks(radius: number): readonly ActivityWheelTick[] {
  const size = radius / 0.54;
  const outer = 0.54 * size;
  const inner = size / 3.9;
  const half = size / 19;
  return activityWheelTickAlphas.map((opacity, i) => {
    const angle = (-i * Math.PI) / 6;
    const along = (t: number, across: number): string => {
      const x = -t * Math.cos(angle) - across * Math.sin(angle);
      const y = -t * Math.sin(angle) + across * Math.cos(angle);
      return `${n(x)} ${n(y)}`;
    };
    // A stadium from the inner to the outer end: two straight sides and two round caps.
    const d = `M${along(inner + half, -half)}L${along(outer - half, -half)}A${n(half)} ${n(half)} 0 0 0 ${along(outer - half, half)}L${along(inner + half, half)}A${n(half)} ${n(half)} 0 0 0 ${along(inner + half, -half)}Z`;
    return { d, opacity };
  });
}
