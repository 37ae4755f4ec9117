import { afterEach, beforeEach, expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { AccountServer } from '../../tools/test_server/account_server.ts';
import type { SessionHarness } from '../pages/session_page.tsx';
import { openBrowser, type BrowserOptions, type BrowserSession } from './browser.ts';
import { touchDimLayer } from './session_views.ts';

export type Harnessed = { sessionHarness: SessionHarness };

export const harness = (page: Page) => page.waitForFunction(() => (window as unknown as Partial<Harnessed>).sessionHarness !== undefined);
export const title = (page: Page) => page.locator('[data-session-title]').innerText();
export const view = (page: Page) => page.locator('[data-session-page]').getAttribute('data-session-view');

/**
 * A fresh browser profile and account server for each test of the block this is called in;
 * read `session` and `server` inside the tests.
 */
export function freshBrowserAndServer(options: BrowserOptions = {}): { readonly session: BrowserSession; readonly server: AccountServer } {
  const current = {} as { session: BrowserSession; server: AccountServer };
  beforeEach(async () => {
    [current.session, current.server] = await Promise.all([openBrowser(options), AccountServer.start()]);
  });
  afterEach(async () => {
    await Promise.all([current.session.close(), current.server.stop()]);
  });
  return current;
}

/** Loads the app from `harnessPage` on the page's profile, talking to `server`. */
export async function loadHarness(page: Page, server: AccountServer, harnessPage = 'e2e-pages/session.html'): Promise<void> {
  const url = new URL(harnessPage, inject('appUrl'));
  url.searchParams.set('server', server.baseUrl);
  await page.goto(url.href);
  await harness(page);
}

/** Reloads the harness page, so that the app launches over what was seeded, and opens the session. */
export async function reopenSession(page: Page): Promise<void> {
  await page.reload();
  await harness(page);
  await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.launched);
  await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.openSession());
  await page.locator('[data-session-page]').waitFor();
}

/**
 * Loads the app from `harnessPage` on a fresh profile, seeds `due` items through its
 * repositories, reloads and opens the session.
 */
export async function openSession(page: Page, server: AccountServer, due: number, harnessPage = 'e2e-pages/session.html'): Promise<void> {
  await loadHarness(page, server, harnessPage);
  const selected = await page.evaluate((n) => (window as unknown as Harnessed).sessionHarness.seed(n), due);
  expect(selected).toBeGreaterThan(due);
  await reopenSession(page);
}

/** Waits for a message to be fully shown, then dismisses it with a touch. */
export async function dismissMessage(page: Page): Promise<void> {
  const message = page.locator('[data-part="onboarding-message"]');
  await message.waitFor();
  await expect.poll(() => message.getAttribute('data-status'), { timeout: 5000 }).toBe('completed');
  await touchDimLayer(page);
  await message.waitFor({ state: 'detached' });
}
