import { activityTickAlphas } from '@mobile_app.core/components/app_loader/activity_wheel_geometry.ts';
import type { Canvas2d, OverlayPainter, PainterColor, Size } from './canvas_2d.ts';

/** The side of the square the spinner paints in, at the centre of its box. */
export const activityIndicatorSize = 56;

/** The tick: a rounded bar on the negative x axis, pointing at the centre. */
const tick = {
  left: -0.54 * activityIndicatorSize,
  right: -activityIndicatorSize / 3.9,
  halfHeight: activityIndicatorSize / 19,
  radius: activityIndicatorSize / 19,
};

/** Any animation value in 0 to 1 that a spinner reads on each paint. */
export interface AnimationValueSource {
  readonly value: number;
}

/**
 * Which of the twelve ticks is the brightest at an animation value: the painting changes only
 * when this does, twelve times a cycle.
 */
export function activityIndicatorStepOf(value: number): number {
  return Math.floor(value * 12);
}

/**
 * Twelve ticks round the centre; the brightest steps 30 degrees with the clock at each twelfth
 * of the animation, so the fading tail goes round once per cycle.
 */
export class ActivityIndicatorPainter implements OverlayPainter<ActivityIndicatorPainter> {
  constructor(
    readonly animation: AnimationValueSource,
    readonly color: PainterColor,
  ) {}

  paint(canvas: Canvas2d, size: Size): void {
    canvas.save();
    canvas.translate(size.width / 2, size.height / 2);
    const brightest = activityIndicatorStepOf(this.animation.value);
    for (let i = 0; i < 12; i++) {
      canvas.fillStyle = this.color.withAlpha(activityTickAlphas[(brightest + i) % 12] as number).css;
      canvas.beginPath();
      canvas.roundRect(tick.left, -tick.halfHeight, tick.right - tick.left, 2 * tick.halfHeight, tick.radius);
      canvas.fill();
      canvas.rotate(-Math.PI / 6);
    }
    canvas.restore();
  }

  shouldRepaint(old: ActivityIndicatorPainter): boolean {
    return old.animation !== this.animation || !old.color.equals(this.color);
  }
}
