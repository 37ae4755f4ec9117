import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AccountServer } from '../tools/test_server/account_server.ts';
import type { LaunchHarness } from './pages/launch_page.ts';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { launchHarness: LaunchHarness };

async function openLaunchPage(page: Page, server: AccountServer): Promise<void> {
  const url = new URL('e2e-pages/launch.html', inject('appUrl'));
  url.searchParams.set('server', server.baseUrl);
  await page.goto(url.href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).launchHarness !== undefined);
}

describe('the launch in Chromium', () => {
  let session: BrowserSession;
  let server: AccountServer;
  beforeAll(async () => {
    [session, server] = await Promise.all([openBrowser(), AccountServer.start()]);
  });
  afterAll(async () => {
    await Promise.all([session.close(), server.stop()]);
  });

  it('installs the content on a fresh profile, and a reload keeps the device id and reads nothing from the asset', async () => {
    const { page } = session;
    await openLaunchPage(page, server);
    const fresh = await page.evaluate(() => (window as unknown as Harnessed).launchHarness.launch());
    expect(fresh.firstPage).toBe('IntroPageModel');
    expect(fresh.assetContentReads).toBe(2);
    expect(fresh.lexicalItemCount).toBeGreaterThan(2000);
    // The asset's own unsafe titles, the same as those found among its items.
    expect(fresh.unsafeAmericanTitles).toContain('record');
    expect(fresh.unsafeTitlesAsFound).toBe(true);
    expect(fresh.collectionCount).toBeGreaterThan(0);
    expect(fresh.results).toEqual(['BootstrappedAppLaunchHandlingResult']);
    expect(fresh.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    // A browser has no advertising ids: the link tells the server the platform alone.
    expect(server.linkedBundleOf(fresh.deviceId)).toEqual({ platform: 'android' });

    await page.reload();
    await openLaunchPage(page, server);
    const again = await page.evaluate(() => (window as unknown as Harnessed).launchHarness.launch());
    expect(again.deviceId).toBe(fresh.deviceId);
    expect(again.assetContentReads).toBe(0);
    expect(again.lexicalItemCount).toBe(fresh.lexicalItemCount);
    expect(again.unsafeAmericanTitles).toEqual(fresh.unsafeAmericanTitles);
    expect(again.unsafeTitlesAsFound).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('draws the overlay figures on real canvases at their points', async () => {
    const { page } = session;
    await openLaunchPage(page, server);
    const alphaAt = (figure: 'spinner' | 'check' | 'cross', value: number, points: [number, number][]) =>
      page.evaluate(({ figure, value, points }) => (window as unknown as Harnessed).launchHarness.paint(figure, value, points), { figure, value, points }).then((pixels) => pixels.map((p) => p[3]));
    // At 0 the brightest tick lies on the negative x axis; at 0.5 on the positive one, seven ticks on.
    const [left0, right0] = await alphaAt('spinner', 0, [[53, 75], [97, 75]]);
    const [left5, right5] = await alphaAt('spinner', 0.5, [[53, 75], [97, 75]]);
    expect([left0, right5]).toEqual([255, 255]);
    expect(right0).toBe(147);
    expect(left5).toBe(147);
    // A third of the progress draws the short leg only; the whole check reaches (120, 45).
    expect(await alphaAt('check', 1 / 3, [[45, 90], [90, 75]])).toEqual([255, 0]);
    expect(await alphaAt('check', 1, [[45, 90], [90, 75], [118, 47]])).toEqual([255, 255, 255]);
    // The cross's diagonals meet in the middle and end 43.5 from each edge.
    expect(await alphaAt('cross', 0, [[75, 75], [50, 50], [100, 50], [30, 30]])).toEqual([255, 255, 255, 0]);
    expect(session.errors).toEqual([]);
  });
});
