import type { Page } from 'playwright-core';

const message = '[data-part="onboarding-message"]';

/**
 * Waits for the learning page's start hint to be fully shown and dismisses it with a tap on the
 * dark area, as a first run does before anything else on the home page can be tapped.
 */
export async function dismissLearningStartHint(page: Page): Promise<void> {
  await page.locator(`${message}[data-status="completed"]`).waitFor({ timeout: 15_000 });
  const size = page.viewportSize() ?? { width: 800, height: 600 };
  await page.mouse.click(size.width / 2, size.height / 3);
  await page.locator(message).waitFor({ state: 'detached' });
}
