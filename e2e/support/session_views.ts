import type { Page } from 'playwright-core';

/** Waits until no message shows and no change runs (touching a fully shown message away); the view's name. */
export async function settled(page: Page): Promise<string> {
  const deadline = Date.now() + 30_000;
  let seen = '';
  for (;;) {
    if (Date.now() > deadline) throw new Error(`The session page did not settle within 30 s: ${seen} stayed on screen.`);
    const name = (await page.locator('[data-session-page]').getAttribute('data-session-view', { timeout: 2000 }).catch(() => '')) ?? '';
    const message = page.locator('[data-part="onboarding-message"]');
    seen = `the view "${name}"`;
    if ((await message.count()) > 0) {
      // The message may go between the count and the read.
      const status = await message.getAttribute('data-status', { timeout: 200 }).catch(() => null);
      seen = `a message (${status ?? 'gone'}) over the view "${name}"`;
      if (status === 'completed') await touchDimLayer(page);
      await page.waitForTimeout(50);
      continue;
    }
    if (!name.endsWith('TransitionView')) return name;
    await page.waitForTimeout(30);
  }
}

/**
 * Touches a shown message's dim layer near its left edge, away from any hole: in a desktop window
 * the app, and so the layer, is a column in the middle of the page.
 */
export async function touchDimLayer(page: Page): Promise<void> {
  const dim = await page.locator('[data-part="onboarding-dim-layer"]').first().boundingBox({ timeout: 200 }).catch(() => null);
  await page.mouse.click((dim?.x ?? 0) + 5, (dim?.y ?? 0) + 200);
}
