/*
 * Checks the layout's arithmetic in two groups: how the progress is shared among the segments, and
 * how the width is shared between segments and gaps. The cases start from one common set of inputs
 * and override only what they test.
 */
import { describe, expect, it } from 'vitest';
import { segmentedProgressBarLayout } from './segmented_progress_bar_layout.ts';

const layout = (p: Partial<Parameters<typeof segmentedProgressBarLayout>[0]>) => segmentedProgressBarLayout({ maxWidth: 430, count: 4, thickness: 4, gap: 6, progress: 0, ...p });
/**
 * Needed for exact comparison: 0.6 × 4 − 2 gives 0.3999999999999999 in floating point, which
 * rounds to 0.4 at nine decimals.
 */
const rounded = (values: readonly number[]) => values.map((v) => Math.round(v * 1e9) / 1e9);

describe('segmented progress bar layout', () => {
  it.each([
    { name: '4 at 0.6: two full, the third to 0.4, the fourth none', count: 4, progress: 0.6, fills: [1, 1, 0.4, 0] },
    { name: '4 at 0', count: 4, progress: 0, fills: [0, 0, 0, 0] },
    { name: '4 at 1', count: 4, progress: 1, fills: [1, 1, 1, 1] },
    { name: '4 at a segment boundary', count: 4, progress: 0.5, fills: [1, 1, 0, 0] },
    { name: 'NaN is 0', count: 3, progress: Number.NaN, fills: [0, 0, 0] },
    { name: 'above 1 is 1', count: 2, progress: 3, fills: [1, 1] },
    { name: '1 segment is one bar', count: 1, progress: 0.3, fills: [0.3] },
    { name: '0 segments draw nothing', count: 0, progress: 0.5, fills: [] },
  ])('$name', ({ count, progress, fills }) => expect(rounded(layout({ count, progress }).fills)).toEqual(fills));

  it('gives the gap the smaller of the asked gap and a tenth of a segment, and the segments the rest', () => {
    // s = 430 / 4.3 = 100: a tenth is 10, so the asked 6 stands.
    const l = layout({});
    // The three gaps take 18, which leaves (430 − 18) / 4 = 103 for each segment.
    expect(l.gap).toBe(6);
    expect(rounded(l.segmentWidths)).toEqual([103, 103, 103, 103]);
    // The asked 25 is more than a tenth of 100, so the gap is cut to 10.
    expect(layout({ gap: 25 }).gap).toBe(10);
  });

  it('has no gap with one segment, which takes the whole width', () => {
    const l = layout({ count: 1 });
    expect([l.gap, ...l.segmentWidths]).toEqual([0, 430]);
  });

  it('gives segments thinner than the bar exactly their width, spaced a tenth of a segment apart', () => {
    // s = 43 / 4.3 = 10 ≤ thickness 12: the bar is as thick as a segment.
    const l = layout({ maxWidth: 43, thickness: 12 });
    expect(rounded(l.segmentWidths)).toEqual([10, 10, 10, 10]);
    // The four segments take 40 of the 43, and the remaining 3 is shared by three gaps.
    expect(rounded([l.gap, l.thickness])).toEqual([1, 10]);
  });
});
