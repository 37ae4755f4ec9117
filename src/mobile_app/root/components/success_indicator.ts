import { line, type Canvas2d, type OverlayPainter, type PainterColor, type Size } from './canvas_2d.ts';

/** The check mark's progress for the success indicator's animation value: drawn in its first half. */
export function checkProgressOf(animationValue: number): number {
  return Math.min(animationValue / 0.5, 1);
}

/** A check mark drawn stroke by stroke: the short leg in the first third of the progress, the long leg after. */
export class CheckPainter implements OverlayPainter<CheckPainter> {
  constructor(
    readonly color: PainterColor,
    readonly progress: number,
    readonly strokeWidth: number,
  ) {}

  paint(canvas: Canvas2d, size: Size): void {
    const { width: w, height: h } = size;
    const x0 = w / 5;
    const m = h / 2;
    const e = h / 6 + (2 / 3) * x0;
    const shortLeg = Math.min(3 * this.progress, 1);
    const longLeg = Math.max((this.progress - 1 / 3) / (2 / 3), 0);
    canvas.strokeStyle = this.color.css;
    canvas.lineWidth = this.strokeWidth;
    canvas.lineCap = 'round';
    if (shortLeg > 0) line(canvas, x0, m, x0 + (m - e) * shortLeg, m + (m - e) * shortLeg);
    if (longLeg > 0) {
      const x = x0 + m - e;
      line(canvas, x, h - e, x + (h - 2 * e) * longLeg, h - e - (h - 2 * e) * longLeg);
    }
  }

  /** No leg begun yet: the indicator's first frame shows the empty box. */
  isBlank(): boolean {
    return this.progress <= 0;
  }

  shouldRepaint(old: CheckPainter): boolean {
    return old.progress !== this.progress;
  }
}
