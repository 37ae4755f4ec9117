import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Brightness, type Color } from './color.ts';
import { appFontFamily } from './text_style.ts';

/** The app-wide theme: brightness, the primary colour of that brightness and the colour drawn on it. */
export class CoreThemeData {
  readonly backgroundColor: Color;
  readonly barBackgroundColor: Color;

  constructor(
    readonly brightness: Brightness,
    readonly primaryColor: Color,
    readonly primaryContrastingColor: Color,
  ) {
    this.backgroundColor = brightness === 'light' ? 0xfff2f2f7 : 0xff000000;
    this.barBackgroundColor = brightness === 'light' ? 0xffffffff : 0xff121212;
  }

  /** The colours as CSS custom properties, for styles that do not read the theme themselves. */
  get cssVariables(): Record<string, string> {
    return {
      '--core-primary-color': cssColor(this.primaryColor),
      '--core-primary-contrasting-color': cssColor(this.primaryContrastingColor),
      '--core-background-color': cssColor(this.backgroundColor),
      '--core-bar-background-color': cssColor(this.barBackgroundColor),
    };
  }
}

const CoreThemeContext = createContext<CoreThemeData | undefined>(undefined);

const rootStyle: CSSProperties = {
  display: 'contents',
  fontFamily: appFontFamily,
  WebkitTextSizeAdjust: '100%',
  textSizeAdjust: '100%',
};

/**
 * Puts the core theme above `children`. Dependants re-render only when the brightness or one of
 * the two colours changes.
 */
export function CoreTheme(props: { readonly brightness: Brightness; readonly primaryColor: Color; readonly primaryContrastingColor: Color; readonly children: ReactNode }): ReactNode {
  const { brightness, primaryColor, primaryContrastingColor } = props;
  const data = useMemo(() => new CoreThemeData(brightness, primaryColor, primaryContrastingColor), [brightness, primaryColor, primaryContrastingColor]);
  return <CoreThemeProvider data={data}>{props.children}</CoreThemeProvider>;
}

function CoreThemeProvider({ data, children }: { readonly data: CoreThemeData; readonly children: ReactNode }): ReactNode {
  const style = useMemo(() => ({ ...rootStyle, ...data.cssVariables }) as CSSProperties, [data]);
  return (
    <CoreThemeContext.Provider value={data}>
      <div data-brightness={data.brightness} style={style}>
        {children}
      </div>
    </CoreThemeContext.Provider>
  );
}

/** The enclosing core theme; a missing one is a programming error. */
CoreTheme.of = function useCoreTheme(): CoreThemeData {
  const data = useContext(CoreThemeContext);
  if (data === undefined) throw new Error('CoreTheme.of is called outside a CoreTheme.');
  return data;
};

/** Puts `data` (read where a dialog was opened) around `child`, unless it already encloses it. */
CoreTheme.wrap = function wrapCoreTheme(data: CoreThemeData, child: ReactNode): ReactNode {
  return <CoreThemeWrap data={data}>{child}</CoreThemeWrap>;
};

function CoreThemeWrap({ data, children }: { readonly data: CoreThemeData; readonly children: ReactNode }): ReactNode {
  const enclosing = useContext(CoreThemeContext);
  if (enclosing === data) return children;
  return <CoreThemeProvider data={data}>{children}</CoreThemeProvider>;
}
