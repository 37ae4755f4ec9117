/*
 * Builds the text styles of a list row for one brightness. The titles are made in the constructor
 * and subtitles on first use, and both are then handed out as the same objects, so callers must
 * not change them. `TileTheme` is given the function that makes this data from a brightness.
 */
import type { CSSProperties } from 'react';
import { black, white, type Brightness } from './color.ts';
import { createComponentTheme } from './component_theme.tsx';
import { textStyle } from './text_style.ts';

export class TileTextThemeData {
  // Built once per brightness: the same objects every time, so that rules made of them are found by identity.
  readonly title: CSSProperties;
  readonly boldTitle: CSSProperties;
  /** The title of a destructive row (spelled as the tiles name it). */
  readonly distructiveTitle: CSSProperties;
  /**
   * Keyed by letter spacing, the one input that varies. Entries are not removed, so the spacings
   * should be a small fixed set.
   */
  private readonly subtitles = new Map<number, CSSProperties>();

  constructor(readonly brightness: Brightness) {
    // `main` reads `brightness`, which the parameter property has set before this body runs.
    this.title = textStyle({ fontSize: 17.5, fontWeight: 400, lineHeight: 1.2, letterSpacing: 0.2, color: this.main });
    this.boldTitle = textStyle({ fontSize: 17.5, fontWeight: 600, lineHeight: 1.2, letterSpacing: 0.2, color: this.main });
    this.distructiveTitle = textStyle({ fontSize: 17.5, fontWeight: 400, lineHeight: 1.2, letterSpacing: 0.2, color: this.brightness === 'light' ? 0xffff3b30 : 0xffff453a });
  }
  private get main() {
    return this.brightness === 'light' ? black : white;
  }
  private get secondary() {
    return this.brightness === 'light' ? 0xff8a8a8e : 0xff98989f;
  }
  subtitle(letterSpacing: number): CSSProperties {
    let style = this.subtitles.get(letterSpacing);
    // The first call with 0.1 makes and stores a style; the next call with 0.1 returns that same
    // object.
    if (style === undefined) this.subtitles.set(letterSpacing, (style = textStyle({ fontSize: 12, fontWeight: 400, lineHeight: 1.25, letterSpacing, color: this.secondary })));
    return style;
  }
  /**
   * Makes a new object on each call, unlike `subtitle`, so a lookup by identity will not find it
   * again.
   */
  trailingLabel(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 400, letterSpacing: 0.2, color: this.secondary });
  }
}

export class TileThemeData {
  readonly textTheme: TileTextThemeData;
  constructor(readonly brightness: Brightness) {
    this.textTheme = new TileTextThemeData(brightness);
  }
}

export const TileTheme = createComponentTheme('TileTheme', (brightness) => new TileThemeData(brightness));
