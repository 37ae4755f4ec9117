/*
 * Supplies the home page's colours by brightness: `createComponentTheme` takes a factory that
 * builds one `HomePageThemeData` per brightness asked for, and the page's frame and tab bar read
 * it through `HomePageTheme.of()`.
 */
import type { Brightness, Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';

/** The home page's colours and the tab labels' style (coloured by the tab bar). */
export class HomePageThemeData {
  readonly backgroundColor: Color;
  readonly tabBarBackgroundColor: Color;
  readonly tabBarInactiveColor: Color;
  readonly tabBarBorderColor: Color;
  readonly tabBarLabel = textStyle({ fontSize: 10, fontWeight: 400, letterSpacing: 0 });

  constructor(readonly brightness: Brightness) {
    const light = brightness === 'light';
    this.backgroundColor = light ? 0xffffffff : 0xff121212;
    this.tabBarBackgroundColor = light ? 0xffffffff : 0xff121212;
    this.tabBarInactiveColor = light ? 0xff98989f : 0xff757575;
    // Translucent black, with the alpha in the top byte: 0x4d is 77 of 255, about 30%, and 0x29 is
    // 41, about 16%.
    this.tabBarBorderColor = light ? 0x4d000000 : 0x29000000;
  }
}

export const HomePageTheme = createComponentTheme('HomePageTheme', (brightness) => new HomePageThemeData(brightness));
