import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { fitFontSize } from '@mobile_app.core/components/navigation_bar_title/fit_font_size.ts';
import { fontArrivalCovers } from '@mobile_app.core/core/presentation/measuring/font_arrival.ts';
import { useTextMeasurer, type TextMeasurer } from '@mobile_app.core/core/presentation/measuring/text_measurer.tsx';
import { HitArea, hitOutset } from '@mobile_app.core/core/presentation/gestures/hit_area.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';

/** The labels' size, and the smallest they are fitted down to on a narrow screen. */
const labelFontSize = 13;
const minLabelFontSize = 9;
/** The track's inset round the segments, and each label's inset within its segment. */
const trackInset = 2;
const labelInset = 2;

/** How long the thumb takes to reach a newly chosen segment, on the ease-out curve. */
export const segmentThumbSlideMilliseconds = 250;

export interface SegmentedControlProps<T> {
  readonly values: readonly T[];
  readonly selected: T;
  readonly labelOf: (value: T) => string;
  readonly onChanged: (value: T) => void;
  readonly ariaLabel?: string;
}

/**
 * An iOS-style sliding segmented control: equal segments in a rounded track and a thumb under
 * the chosen one. A press picks the segment under the finger when it is lifted, so a drag across
 * moves the thumb along and chooses where it ends.
 */
export function SegmentedControl<T>({ values, selected, labelOf, onChanged, ariaLabel }: SegmentedControlProps<T>): ReactNode {
  const core = CoreTheme.of();
  const light = core.brightness === 'light';
  const track = useRef<HTMLDivElement>(null);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const selectedIndex = Math.max(0, values.indexOf(selected));
  const thumbIndex = dragged ?? selectedIndex;
  const count = values.length;
  const fontSize = useFittedLabelSize(track, values.map(labelOf));

  const indexAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (box === undefined || box.width === 0) return selectedIndex;
    return Math.min(count - 1, Math.max(0, Math.floor(((clientX - box.left) / box.width) * count)));
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored.
    if (event.isPrimary === false) return;
    track.current?.setPointerCapture?.(event.pointerId);
    setDragged(indexAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged !== undefined && event.isPrimary !== false) setDragged(indexAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (dragged === undefined || event.isPrimary === false) return;
    const index = indexAt(event.clientX);
    setDragged(undefined);
    if (index !== selectedIndex) onChanged(values[index]!);
  };

  return (
    <div
      ref={track}
      role="radiogroup"
      aria-label={ariaLabel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragged(undefined)}
      style={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        height: 32,
        padding: trackInset,
        boxSizing: 'border-box',
        borderRadius: 9,
        background: cssColor(light ? 0x1f767680 : 0x3d767680),
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <HitArea outset={hitOutset} />
      <div
        data-part="segment-thumb"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 2,
          width: `calc((100% - 4px) / ${count})`,
          borderRadius: 7,
          background: cssColor(light ? 0xffffffff : 0xff636366),
          boxShadow: '0 3px 8px rgba(0,0,0,0.12), 0 3px 1px rgba(0,0,0,0.04)',
          transform: `translateX(${thumbIndex * 100}%)`,
          transition: `transform ${segmentThumbSlideMilliseconds}ms cubic-bezier(0, 0, 0.58, 1)`,
        }}
      />
      {values.map((value, index) => (
        <button
          key={labelOf(value)}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          // Pointer presses are handled by the track, so a drag across is one choice; the keyboard still works.
          onClick={(event) => {
            if (event.detail === 0 && index !== selectedIndex) onChanged(value);
          }}
          style={{
            position: 'relative',
            flex: '1 1 0',
            minWidth: 0,
            border: 'none',
            background: 'transparent',
            padding: `0 ${labelInset}px`,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            ...textStyle({ fontSize, fontWeight: index === thumbIndex ? 600 : 500, color: light ? 0xff000000 : 0xffffffff }),
          }}
        >
          {labelOf(value)}
        </button>
      ))}
    </div>
  );
}

const labelStyle = (fontSize: number) => textStyle({ fontSize, fontWeight: 600 });

/** The track's last width and the size fitted at it, by measurer and labels; the app's tab starts from the first frame's. */
const fitsByMeasurer = new WeakMap<TextMeasurer, Map<string, { readonly width: number; readonly size: number }>>();

function rememberedFitsOf(measurer: TextMeasurer): Map<string, { readonly width: number; readonly size: number }> {
  let fits = fitsByMeasurer.get(measurer);
  if (fits === undefined) fitsByMeasurer.set(measurer, (fits = new Map()));
  return fits;
}

/**
 * One size for every label: the largest up to 13 at which each, bold as when it is chosen, fits
 * its segment on one line, so that no label is cut on a narrow screen.
 *
 * Labels fitted before (the same control drawn again in its place) start from that fit, and the
 * track's width is then read in the resize observer's first call, after the frame's layout and
 * before its paint, so the commit forces no layout; a width that differs is fitted at once.
 */
function useFittedLabelSize(track: { readonly current: HTMLDivElement | null }, labels: readonly string[]): number {
  const measurer = useTextMeasurer();
  // The labels are compared by their text, not by the array a render made.
  const key = labels.join('\n');
  const [size, setSize] = useState(() => rememberedFitsOf(measurer).get(key)?.size ?? labelFontSize);
  useLayoutEffect(() => {
    const rememberedFits = rememberedFitsOf(measurer);
    const texts = key.split('\n');
    const element = track.current;
    if (element === null) return;
    const fit = (): void => {
      const width = element.getBoundingClientRect().width;
      if (!(width > 0)) return;
      const remembered = rememberedFits.get(key);
      if (remembered?.width === width) return setSize(remembered.size);
      const room = (width - 2 * trackInset) / texts.length - 2 * labelInset;
      const fitted = fitFontSize(labelFontSize, minLabelFontSize, 0.5, (fontSize) => measurer.measureTexts(texts, labelStyle(fontSize)).every((label) => label.width <= room)) ?? minLabelFontSize;
      rememberedFits.set(key, { width, size: fitted });
      setSize(fitted);
    };
    const observes = typeof ResizeObserver !== 'undefined';
    let first = observes && rememberedFits.has(key);
    if (first) setSize(rememberedFits.get(key)!.size);
    else fit();
    const observer = observes
      ? new ResizeObserver(() => {
          if (!first) return fit();
          first = false;
          flushSync(fit);
        })
      : undefined;
    observer?.observe(element);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    // The metrics of a face that draws the labels change their widths: fitted again, nothing
    // taken from before.
    const refit = (event: Event): void => {
      if (!fontArrivalCovers(event, texts)) return;
      rememberedFits.delete(key);
      fit();
    };
    fonts?.addEventListener('loadingdone', refit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', refit);
    };
  }, [measurer, track, key]);
  return size;
}
