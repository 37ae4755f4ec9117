/*
 * Checks the radius of an arc from its chord and rise, and the path drawn from two such arcs.
 */
import { describe, expect, it } from 'vitest';
import { arcRadius, introFloorPath } from './intro_floor_path.ts';

describe('intro floor', () => {
  // The expected radius is s / 2 + w² / (8s), where 8 × 6.5 = 52. A chord of 100 rising 50 is a
  // half circle, so its radius is 50.
  it.each([
    { width: 375, sagitta: 6.5, want: 6.5 / 2 + 375 ** 2 / 52 },
    { width: 100, sagitta: 50, want: 50 },
  ])('the arc of a $width chord rising $sagitta has radius $want', ({ width, sagitta, want }) => expect(arcRadius(width, sagitta)).toBeCloseTo(want, 9));

  it('sags the top by a tenth of the height and bulges the bottom edge from 0.8 down to the bottom', () => {
    // 375 × 65: s1 = 6.5, s2 = 13.
    const top = arcRadius(375, 6.5);
    const bottom = arcRadius(375, 13);
    // Rounds to four decimals, as the path's numbers are.
    const r = (v: number) => String(Math.round(v * 1e4) / 1e4);
    expect(introFloorPath(375, 65)).toBe(`M0 0A${r(top)} ${r(top)} 0 0 0 375 0L375 52A${r(bottom)} ${r(bottom)} 0 0 1 0 52L0 0Z`);
    // The lowest point of the bottom arc: 52 + s2 = 65, the box's bottom.
    expect(52 + (bottom - Math.sqrt(bottom ** 2 - (375 / 2) ** 2))).toBeCloseTo(65, 9);
    // r − √(r² − (w / 2)²) turns a radius back into its rise, here a tenth of 65.
    expect(top - Math.sqrt(top ** 2 - (375 / 2) ** 2)).toBeCloseTo(6.5, 9);
  });
});
