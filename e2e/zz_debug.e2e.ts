/*
 * Seeds the exploration page through its harness, opens the unseen item whose id the seeding
 * returned, waits a fixed twelve seconds, then saves a screenshot and prints the session's errors
 * and the first 3000 characters of the page element's markup.
 */
import { it, inject } from 'vitest';
import { openBrowser } from './support/browser.ts';
it('debug', async () => {
  const s = await openBrowser({ locale: 'en-US' });
  const { page } = s;
  await page.goto(new URL('e2e-pages/explore.html?seed', inject('appUrl')).href);
  await page.waitForFunction(() => (window as any).exploreSeedHarness !== undefined);
  const ids = await page.evaluate(() => (window as any).exploreSeedHarness.seed());
  await page.goto(new URL(`e2e-pages/explore.html?item=${ids.unseen}`, inject('appUrl')).href);
  await page.waitForTimeout(12000);
  await page.screenshot({ path: '/tmp/wt41_debug.png' });
  console.log(JSON.stringify(s.errors));
  console.log(await page.evaluate(() => document.querySelector('[data-single-lexical-item-exploration-page]')?.outerHTML.slice(0, 3000)));
  await s.close();
}, 60000);
