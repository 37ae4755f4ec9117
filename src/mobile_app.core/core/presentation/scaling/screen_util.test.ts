/*
 * Checks the scale factors and the phone or tablet choice that `ScreenUtil.init` derives from a
 * size. Each call replaces the shared instance, so the cases need no reset between them.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './screen_util.ts';

describe('ScreenUtil', () => {
  // The damped scale is ln(shorter / 375 + e + 1) / ln(e + 2). For 768 that is ln(5.766) /
  // ln(4.718), about 1.1293, although the plain width factor is 2.048.
  it.each([
    { width: 320, height: 568, log: 0.9796, layout: 'phone' },
    { width: 375, height: 667, log: 1, layout: 'phone' },
    { width: 667, height: 375, log: 1, layout: 'phone' },
    { width: 414, height: 896, log: 1.0141, layout: 'phone' },
    { width: 768, height: 1024, log: 1.1293, layout: 'tablet' },
  ])('$width × $height: damped scale $log, $layout', ({ width, height, log, layout }) => {
    const screen = ScreenUtil.init({ width, height });
    expect(screen.logWidthScaleFactor).toBeCloseTo(log, 4);
    expect(screen.screenLayout).toBe(layout);
    expect(ScreenUtil.instance).toBe(screen);
  });

  // The limit itself is still a phone: the comparison with 525 is strict.
  it.each([
    { shorter: 525, layout: 'phone' },
    { shorter: 526, layout: 'tablet' },
  ])('a shorter side of $shorter is a $layout', ({ shorter, layout }) =>
    expect(ScreenUtil.init({ width: 900, height: shorter }).screenLayout).toBe(layout));

  it('scales against the shorter and the longer side whatever the orientation', () => {
    const portrait = ScreenUtil.init({ width: 375, height: 812 });
    const landscape = ScreenUtil.init({ width: 812, height: 375 });
    // Both orientations reduce to sides 375 and 812, so the factors are 1 and 812 / 667, about
    // 1.217.
    expect([landscape.widthScaleFactor, landscape.heightScaleFactor]).toEqual([portrait.widthScaleFactor, portrait.heightScaleFactor]);
    expect(portrait.widthScaleFactor).toBe(1);
  });
});
