/*
 * Checks the geometry of a bar 300 wide and 10 high whose track is as thick as the bar, across the
 * change from no progress to lens to pill, and then the exact path of each shape.
 */
import { describe, expect, it } from 'vitest';
import { linearProgressBarGeometry } from './linear_progress_bar_geometry.ts';

describe('linear progress bar geometry', () => {
  it.each([
    { name: '0 draws the track only', progress: 0, shape: undefined, right: 0 },
    { name: 'NaN counts as 0', progress: Number.NaN, shape: undefined, right: 0 },
    { name: 'below 0 is 0', progress: -0.5, shape: undefined, right: 0 },
    { name: '0.02 is a lens 6 wide', progress: 0.02, shape: 'lens', right: 6 },
    { name: 'one cap diameter is still a lens', progress: 10 / 300, shape: 'lens', right: 10 },
    { name: '0.04 is a pill 12 wide', progress: 0.04, shape: 'line', right: 12 },
    { name: '1 covers the whole track', progress: 1, shape: 'line', right: 300 },
    { name: 'above 1 is 1', progress: 7, shape: 'line', right: 300 },
  ])('300 × 10: $name', ({ progress, shape, right }) => {
    const g = linearProgressBarGeometry(300, 10, 10, progress);
    // The path runs from 5 to 295 and the round caps add 5 at each end, hence 0 to 300.
    expect(g.track).toMatchObject({ left: 0, right: 300, d: 'M5 5L295 5' });
    expect(g.progress?.kind).toBe(shape);
    // Rows without a shape skip this check, so their `right` value of 0 is not compared.
    if (g.progress !== undefined) expect([g.progress.left, g.progress.right]).toEqual([0, right]);
  });

  it('draws the lens as two arcs of the cap radius meeting where the discs cross', () => {
    // f = 6, t = 10: the chord lies at x = 3, half-height r·sin(acos(0.4)) = 5·√0.84.
    const h = 5 * Math.sqrt(0.84);
    const y = (v: number) => String(Math.round(v * 1e4) / 1e4);
    expect(linearProgressBarGeometry(300, 10, 10, 0.02).progress?.d).toBe(`M3 ${y(5 + h)}A5 5 0 0 1 3 ${y(5 - h)}A5 5 0 0 1 3 ${y(5 + h)}Z`);
  });

  it('draws the pill as a round-capped line from half a cap in', () => {
    // 0.04 of 300 is 12, so the line ends at 12 − 5 = 7.
    expect(linearProgressBarGeometry(300, 10, 10, 0.04).progress?.d).toBe('M5 5L7 5');
  });
});
