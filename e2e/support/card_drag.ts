import type { Locator, Page } from 'playwright-core';

/** A mouse drag from the middle of `target` by `dy` px (negative: up), held still before the release so it carries no flick. */
export async function dragFromMiddle(page: Page, target: Locator, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  // Still for longer than the velocity window.
  await page.waitForTimeout(150);
  await page.mouse.up();
}
