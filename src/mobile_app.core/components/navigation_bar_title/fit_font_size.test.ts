/*
 * Checks the fit with a stand-alone predicate that accepts sizes up to a limit, from 20 down to 15
 * in steps of 0.1; the 1e-9 margin lets a size equal to the limit fit.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_font_size.ts';

describe('title font fitting', () => {
  it.each([
    { name: 'fits at the full size', largestFitting: 20, want: 20 },
    { name: 'fits at 17.3 but not 17.4', largestFitting: 17.3, want: 17.3 },
    { name: 'fits only at the minimum', largestFitting: 15, want: 15 },
    { name: 'fits at 19.9', largestFitting: 19.9, want: 19.9 },
    { name: 'needs less than the minimum', largestFitting: 14.9, want: undefined },
  ])('$name → $want', ({ largestFitting, want }) => expect(fitFontSize(20, 15, 0.1, (size) => size <= largestFitting + 1e-9)).toBe(want));
});
