import type { OverlayPainter } from '../components/canvas_2d.ts';

/**
 * An indicator's square canvas of `size` CSS px, painted at the device pixel ratio of each
 * figure; its context is made at the first figure, so a canvas never painted makes none.
 */
export class OverlayCanvas {
  #context: CanvasRenderingContext2D | null | undefined;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly size: number,
  ) {}

  /** Paints `painter`'s figure over the cleared canvas at `ratio`; false, painting nothing, where the canvas has no 2D context. */
  paint(ratio: number, painter: Pick<OverlayPainter<unknown>, 'paint'>): boolean {
    const canvas = this.canvas;
    const pixels = Math.round(this.size * ratio);
    if (canvas.width !== pixels || canvas.height !== pixels) {
      canvas.width = pixels;
      canvas.height = pixels;
    }
    this.#context ??= canvas.getContext('2d');
    // jsdom has no 2D context; the figures are checked in a real browser.
    const context = this.#context;
    if (context === null) return false;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, this.size, this.size);
    painter.paint(context, { width: this.size, height: this.size });
    return true;
  }

  clear(): void {
    this.#context?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }
}
