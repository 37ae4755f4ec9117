import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTextMeasurer } from '../../core/presentation/measuring/text_measurer.tsx';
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
 * The title in the middle of a navigation bar, on one line: shrunk in steps of 0.1 down to
 * `minFontSize` until it fits, and left out when it does not fit even then.
 */
export function NavigationBarTitle(props: { readonly fontSize: number; readonly minFontSize: number; readonly text: string }): ReactNode {
  return (
    <NavigationBarTitleTheme.Provider brightness={CoreTheme.of().brightness}>
      <FittedTitle {...props} />
    </NavigationBarTitleTheme.Provider>
  );
}

function FittedTitle({ fontSize, minFontSize, text }: { readonly fontSize: number; readonly minFontSize: number; readonly text: string }): ReactNode {
  const theme = NavigationBarTitleTheme.of().textTheme;
  const measurer = useTextMeasurer();
  const box = useRef<HTMLDivElement>(null);
  // null: not fitted yet, drawn invisible; undefined: fits at no size.
  const [fitted, setFitted] = useState<{ readonly size: number | undefined } | null>(null);
  useLayoutEffect(() => {
    const element = box.current!;
    const fit = (): void => {
      const width = measurer.boxWidth(element);
      const size = fitFontSize(fontSize, minFontSize, shrinkStep, (size) => measurer.measureText(text, theme.title(size)).width <= width);
      setFitted((current) => (current !== null && current.size === size ? current : { size }));
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(element);
    // The app font may arrive after the first fit; its metrics change the widths.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [measurer, theme, text, fontSize, minFontSize]);
  const size = fitted === null ? fontSize : fitted.size;
  return (
    <div ref={box} data-title-font-size={size} style={{ width: '100%', minWidth: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden', visibility: fitted === null ? 'hidden' : 'visible' }}>
      {size !== undefined && <span style={{ ...theme.title(size), whiteSpace: 'pre', textAlign: 'center' }}>{text}</span>}
    </div>
  );
}
