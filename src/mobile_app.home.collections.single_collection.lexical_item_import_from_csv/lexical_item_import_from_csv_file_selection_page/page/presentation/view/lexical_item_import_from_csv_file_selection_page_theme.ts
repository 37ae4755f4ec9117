/*
 * Holds the page's three text styles for one brightness, built by the component theme at the end.
 * All three share one colour and differ in size, weight and line height.
 */
import type { CSSProperties } from 'react';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';

export class LexicalItemImportFromCsvFileSelectionPageThemeData {
  readonly instruction: CSSProperties;
  readonly lineFormatsHeader: CSSProperties;
  readonly lineFormat: CSSProperties;
  constructor(readonly brightness: Brightness) {
    const color = brightness === 'light' ? 0xff000000 : 0xffffffff;
    this.instruction = textStyle({ fontSize: 19, fontWeight: 600, lineHeight: 1.3, color });
    this.lineFormatsHeader = textStyle({ fontSize: 17, fontWeight: 600, lineHeight: 1.2, color });
    // The list of formats reads this `fontSize` back as a number and may shrink it, so it must
    // stay a value that starts with digits.
    this.lineFormat = textStyle({ fontSize: 17, fontWeight: 400, lineHeight: 1.3, color });
  }
}

export const LexicalItemImportFromCsvFileSelectionPageTheme = createComponentTheme(
  '_LexicalItemImportFromCsvFileSelectionPageTheme',
  (brightness) => new LexicalItemImportFromCsvFileSelectionPageThemeData(brightness),
);
