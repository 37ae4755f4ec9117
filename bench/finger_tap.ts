import type { Locator, Page } from 'playwright-core';

/** The count of finger taps given, for the phase of the next one. */
let fingerTaps = 0;

/**
 * A finger's tap on the middle of `target`, pressed and released at a point of the frame that
 * differs from tap to tap. Its place is read on the settled page and the pointer brought there a
 * frame before the press, as a finger comes down where it saw the button; any hover it sets is
 * drawn before the tap. A finger lands anywhere in a frame: the taps are spread over it (by the
 * golden ratio, the same spread in every run), the wait kept on this side so that the page has no
 * task of it. The driver's checked click waits for the target to stand still over animation
 * frames, and so presses it always the same few milliseconds after one.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (box === null) throw new Error('The tapped element has no box on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await new Promise((resolve) => setTimeout(resolve, ((fingerTaps++ * 0.6180339887) % 1) * 16.7));
  await page.mouse.down();
  await page.mouse.up();
}
