import type { Page } from 'playwright-core';

const message = '[data-part="onboarding-message"]';

/**
 * Waits for a hint of the learning page (the start hint of a first run, the settings hint after
 * the first training) to be fully shown and dismisses it with a tap on the dark area, away from
 * its hole, as the user does before anything else on the home page can be tapped.
 */
export async function dismissLearningTabHint(page: Page): Promise<void> {
  await page.locator(`${message}[data-status="completed"]`).waitFor({ timeout: 15_000 });
  const size = page.viewportSize() ?? { width: 800, height: 600 };
  await page.mouse.click(size.width / 2, size.height / 3);
  await page.locator(message).waitFor({ state: 'detached' });
}
