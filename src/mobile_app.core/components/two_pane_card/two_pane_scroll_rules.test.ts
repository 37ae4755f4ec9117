/*
 * Checks the pure rules of a pane change driven by scrolling: how overscroll moves the change's
 * 0..1 value, what letting go does at a given value and velocity, and when a pane may scroll back.
 * The cases follow a gesture from pull to release, and those for a release also feed the returned
 * fades the value they start from and the value they end at. Nothing here needs a controller or a
 * rendered pane, because the rules take plain numbers and return plain results.
 */
import { describe, expect, it } from 'vitest';
import { Fade, isPaneScrollNotification, isScrollBackAllowed, type PaneChangeDirection, pullRelease, valueAfterOverscroll } from './two_pane_scroll_rules.ts';

describe('a pull', () => {
  // The pull distance is 200, so an overscroll of 100 moves the value by 0.5. The sign is mirrored
  // for `toMain`, where -100 advances the change. Results are clamped: 0.5 plus 150 / 200 would be
  // 1.25 and stays at 1.
  it.each([
    { direction: 'fromMain', value: 0, overscroll: 100, want: 0.5 },
    { direction: 'fromMain', value: 0.5, overscroll: 150, want: 1 },
    { direction: 'fromMain', value: 0, overscroll: -40, want: 0 },
    { direction: 'fromMain', value: 0.5, overscroll: -50, want: 0.25 },
    { direction: 'toMain', value: 0, overscroll: -100, want: 0.5 },
    { direction: 'toMain', value: 0.5, overscroll: 200, want: 0 },
  ] satisfies { direction: PaneChangeDirection; value: number; overscroll: number; want: number }[])(
    '$direction at $value, overscroll $overscroll → $want',
    ({ direction, value, overscroll, want }) => expect(valueAfterOverscroll(direction, value, overscroll)).toBeCloseTo(want),
  );
});

describe('broken readings', () => {
  // `Math.min` and `Math.max` pass NaN through, so without the finite check the controller value
  // itself would become NaN.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('an overscroll of %s moves nothing', (overscroll) => expect(valueAfterOverscroll('fromMain', 0.3, overscroll)).toBe(0.3));
  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('a velocity of %s counts as a release at rest', (velocity) => expect(pullRelease('toMain', 0.6, velocity)).toEqual(pullRelease('toMain', 0.6, 0)));
});

describe('the end of a pull', () => {
  // Velocity shifts the value by velocity * 0.5 / 200 before the comparison with 0.5. For
  // `fromMain` at 0.6 and 200, the shift is 0.5 and the score 0.1, so it runs back over 0.6 of 200
  // ms, which is 120. At exactly 0 or 1 velocity has no say.
  it.each([
    { direction: 'fromMain', value: 1, velocity: 5000, want: 'complete', ms: undefined },
    { direction: 'fromMain', value: 0, velocity: -5000, want: 'cancel', ms: undefined },
    { direction: 'toMain', value: 1, velocity: -5000, want: 'complete', ms: undefined },
    { direction: 'fromMain', value: 0.6, velocity: 200, want: 'back', ms: 120 },
    { direction: 'fromMain', value: 0.3, velocity: -800, want: 'forward', ms: 140 },
    { direction: 'fromMain', value: 0.6, velocity: 0, want: 'forward', ms: 80 },
    { direction: 'fromMain', value: 0.5, velocity: 1, want: 'back', ms: 100 },
    { direction: 'toMain', value: 0.4, velocity: 100, want: 'forward', ms: 120 },
    { direction: 'toMain', value: 0.4, velocity: 0, want: 'back', ms: 80 },
  ] satisfies { direction: PaneChangeDirection; value: number; velocity: number; want: string; ms: number | undefined }[])(
    '$direction released at $value with velocity $velocity → $want',
    ({ direction, value, velocity, want, ms }) => {
      const release = pullRelease(direction, value, velocity);
      // Only a run carries a direction and a duration, so the settled kinds end here; their rows
      // leave `ms` undefined.
      if (release.kind !== 'run') return expect(release.kind).toBe(want);
      expect(release.forward ? 'forward' : 'back').toBe(want);
      expect(release.durationMs).toBeCloseTo(ms!);
    },
  );

  it.each([
    { direction: 'fromMain', value: 0.3, velocity: 0 },
    { direction: 'fromMain', value: 0.3, velocity: -800 },
    { direction: 'fromMain', value: 0.7, velocity: 0 },
    { direction: 'fromMain', value: 0.7, velocity: 800 },
    { direction: 'fromMain', value: 0.5, velocity: 1 },
    { direction: 'toMain', value: 0.3, velocity: 0 },
    { direction: 'toMain', value: 0.7, velocity: 0 },
  ] satisfies { direction: PaneChangeDirection; value: number; velocity: number }[])(
    '$direction at $value, velocity $velocity: the run starts from the opacities shown and ends at its side',
    ({ direction, value, velocity }) => {
      const release = pullRelease(direction, value, velocity);
      if (release.kind !== 'run') throw new Error('expected a run');
      // The opacities a held pull shows, worked out here without `Fade`: at 0.3 they are 0.4 out
      // and 0 in, at 0.7 they are 0 out and 0.4 in. A run starting elsewhere would make the pane
      // jump when the finger lifts.
      const held = { out: Math.max(0, 1 - value / 0.5), in: Math.max(0, (value - 0.5) / 0.5) };
      expect(release.fadeOut.valueAt(value)).toBeCloseTo(held.out);
      expect(release.fadeIn.valueAt(value)).toBeCloseTo(held.in);
      const end = release.forward ? 1 : 0;
      // Running back from exactly 0.5 builds a fade over 0.5..0.5, where interpolating would
      // divide by zero.
      for (const fade of [release.fadeOut, release.fadeIn]) expect(Number.isFinite(fade.valueAt(end))).toBe(true);
      expect(release.fadeOut.valueAt(end)).toBeCloseTo(release.forward ? 0 : 1);
      expect(release.fadeIn.valueAt(end)).toBeCloseTo(release.forward ? 1 : 0);
    },
  );

  it('an empty interval is a step', () => {
    // With begin equal to end, the value at that point already belongs to the `to` side, hence 1
    // at 0.5.
    const fade = new Fade(0, 1, 0.5, 0.5);
    expect([fade.valueAt(0.4), fade.valueAt(0.5), fade.valueAt(0.6)]).toEqual([0, 1, 1]);
  });
});

describe('scrolling back', () => {
  // Only the pane being left is held, and only above exactly 0: a value of 0.01 already blocks it.
  it.each([
    { pane: 'main', pull: undefined, want: true },
    { pane: 'main', pull: { direction: 'fromMain', value: 0 }, want: true },
    { pane: 'main', pull: { direction: 'fromMain', value: 0.01 }, want: false },
    { pane: 'main', pull: { direction: 'toMain', value: 0.5 }, want: true },
    { pane: 'additional', pull: { direction: 'toMain', value: 0.5 }, want: false },
    { pane: 'additional', pull: { direction: 'toMain', value: 0 }, want: true },
    { pane: 'additional', pull: { direction: 'fromMain', value: 0.5 }, want: true },
  ] satisfies { pane: 'main' | 'additional'; pull: { direction: PaneChangeDirection; value: number } | undefined; want: boolean }[])(
    '$pane pane under $pull → $want',
    ({ pane, pull, want }) => expect(isScrollBackAllowed(pane, pull)).toBe(want),
  );

  it.each([
    [0, true],
    [1, false],
  ])('a notification at depth %i counts: %s', (depth, want) => expect(isPaneScrollNotification(depth)).toBe(want));
});
