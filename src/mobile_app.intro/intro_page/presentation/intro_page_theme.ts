/*
 * Picks the intro page's colours and text styles by brightness. The theme data chooses its three
 * surface colours once, when made, and passes the brightness on to the text styles, whose font
 * sizes come from the caller because they scale with the screen. The view reaches all this through
 * the component theme's Provider and `of`.
 */
import type { CSSProperties } from 'react';
import { black, white, type Brightness, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';

class IntroPageTextThemeData {
  constructor(readonly brightness: Brightness) {}
  private get color(): Color {
    return this.brightness === 'light' ? black : white;
  }
  heading(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 600, lineHeight: 1.3, color: this.color });
  }
  subheading(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 400, lineHeight: 1.3, color: this.color });
  }
}

export class IntroPageThemeData {
  readonly textTheme: IntroPageTextThemeData;
  readonly pageColor: Color;
  readonly bandColor: Color;
  readonly floorColor: Color;
  constructor(readonly brightness: Brightness) {
    const light = brightness === 'light';
    this.textTheme = new IntroPageTextThemeData(brightness);
    this.pageColor = light ? white : 0xff121212;
    this.bandColor = light ? 0xffd9ebfc : 0xff343f43;
    // The two floor colours differ by a single step in green and in blue, so the floor looks
    // almost alike in both.
    this.floorColor = light ? 0xffb3c6e3 : 0xffb3c5e2;
  }
}

export const IntroPageTheme = createComponentTheme('_IntroPageTheme', (brightness) => new IntroPageThemeData(brightness));
