/*
 * Pins the numbers behind the progress ring: its constants, which shape each progress gives, the
 * arc's exact path and the outline of the lens. Most cases use radius 13.5 and stroke 2.2, where
 * the shape changes from lens to arc at about 0.02827.
 */
import { describe, expect, it } from 'vitest';
import { ringConstants, ringProgressGeometry } from './circular_progress_indicator_geometry.ts';

describe('progress ring geometry', () => {
  it.each([
    { radius: 13.5, width: 2.2, rho: 12.4, p0: 0.02827 },
    { radius: 10, width: 4, rho: 8, p0: 0.08043 },
  ])('R $radius, w $width: ρ $rho, p0 ≈ $p0', ({ radius, width, rho, p0 }) => {
    // For 13.5 and 2.2, rho is 13.5 - 1.1 = 12.4 and p0 is asin(1.1 / 12.4) / π.
    const c = ringConstants(radius, width);
    expect(c.rho).toBeCloseTo(rho, 10);
    expect(c.p0).toBeCloseTo(p0, 5);
  });

  // The p0 row guards the inclusive bound: there the arc's sweep is zero and only its round ends
  // show.
  it.each([
    { name: '0 is the track only', progress: 0, kind: 'none' },
    { name: 'NaN is 0', progress: Number.NaN, kind: 'none' },
    { name: 'below 0 is 0', progress: -1, kind: 'none' },
    { name: 'below p0 is a lens', progress: 0.02, kind: 'lens' },
    { name: 'p0 is an arc', progress: ringConstants(13.5, 2.2).p0, kind: 'arc' },
    { name: 'a quarter is an arc', progress: 0.25, kind: 'arc' },
    { name: '1 is a closed ring', progress: 1, kind: 'ring' },
    { name: 'above 1 is 1', progress: 1.5, kind: 'ring' },
  ])('R 13.5, w 2.2: $name', ({ progress, kind }) => expect(ringProgressGeometry(13.5, 2.2, progress).kind).toBe(kind));

  it('caps the arc so that with its round ends it covers the quarter from twelve to three', () => {
    const { theta } = ringConstants(13.5, 2.2);
    const g = ringProgressGeometry(13.5, 2.2, 0.25);
    // Rounds to four decimals because the path is compared as text, digit for digit.
    const at = (angle: number) => [13.5 + 12.4 * Math.cos(angle), 13.5 + 12.4 * Math.sin(angle)].map((v) => Math.round(v * 1e4) / 1e4).join(' ');
    expect(g).toEqual({ kind: 'arc', d: `M${at(-Math.PI / 2 + theta)}A12.4 12.4 0 0 1 ${at(-theta)}` });
  });

  it.each([0.005, 0.02, 0.028])('draws the lens at %s within the stroke, from twelve o’clock over the fraction', (progress) => {
    const g = ringProgressGeometry(13.5, 2.2, progress);
    // Besides failing clearly, this narrows the union so that `circles` can be read below.
    if (g.kind !== 'lens') throw new Error(`expected a lens, got ${g.kind}`);
    // Nine points on each of the two arcs, both ends included, moved so that the ring's centre is
    // the origin.
    const samples = g.circles.flatMap((s) => Array.from({ length: 9 }, (_, i) => s.start + (s.sweep * i) / 8).map((a) => [s.cx + s.r * Math.cos(a) - 13.5, s.cy + s.r * Math.sin(a) - 13.5] as const));
    const radii = samples.map(([x, y]) => Math.hypot(x, y));
    // With y pointing down, atan2(x, -y) is zero at twelve o'clock and grows clockwise; dividing
    // by 2π gives turns, the unit of progress.
    const turns = samples.map(([x, y]) => Math.atan2(x, -y) / (2 * Math.PI));
    expect(Math.min(...radii)).toBeGreaterThan(11.3 - 1e-6);
    expect(Math.max(...radii)).toBeLessThan(13.5 + 1e-6);
    expect(Math.min(...turns)).toBeGreaterThan(-1e-6);
    expect(Math.max(...turns)).toBeCloseTo(progress, 3);
  });
});
