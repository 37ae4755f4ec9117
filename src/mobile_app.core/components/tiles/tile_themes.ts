/*
 * Holds the colours and caption text styles of the tile components, picked by brightness.
 * `createComponentTheme` is given a factory from brightness to data, and the components read the
 * result through `dataOf`. Most themes share one factory for plain colours; the group header and
 * footer instead get a text theme that builds a style for a font size.
 */
import type { CSSProperties } from 'react';
import type { Brightness, Color } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';

/** The family's colours by brightness. */
export class TileColors {
  readonly background: Color;
  readonly pressedBackground: Color;
  readonly divider: Color;
  readonly headerAndFooter: Color;
  readonly chevron: Color;
  readonly placeholder: Color;

  /**
   * Anything but `'light'` takes the dark set.
   */
  constructor(readonly brightness: Brightness) {
    const light = brightness === 'light';
    this.background = light ? 0xffffffff : 0xff1c1c1e;
    this.pressedBackground = light ? 0xffe5e5ea : 0xff2b2c2e;
    // Equal to `pressedBackground` in both sets, so a divider merges with a pressed tile beside
    // it; change the two together to keep that.
    this.divider = light ? 0xffe5e5ea : 0xff2b2c2e;
    this.headerAndFooter = light ? 0xff6d6d72 : 0xff8a8a8e;
    this.chevron = light ? 0xffc3c4c6 : 0xff5a5a5f;
    // Matches the chevron in light but the header and footer colour in dark.
    this.placeholder = light ? 0xffc3c4c6 : 0xff8a8a8e;
  }
}

class TileGroupCaptionTextThemeData {
  constructor(
    readonly brightness: Brightness,
    private readonly lineHeight: number | undefined,
  ) {}
  /**
   * Builds a new style object on each call, so a cache keyed by object identity would not find it
   * again. Without a line height the key is left out, not set to undefined.
   */
  text(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 400, color: new TileColors(this.brightness).headerAndFooter, ...(this.lineHeight === undefined ? {} : { lineHeight: this.lineHeight }) });
  }
}

class TileGroupCaptionThemeData {
  readonly textTheme: TileGroupCaptionTextThemeData;
  constructor(readonly brightness: Brightness, lineHeight: number | undefined) {
    this.textTheme = new TileGroupCaptionTextThemeData(brightness, lineHeight);
  }
}

/**
 * One factory for every theme that needs only colours: a new entry in `TileColors` reaches all of
 * them.
 */
const colors = (brightness: Brightness): TileColors => new TileColors(brightness);

export const TileDividerTheme = createComponentTheme('_TileDividerTheme', colors);
export const TileDragIndicatorTheme = createComponentTheme('_TileDragIndicatorTheme', colors);
export const TileTextFieldTheme = createComponentTheme('_TileTextFieldTheme', colors);
export const TileTrailingLabeledNavigationIndicatorTheme = createComponentTheme('_TileTrailingLabeledNavigationIndicatorTheme', colors);
export const TileTrailingNavigationIndicatorTheme = createComponentTheme('_TileTrailingNavigationIndicatorTheme', colors);
/** The tile's own background; `Tile` is not among the members with a private theme, so it shares this one. */
export const TileBackgroundTheme = createComponentTheme('_TileBackgroundTheme', colors);
// Only the footer's text has a line height (1.1).
export const TileGroupHeaderTheme = createComponentTheme('_TileGroupHeaderTheme', (brightness) => new TileGroupCaptionThemeData(brightness, undefined));
/**
 * The second argument is the only difference from the header's theme; colour and weight are the
 * same.
 */
export const TileGroupFooterTheme = createComponentTheme('_TileGroupFooterTheme', (brightness) => new TileGroupCaptionThemeData(brightness, 1.1));
