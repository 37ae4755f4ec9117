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

/** The inner size of `ref`'s element, read before paint and again whenever it is resized. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { readonly width: number; readonly height: number } | undefined {
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const read = (): void => setSize((old) => (old?.width === element.clientWidth && old.height === element.clientHeight ? old : { width: element.clientWidth, height: element.clientHeight }));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
