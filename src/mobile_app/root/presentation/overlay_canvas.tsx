import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { OverlayPainter, Size } from '../components/canvas_2d.ts';

/**
 * A square canvas of `size` CSS px, drawn at the device pixel ratio: once when shown, and again
 * with a new painter from `painter` on each frame that `subscribe` signals, without a React render.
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
    const context = canvas.getContext('2d');
    // jsdom has no 2D context; the figures are checked in a real browser.
    if (context === null) return;
    const area: Size = { width: size, height: size };
    const draw = (): void => {
      const next = painter();
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size, size);
      next.paint(context, area);
    };
    draw();
    return subscribe?.(draw);
  }, [size, painter, subscribe]);
  return <canvas ref={ref} style={{ width: size, height: size, display: 'block' }} />;
}
