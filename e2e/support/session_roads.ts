import { expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import type { AccountServer } from '../../tools/test_server/account_server.ts';
import type { SessionHarness } from '../pages/session_page.tsx';

export type Harnessed = { sessionHarness: SessionHarness };

export const harness = (page: Page) => page.waitForFunction(() => (window as unknown as Partial<Harnessed>).sessionHarness !== undefined);
export const title = (page: Page) => page.locator('[data-session-title]').innerText();
export const view = (page: Page) => page.locator('[data-session-page]').getAttribute('data-session-view');

/**
 * Loads the app from `harnessPage` on a fresh profile, seeds `due` items through its
 * repositories, reloads and opens the session.
 */
export async function openSession(page: Page, server: AccountServer, due: number, harnessPage = 'e2e-pages/session.html'): Promise<void> {
  const url = new URL(harnessPage, inject('appUrl'));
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
export async function dismissMessage(page: Page): Promise<void> {
  const message = page.locator('[data-part="onboarding-message"]');
  await message.waitFor();
  await expect.poll(() => message.getAttribute('data-status'), { timeout: 5000 }).toBe('completed');
  await page.mouse.click(5, 200);
  await message.waitFor({ state: 'detached' });
}
