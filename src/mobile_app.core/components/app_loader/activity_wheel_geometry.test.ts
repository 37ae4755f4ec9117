import { describe, expect, it } from 'vitest';
import { activityWheelTicks } from './activity_wheel_geometry.ts';

describe('activity wheel', () => {
  it('has twelve ticks fading behind the brightest, which points left', () => {
    const ticks = activityWheelTicks(10);
    expect(ticks.map((t) => Math.round(t.opacity * 255))).toEqual([255, 237, 219, 201, 183, 165, 147, 147, 147, 147, 147, 147]);
    // The brightest tick runs along the negative x axis, out to the radius.
    expect(ticks[0]?.d.startsWith('M-')).toBe(true);
    expect(ticks[0]?.d).toContain('L-9.');
  });
});
