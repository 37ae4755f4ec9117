import type { Locator, Page } from 'playwright-core';

// For the home tabs made at their first tap or once the page is idle: the page's idle callbacks
// held until a test lets them run, and what the first frame after a tab's tap shows.

type Held = { heldIdle: (() => void)[]; tabFrame: Promise<boolean> };

/** Holds the page's idle callbacks from its next load on, so that "before idle" lasts as long as the test needs. */
export async function holdIdleCallbacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    (window as unknown as Held).heldIdle = held;
    window.requestIdleCallback = (callback) => held.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    window.cancelIdleCallback = () => {};
  });
}

/** Runs the idle callbacks held so far. */
export async function runHeldIdleCallbacks(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Held).heldIdle.splice(0).forEach((run) => run()));
}

/**
 * Taps `tab` and tells whether the first frame after the tap lays out an element matching
 * `selector` (read in that frame's animation callback).
 */
export async function tapShowsInFirstFrame(page: Page, tab: Locator, selector: string): Promise<boolean> {
  await tab.evaluate((element, wanted) => {
    (window as unknown as Held).tabFrame = new Promise((resolve) => {
      element.addEventListener('click', () => requestAnimationFrame(() => {
        const shown = document.querySelector(wanted);
        resolve(shown !== null && shown.getBoundingClientRect().height > 0);
      }), { once: true });
    });
  }, selector);
  await tab.click();
  return page.evaluate(() => (window as unknown as Held).tabFrame);
}
