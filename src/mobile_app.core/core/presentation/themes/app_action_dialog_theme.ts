/*
 * Supplies the text styles of an action dialog for a brightness. The component theme builds one
 * data object per brightness, and its text theme is made with that same brightness.
 */
import type { CSSProperties } from 'react';
import { black, white, type Brightness } from './color.ts';
import { createComponentTheme } from './component_theme.tsx';
import { textStyle } from './text_style.ts';

export class AppActionDialogTextThemeData {
  constructor(readonly brightness: Brightness) {}
  actionTitle(bold: boolean, destructive: boolean): CSSProperties {
    const light = this.brightness === 'light';
    // Destructive wins over the plain colour: red in both brightnesses, in a slightly different
    // shade, while other titles are black on light and white on dark.
    const color = destructive ? (light ? 0xffff3b30 : 0xffff453a) : light ? black : white;
    return textStyle({ fontSize: 20, lineHeight: 1.2, fontWeight: bold ? 600 : 400, color });
  }
  get message(): CSSProperties {
    return textStyle({ fontSize: 13, fontWeight: 400, lineHeight: 1.2, color: 0xff8a8a8e });
  }
}

export class AppActionDialogThemeData {
  readonly textTheme: AppActionDialogTextThemeData;
  constructor(readonly brightness: Brightness) {
    this.textTheme = new AppActionDialogTextThemeData(brightness);
  }
}

export const AppActionDialogTheme = createComponentTheme('AppActionDialogTheme', (brightness) => new AppActionDialogThemeData(brightness));
