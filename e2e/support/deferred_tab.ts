import type { Locator, Page } from 'playwright-core';

// For the home tabs made at their first tap or once the page is idle: the page's idle callbacks
// held until a test lets them run, and what the first frame after a tab's tap shows.

type Held = { heldIdle: (() => void)[]; releaseIdle: () => void; tabFrame: Promise<boolean> };

/** Holds the page's idle callbacks from its next load on, so that "before idle" lasts as long as the test needs. */
export async function holdIdleCallbacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const request = window.requestIdleCallback.bind(window);
    let released = false;
    (window as unknown as Held).heldIdle = held;
    (window as unknown as Held).releaseIdle = () => (released = true);
    window.requestIdleCallback = (callback, options) => {
      if (released) return request(callback, options);
      held.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return 0;
    };
    const cancel = window.cancelIdleCallback.bind(window);
    window.cancelIdleCallback = (id) => {
      if (id !== 0) cancel(id);
    };
  });
}

/**
 * Runs the idle callbacks held so far and lets those asked for later run as the page's own: the
 * deferred tabs mount one per idle moment, each asking for the next once it has mounted.
 */
export async function runHeldIdleCallbacks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const held = window as unknown as Held;
    held.releaseIdle();
    held.heldIdle.splice(0).forEach((run) => run());
  });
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
