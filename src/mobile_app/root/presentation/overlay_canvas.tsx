import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { OverlayPainter, Size } from '../components/canvas_2d.ts';

/**
 * A square canvas of `size` CSS px, drawn at the device pixel ratio: once when shown, and again
 * with a new painter from `painter` on each frame that `subscribe` signals, without a React render.
 * While its painters are blank and it has not been drawn on, it is left untouched.
 */
export function OverlayCanvas<P extends OverlayPainter<P>>(props: {
  readonly size: number;
  readonly painter: () => P;
  readonly subscribe?: (onFrame: () => void) => () => void;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const { size, painter, subscribe } = props;
  useLayoutEffect(() => {
    const canvas = ref.current!;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    const area: Size = { width: size, height: size };
    // Made at the first figure: until then the canvas shows nothing, as a blank painter would
    // leave it, and the success indicator's first frame (an empty box) makes no context.
    let context: CanvasRenderingContext2D | null | undefined;
    const draw = (): void => {
      const next = painter();
      if (context === undefined) {
        if (next.isBlank?.() === true) return;
        context = canvas.getContext('2d');
      }
      // jsdom has no 2D context; the figures are checked in a real browser.
      if (context === null) return;
      paintOverlayFigure(context, ratio, area, next);
    };
    draw();
    return subscribe?.(draw);
  }, [size, painter, subscribe]);
  return <canvas ref={ref} style={{ width: size, height: size, display: 'block' }} />;
}

/** Paints `painter`'s figure over the cleared `area` (CSS px) of a canvas drawn at `ratio`. */
export function paintOverlayFigure(context: CanvasRenderingContext2D, ratio: number, area: Size, painter: Pick<OverlayPainter<unknown>, 'paint'>): void {
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, area.width, area.height);
  painter.paint(context, area);
}
