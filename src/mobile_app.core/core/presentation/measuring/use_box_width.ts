import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useTextMeasurer } from './text_measurer.tsx';

/** The last width read of each box remembered by name. */
const rememberedWidths = new Map<string, number>();

/**
 * The width `ref`'s element offers, read before paint and again whenever it is resized.
 *
 * With `rememberAs`, a box that stands where one of that name stood before (the same tile drawn
 * again, as the app's page is after the first frame's) starts from that one's width, so the commit
 * forces no layout to read it; the resize observer's first call, after the frame's layout and
 * before its paint, reads the laid-out width and applies one that differs at once. `guess` gives
 * the starting width of a box with none remembered (the first of its name in the app's run), put
 * right in the same way.
 */
export function useBoxWidth(ref: RefObject<HTMLElement | null>, enabled = true, rememberAs?: string, guess?: () => number): number | undefined {
  const measurer = useTextMeasurer();
  const observes = typeof ResizeObserver !== 'undefined';
  // Without an observer nothing would put a guess right before paint: the commit reads instead.
  const [started] = useState<number | undefined>(() => (!enabled ? undefined : (rememberAs === undefined ? undefined : rememberedWidths.get(rememberAs)) ?? (observes ? guess?.() : undefined)));
  const [width, setWidth] = useState<number | undefined>(started);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) return;
    const read = (): void => {
      const measured = measurer.boxWidth(element);
      if (rememberAs !== undefined) rememberedWidths.set(rememberAs, measured);
      setWidth(measured);
    };
    let first = observes && started !== undefined;
    if (!first) read();
    if (!observes) return;
    const observer = new ResizeObserver(() => {
      if (!first) return read();
      first = false;
      flushSync(read);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, measurer, enabled, rememberAs, observes, started]);
  return width;
}

/** The last size read of each box remembered by name. */
const rememberedSizes = new Map<string, { readonly width: number; readonly height: number }>();

/** The size the next box named `name` starts from (see `useBoxSize`); none before one has been read. */
export function rememberedBoxSize(name: string): { readonly width: number; readonly height: number } | undefined {
  return rememberedSizes.get(name);
}

/**
 * The inner size of `ref`'s element, read before paint and again whenever it is resized.
 *
 * With `rememberAs`, a box that stands where one of that name stood before (the same part of the
 * next card, a new element each time) starts from that one's size: the commit then forces no
 * layout to read it. The resize observer's first call, after the frame's layout and before its
 * paint, reads the size that was laid out, and one that differs is applied at once, still before
 * the frame is painted.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>, rememberAs?: string): { readonly width: number; readonly height: number } | undefined {
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>(() => (rememberAs === undefined ? undefined : rememberedSizes.get(rememberAs)));
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const read = (): void => {
      const [width, height] = [element.clientWidth, element.clientHeight];
      if (rememberAs !== undefined) rememberedSizes.set(rememberAs, { width, height });
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    const observes = typeof ResizeObserver !== 'undefined';
    const guessed = observes && rememberAs !== undefined && rememberedSizes.has(rememberAs);
    if (!guessed) read();
    if (!observes) return;
    let first = guessed;
    const observer = new ResizeObserver(() => {
      if (!first) return read();
      first = false;
      flushSync(read);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, rememberAs]);
  return size;
}
