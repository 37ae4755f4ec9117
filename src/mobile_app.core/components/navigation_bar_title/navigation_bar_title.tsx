import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { fontArrivalCovers } from '../../core/presentation/measuring/font_arrival.ts';
import { useTextMeasurer, type TextMeasurer } from '../../core/presentation/measuring/text_measurer.tsx';
import { black, white, type Brightness } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { fitFontSize } from './fit_font_size.ts';

class NavigationBarTitleTextThemeData {
  constructor(readonly brightness: Brightness) {}
  title(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 600, lineHeight: 1, color: this.brightness === 'light' ? black : white });
  }
}

class NavigationBarTitleThemeData {
  readonly textTheme: NavigationBarTitleTextThemeData;
  constructor(readonly brightness: Brightness) {
    this.textTheme = new NavigationBarTitleTextThemeData(brightness);
  }
}

const NavigationBarTitleTheme = createComponentTheme('_NavigationBarTitleTheme', (brightness) => new NavigationBarTitleThemeData(brightness));

/** The step by which a title that does not fit is made smaller. */
const shrinkStep = 0.1;

/**
 * Sizes fitted before, per measurer: a page's bar gets the same few titles at the same width
 * again and again (a session mounts the incoming card's title on every card change), and each
 * step of a fit lays out a text. Forgotten when a font arrives, since its metrics change the fits.
 */
const fittedSizes = new WeakMap<TextMeasurer, Map<string, number | undefined>>();
const fittedSizesCapacity = 200;

/** The width of the last title box fitted, per its font sizes. */
const lastTitleWidths = new Map<string, number>();

function hasRememberedFit(measurer: TextMeasurer, key: string): boolean {
  return fittedSizes.get(measurer)?.has(key) ?? false;
}

function rememberedFit(measurer: TextMeasurer, key: string, fit: () => number | undefined): number | undefined {
  let sizes = fittedSizes.get(measurer);
  if (sizes === undefined) fittedSizes.set(measurer, (sizes = new Map()));
  if (sizes.has(key)) return sizes.get(key);
  const size = fit();
  sizes.set(key, size);
  if (sizes.size > fittedSizesCapacity) sizes.delete(sizes.keys().next().value!);
  return size;
}

/**
 * The title in the middle of a navigation bar, on one line: shrunk in steps of 0.1 down to
 * `minFontSize` until it fits; one that does not fit even then is drawn at `minFontSize` and ends
 * in "…", never left out (a blank bar would not say where the user is).
 */
export function NavigationBarTitle({ fontSize, minFontSize, text }: { readonly fontSize: number; readonly minFontSize: number; readonly text: string }): ReactNode {
  const theme = NavigationBarTitleTheme.dataOf(CoreTheme.of().brightness).textTheme;
  const measurer = useTextMeasurer();
  const box = useRef<HTMLDivElement>(null);
  const widthKey = `${fontSize} ${minFontSize}`;
  const keyAt = (width: number): string => `${theme.brightness} ${fontSize} ${minFontSize} ${width} ${text}`;
  // null: not fitted yet, drawn invisible; undefined: fits at no size. A title fitted before at
  // the width the last one had is drawn at its size at once: the commit's fit then finds the
  // same size and renders nothing again.
  const [fitted, setFitted] = useState<{ readonly size: number | undefined } | null>(() => {
    const guess = typeof ResizeObserver === 'undefined' ? undefined : lastTitleWidths.get(widthKey);
    return guess !== undefined && hasRememberedFit(measurer, keyAt(guess)) ? { size: fittedSizes.get(measurer)!.get(keyAt(guess)) } : null;
  });
  useLayoutEffect(() => {
    const element = box.current!;
    const fitTo = (width: number): void => {
      lastTitleWidths.set(widthKey, width);
      const key = keyAt(width);
      const size = rememberedFit(measurer, key, () =>
        fitFontSize(fontSize, minFontSize, shrinkStep, (size) => measurer.measureText(text, theme.title(size)).width <= width),
      );
      setFitted((current) => (current !== null && current.size === size ? current : { size }));
    };
    const fit = (): void => fitTo(measurer.boxWidth(element));
    // A new title's box most often stands where the last one stood. Its width is then taken from
    // that one, and a text not fitted at it before is measured in the observer's first call
    // (after the frame's layout, before its paint), where the measure lays out no more than
    // itself: the commit forces no layout. That call fits the title again at once should its
    // own width differ.
    const guess = typeof ResizeObserver === 'undefined' ? undefined : lastTitleWidths.get(widthKey);
    if (guess === undefined) fit();
    else if (hasRememberedFit(measurer, keyAt(guess))) fitTo(guess);
    let first = guess !== undefined;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (!first) return fit();
            first = false;
            flushSync(fit);
          });
    observer?.observe(element);
    // The app font may arrive after the first fit; the metrics of a face that draws the title
    // change its widths.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const refit = (event: Event): void => {
      if (!fontArrivalCovers(event, [text])) return;
      fittedSizes.delete(measurer);
      fit();
    };
    fonts?.addEventListener('loadingdone', refit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', refit);
    };
  }, [measurer, theme, text, fontSize, minFontSize]);
  const cut = fitted !== null && fitted.size === undefined;
  const size = fitted === null ? fontSize : (fitted.size ?? minFontSize);
  return (
    <div ref={box} data-title-font-size={cut ? 'cut' : size} style={{ width: '100%', minWidth: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden', visibility: fitted === null ? 'hidden' : 'visible' }}>
      <span style={{ ...theme.title(size), whiteSpace: 'pre', textAlign: 'center', ...(cut ? { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' } : {}) }}>{text}</span>
    </div>
  );
}
