import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AccountServer } from '../tools/test_server/account_server.ts';
import type { SessionHarness } from './pages/session_page.tsx';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { sessionHarness: SessionHarness };
const harness = (page: Page) => page.waitForFunction(() => (window as unknown as Partial<Harnessed>).sessionHarness !== undefined);
const title = (page: Page) => page.locator('[data-session-title]').innerText();
const view = (page: Page) => page.locator('[data-session-page]').getAttribute('data-session-view');

/** Loads the app on a fresh profile, seeds it through its repositories, reloads and opens the session. */
async function openSession(page: Page, server: AccountServer, due: number): Promise<void> {
  const url = new URL('e2e-pages/session.html', inject('appUrl'));
  url.searchParams.set('server', server.baseUrl);
  await page.goto(url.href);
  await harness(page);
  const selected = await page.evaluate((n) => (window as unknown as Harnessed).sessionHarness.seed(n), due);
  expect(selected).toBeGreaterThan(due);
  await page.reload();
  await harness(page);
  await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.launched);
  await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.openSession());
  await page.locator('[data-session-page]').waitFor();
}

/** Waits for a message to be fully shown, then dismisses it with a touch. */
async function dismissMessage(page: Page): Promise<void> {
  const message = page.locator('[data-part="onboarding-message"]');
  await message.waitFor();
  await expect.poll(() => message.getAttribute('data-status'), { timeout: 5000 }).toBe('completed');
  await page.mouse.click(5, 200);
  await message.waitFor({ state: 'detached' });
}

describe('the session in Chromium', () => {
  let session: BrowserSession;
  let server: AccountServer;
  beforeEach(async () => {
    [session, server] = await Promise.all([openBrowser(), AccountServer.start()]);
  });
  afterEach(async () => {
    await Promise.all([session.close(), server.stop()]);
  });

  it('explores', async () => {
    const { page } = session;
    await openSession(page, server, 0);
    await page.waitForTimeout(1500);
    console.log(await title(page), await view(page), await page.locator('[data-session-page]').innerText());
    console.log(await page.locator('[data-part="onboarding-message"]').count(), session.errors);
  });
});
