/*
 * Loads the built app in a fresh browser profile and checks that its heading is visible, with no
 * console errors besides refused requests.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

describe('the built app', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session.close();
  });

  it('renders the splash without console errors', async () => {
    await session.page.goto(inject('appUrl'));
    // `isVisible` doesn't wait, so the heading must be there by the load event.
    await expect(session.page.getByRole('heading', { name: 'Brindleaf' }).isVisible()).resolves.toBe(true);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
