/*
 * Derives the about page's text styles and box colour from a single brightness value. The provider
 * made from the theme builds the data, and the app info box reads it to style its title, subtitle
 * and background.
 */
import type { CSSProperties } from 'react';
import { black, white, type Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';

class AboutPageTextThemeData {
  constructor(private readonly brightness: Brightness) {}
  /**
   * Both text styles take their colour from here, so title and subtitle cannot differ. Whatever is
   * not 'light' gets white text, matching the dark box background chosen by the same test.
   */
  private get ink() {
    return this.brightness === 'light' ? black : white;
  }
  appInfoTitle(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 500, lineHeight: 1.2, color: this.ink });
  }
  appInfoSubtitle(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 400, lineHeight: 1.25, color: this.ink });
  }
}

class AboutPageThemeData {
  readonly textTheme: AboutPageTextThemeData;
  /** The app info box, on the tiles' background. */
  readonly boxBackground: number;
  constructor(readonly brightness: Brightness) {
    this.textTheme = new AboutPageTextThemeData(brightness);
    this.boxBackground = brightness === 'light' ? 0xffffffff : 0xff1c1c1e;
  }
}

/** The about page's theme; its dependants rebuild only when the brightness changes. */
export const AboutPageTheme = createComponentTheme('_AboutPageTheme', (brightness) => new AboutPageThemeData(brightness));
