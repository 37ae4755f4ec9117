/*
 * Runs `layOutWholeItemAhead` against stubs that record their calls in place of the font sizer and
 * text measurer, so the fitted texts and the measured style are checked without real layout.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { LexicalItemCardTextThemeData } from '../../core/presentation/themes/lexical_item_card_theme.ts';
import { layOutWholeItemAhead, transcriptionLettersSample } from './main_content_view.tsx';

describe('a covered card laying the revealed card out ahead', () => {
  const theme = new LexicalItemCardTextThemeData('light');

  // With `s` at 1, 44 / 2 gives 22, while 24 / 2 = 12 is raised to 15. A zero-width box yields no
  // fit, so the full 40 is halved to 20.
  it.each([
    { name: 'a fitted headline gives its half', fitted: 44, want: 22 },
    { name: 'a small headline gives the floor', fitted: 24, want: 15 },
    { name: 'a box too small for any fit gives half of the full size', fitted: undefined, want: 20 },
  ])('lays the transcription letters out in the light face: $name', ({ fitted, want }) => {
    const fits: string[] = [];
    const measured: { text: string; style: CSSProperties }[] = [];
    layOutWholeItemAhead({
      sizer: { calculateFontSize: (_box, _style, text) => (fits.push(text), fitted ?? 20) },
      measurer: { measureText: (text, style) => (measured.push({ text, style }), { width: 0, height: 0 }) },
      theme,
      s: 1,
      title: 'cat',
      translation: 'кошка',
      size: fitted === undefined ? { width: 0, height: 400 } : { width: 300, height: 400 },
    });
    // The zero-width box returns before the sizer is asked, so the stub's 20 is never used there.
    expect(fits).toEqual(fitted === undefined ? [] : ['cat', 'кошка']);
    expect(measured).toEqual([{ text: transcriptionLettersSample, style: theme.lexicalItemTranscription(want) }]);
  });
});
