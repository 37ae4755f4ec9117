import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openBrowser, type BrowserSession } from './support/browser.ts';

describe('a card pane’s scroll surface in Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session.close();
  });

  it('a tap presses; a drag scrolls through the physics, takes the press and reports its edges and end', async () => {
    const { page } = session;
    await page.goto(new URL('e2e-pages/card_scroll.html', inject('appUrl')).href);
    await page.waitForSelector('[data-part="button"]');
    const recorded = () => page.evaluate(() => window.recorded.splice(0));
    const offset = () => page.$eval('[data-part="list"]', (e) => e.scrollTop);
    expect(await page.$eval('[data-part="list"]', (e) => [getComputedStyle(e).touchAction, getComputedStyle(e).overscrollBehaviorY])).toEqual(['none', 'none']);

    await page.click('[data-part="button"]');
    expect(await recorded()).toEqual(['click']);

    // Up by 150 from the button, the pointer leaving the view on the way and resting before the
    // release: the list follows, the press gets no click, and the scroll ends at rest.
    await page.mouse.move(100, 50);
    await page.mouse.down();
    for (const y of [45, 40, 0, -50, -100]) await page.mouse.move(100, y);
    await page.waitForTimeout(150);
    await page.mouse.up();
    expect(await offset()).toBe(150);
    expect(await recorded()).toEqual(['start 0', 'end 0 at rest']);

    // Down by 200 from 150, let go while moving: the list reaches its top, the rest is refused
    // there, and the release ends the scroll at once with a downward velocity.
    await page.mouse.move(100, 200);
    await page.mouse.down();
    for (const y of [210, 300, 400]) await page.mouse.move(100, y, { steps: 4 });
    await page.mouse.up();
    expect(await offset()).toBe(0);
    const pull = await recorded();
    expect(pull[0]).toBe('start 0');
    expect(pull.slice(1, -1).every((e) => e === 'overscroll 0 top')).toBe(true);
    expect(pull.at(-1)).toBe('end 0 downward');

    // A flick up flings on past the release and ends the scroll when it stops, without a velocity.
    await page.mouse.move(100, 250);
    await page.mouse.down();
    for (const y of [240, 200, 150]) await page.mouse.move(100, y, { steps: 2 });
    await page.mouse.up();
    const released = await offset();
    await page.waitForFunction(() => window.recorded.includes('end 0 without velocity'));
    expect(await recorded()).toEqual(['start 0', 'end 0 without velocity']);
    expect(await offset()).toBeGreaterThan(released);
    expect(session.errors).toEqual([]);
  });
});
