import type { CSSProperties } from 'react';
import { appFontStack } from './app_font_stack.ts';
import { cssColor, type Color } from './color.ts';

// The bundled font's faces, in a page only: Node (the benchmarks, the tools) cannot load CSS. The
// sheet comes as its own small file beside the scripts and holds nothing back. The app's own page
// declares them in its head (index.html), so that the first frame's layout finds them declared
// and the Latin file loading from the splash on; a second declaration there would make faces of
// its own, not yet loaded, and lay the text out in the fallback again.
if (typeof document !== 'undefined' && document.querySelector('style[data-app-font]') === null) void import('./app_font.css');

/** The app's font stack on this system (`app_font_stack.ts`). */
export const appFontFamily = appFontStack;

export interface TextStyleProps {
  readonly fontSize: number;
  readonly fontWeight?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: Color;
}

/**
 * A text style derived from the base style: the app's font, nothing inherited from around it,
 * transparent unless a colour is given, no letter spacing, line height 1. Sizes are px, so the
 * system's text scaling never changes them.
 */
export function textStyle(props: TextStyleProps): CSSProperties {
  return {
    fontFamily: appFontFamily,
    fontSize: `${props.fontSize}px`,
    fontWeight: props.fontWeight ?? 400,
    fontStyle: 'normal',
    lineHeight: props.lineHeight ?? 1,
    letterSpacing: `${props.letterSpacing ?? 0}px`,
    color: props.color === undefined ? 'transparent' : cssColor(props.color),
    textDecoration: 'none',
    verticalAlign: 'baseline',
  };
}
