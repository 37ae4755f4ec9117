/*
 * Checks the remembering sizer by counting how often it falls through to the sizer it wraps, which
 * shows when an answer came from memory.
 */
import { describe, expect, it } from 'vitest';
import { RememberingFontSizer } from './remembering_font_sizer.ts';

/**
 * Room for just two fits, and an easily worked size: width minus text length, so "bow" in 100
 * gives 97.
 */
function counting() {
  const asked: string[] = [];
  const sizer = new RememberingFontSizer(
    { calculateFontSize: (box, _style, text) => (asked.push(`${text}@${box.maxWidth}`), box.maxWidth - text.length) },
    2,
  );
  return { asked, sizer };
}

describe('the remembering font sizer', () => {
  it('answers a repeated fit from memory and fits anew whatever differs: text, box, style or options', () => {
    const { asked, sizer } = counting();
    const box = { maxWidth: 100, maxHeight: 40 };
    expect(sizer.calculateFontSize(box, { fontWeight: 400 }, 'bow', { minFontSize: 12 })).toBe(97);
    // The copied box proves that boxes are matched by their numbers, not by identity.
    expect(sizer.calculateFontSize({ ...box }, { fontWeight: 400 }, 'bow', { minFontSize: 12 })).toBe(97);
    expect(asked).toEqual(['bow@100']);
    // Each row changes one thing from the first fit.
    for (const [b, style, text, options] of [
      [{ maxWidth: 90, maxHeight: 40 }, { fontWeight: 400 }, 'bow', { minFontSize: 12 }],
      [{ maxWidth: 100, maxHeight: 30 }, { fontWeight: 400 }, 'bow', { minFontSize: 12 }],
      [box, { fontWeight: 700 }, 'bow', { minFontSize: 12 }],
      [box, { fontWeight: 400 }, 'bowl', { minFontSize: 12 }],
      [box, { fontWeight: 400 }, 'bow', { minFontSize: 20 }],
    ] as const) {
      sizer.calculateFontSize(b, style, text, options);
    }
    // One first fit and five changed ones.
    expect(asked).toHaveLength(6);
  });

  it('keeps the latest used fits up to its capacity', () => {
    const { asked, sizer } = counting();
    const box = { maxWidth: 100, maxHeight: 40 };
    sizer.calculateFontSize(box, {}, 'a');
    sizer.calculateFontSize(box, {}, 'b');
    sizer.calculateFontSize(box, {}, 'a'); // remembered, and now the latest used
    sizer.calculateFontSize(box, {}, 'c'); // "b" is forgotten
    // Still remembered, so it adds nothing to `asked`; "b" below has to be fitted again.
    sizer.calculateFontSize(box, {}, 'a');
    sizer.calculateFontSize(box, {}, 'b');
    expect(asked).toEqual(['a@100', 'b@100', 'c@100', 'b@100']);
  });
});
