import { line, type Canvas2d, type OverlayPainter, type PainterColor, type Size } from './canvas_2d.ts';

/** A cross of two diagonals inset by 29 % of the width. */
export class CrossPainter implements OverlayPainter<CrossPainter> {
  constructor(
    readonly color: PainterColor,
    readonly strokeWidth: number,
  ) {}

  paint(canvas: Canvas2d, size: Size): void {
    const { width: w, height: h } = size;
    const a = 0.29 * w;
    canvas.strokeStyle = this.color.css;
    canvas.lineWidth = this.strokeWidth;
    canvas.lineCap = 'round';
    line(canvas, a, a, w - a, h - a);
    line(canvas, w - a, a, a, h - a);
  }

  /** The cross never changes; it is drawn again only when its area is painted anew (a new size). */
  shouldRepaint(): boolean {
    return false;
  }
}
