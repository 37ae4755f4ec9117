import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

// The reorder mode of the collection lists as the user works it: a handle dragged, then "Done".

/** Drags the drag handle `from` of `handles` to just below the handle `to`. */
export async function dragBelow(page: Page, handles: Locator, from: number, to: number): Promise<void> {
  const a = (await handles.nth(from).boundingBox())!;
  const b = (await handles.nth(to).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2, b.y + b.height / 2 + 10, { steps: 12 });
  await page.mouse.up();
}

/**
 * Presses `done` until `back` (what the list shows out of reorder mode) is visible: on a loaded
 * machine a press can land while the list is still taking the drop, and is swallowed.
 */
export async function finishReorder(done: Locator, back: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done.isVisible()) await done.click({ timeout: 2_000 }).catch(() => undefined);
        return back.isVisible();
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
}
