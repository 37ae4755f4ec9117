import type { CSSProperties } from 'react';
import { black, white, type Brightness } from './color.ts';
import { createComponentTheme } from './component_theme.tsx';
import { textStyle } from './text_style.ts';

export class TileTextThemeData {
  constructor(readonly brightness: Brightness) {}
  private get main() {
    return this.brightness === 'light' ? black : white;
  }
  private get secondary() {
    return this.brightness === 'light' ? 0xff8a8a8e : 0xff98989f;
  }
  get title(): CSSProperties {
    return textStyle({ fontSize: 17.5, fontWeight: 400, lineHeight: 1.2, letterSpacing: 0.2, color: this.main });
  }
  get boldTitle(): CSSProperties {
    return textStyle({ fontSize: 17.5, fontWeight: 600, lineHeight: 1.2, letterSpacing: 0.2, color: this.main });
  }
  /** The title of a destructive row (spelled as the tiles name it). */
  get distructiveTitle(): CSSProperties {
    return textStyle({ fontSize: 17.5, fontWeight: 400, lineHeight: 1.2, letterSpacing: 0.2, color: this.brightness === 'light' ? 0xffff3b30 : 0xffff453a });
  }
  subtitle(letterSpacing: number): CSSProperties {
    return textStyle({ fontSize: 12, fontWeight: 400, lineHeight: 1.25, letterSpacing, color: this.secondary });
  }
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
