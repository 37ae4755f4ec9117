import { useLayoutEffect, useState, type RefObject } from 'react';
import { useTextMeasurer } from './text_measurer.tsx';

/** The width `ref`'s element offers, read before paint and again whenever it is resized. */
export function useBoxWidth(ref: RefObject<HTMLElement | null>, enabled = true): number | undefined {
  const measurer = useTextMeasurer();
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) return;
    const read = (): void => setWidth(measurer.boxWidth(element));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, measurer, enabled]);
  return width;
}
