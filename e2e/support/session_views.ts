import type { Page } from 'playwright-core';

/**
 * What the session page shows: its view's name and the statuses of the messages over it, read at
 * once, so that two messages on screen together (one leaving, one coming) are both seen.
 */
interface SessionScreen {
  readonly name: string;
  readonly statuses: readonly string[];
}

/** Waits, a look every frame, for a screen on which `until` holds; the screen then, or none at the deadline. */
async function waitForScreen(page: Page, until: 'settled or touchable' | 'none touchable', deadline: number): Promise<SessionScreen | undefined> {
  return page
    .waitForFunction(
      (wanted) => {
        const name = document.querySelector('[data-session-page]')?.getAttribute('data-session-view') ?? '';
        const statuses = [...document.querySelectorAll('[data-part="onboarding-message"]')].map((message) => message.getAttribute('data-status') ?? '');
        const touchable = statuses.includes('completed');
        const done = wanted === 'none touchable' ? !touchable : touchable || (statuses.length === 0 && !name.endsWith('TransitionView'));
        return done ? { name, statuses } : false;
      },
      until,
      { polling: 'raf', timeout: Math.max(1, deadline - Date.now()) },
    )
    .then(async (handle) => (await handle.jsonValue()) || undefined)
    .catch(() => undefined);
}

/**
 * Waits until no message shows and no change runs, touching each fully shown message away and
 * waiting for it to take the touch; the view's name.
 */
export async function settled(page: Page): Promise<string> {
  const deadline = Date.now() + 30_000;
  // A page not there (yet, or any more) gives "" once it has had a moment to come.
  await page.locator('[data-session-page]').waitFor({ state: 'attached', timeout: 2000 }).catch(() => undefined);
  let screen: SessionScreen | undefined;
  while ((screen = await waitForScreen(page, 'settled or touchable', deadline)) !== undefined) {
    if (!screen.statuses.includes('completed')) return screen.name;
    await touchDimLayer(page);
    // A second touch, once the message lets touches through, would land on the page below.
    if ((await waitForScreen(page, 'none touchable', deadline)) === undefined) break;
  }
  const seen = await page.evaluate(() => {
    const name = document.querySelector('[data-session-page]')?.getAttribute('data-session-view') ?? '';
    const statuses = [...document.querySelectorAll('[data-part="onboarding-message"]')].map((message) => message.getAttribute('data-status'));
    return statuses.length === 0 ? `the view "${name}"` : `messages (${statuses.join(', ')}) over the view "${name}"`;
  });
  throw new Error(`The session page did not settle within 30 s: ${seen} stayed on screen.`);
}

/**
 * Touches a shown message's dim layer near its left edge, away from any hole: in a desktop window
 * the app, and so the layer, is a column in the middle of the page.
 */
export async function touchDimLayer(page: Page): Promise<void> {
  const dim = await page.evaluate(() => {
    const box = document.querySelector('[data-part="onboarding-message"][data-status="completed"] [data-part="onboarding-dim-layer"]')?.getBoundingClientRect();
    return box === undefined ? undefined : { x: box.x, y: box.y };
  });
  if (dim !== undefined) await page.mouse.click(dim.x + 5, dim.y + 200);
}
