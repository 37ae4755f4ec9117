/*
 * Runs the app's device services inside Chromium and compares what they report with what the
 * browser was made to do. A harness is bundled in memory, injected into the running app page and
 * reached through a global on window, so each step is a page.evaluate call. One browser and one
 * bundle serve the whole suite, but load() must come first in each test: it navigates afresh,
 * which discards the harness state of the test before.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { harness as Harness } from './support/device_services_harness.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';

/**
 * Only the type is imported, so the harness module itself never runs in Node; the casts of window
 * use this shape inside the page.
 */
type Harnessed = { deviceServicesHarness: typeof Harness };

/** The harness and the services it imports as one classic script. */
async function bundleHarness(): Promise<string> {
  const entry = fileURLToPath(new URL('./support/device_services_harness.ts', import.meta.url));
  // With write off, the result stays in memory, and with configFile off the project's own Vite
  // settings don't apply. The iife format matters because the code is injected as a classic
  // script, where import and export would be syntax errors.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry, name: 'deviceServicesHarnessBundle', formats: ['iife'], fileName: 'harness' },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  // Vite's build may return one result, an array of them, or a watcher. The array is made uniform
  // here, and the 'output' test below passes over a watcher.
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) {
      const chunk = result.output.find((item) => item.type === 'chunk');
      if (chunk !== undefined && chunk.type === 'chunk') return chunk.code;
    }
  }
  // Failing here gives a clear message, instead of a later timeout while waiting for a global that
  // was never defined.
  throw new Error('The harness bundle has no chunk.');
}

describe('device services in Chromium', () => {
  let session: BrowserSession;
  let script: string;

  beforeAll(async () => {
    [session, script] = await Promise.all([openBrowser(), bundleHarness()]);
  });
  afterAll(async () => {
    await session.close();
  });

  // The order counts. Navigation comes first because it would wipe out an injected script; the
  // error list is then emptied in place, so messages from the app's own start are not held against
  // the test; the final wait ensures that the global exists before it is used.
  async function load(page: Page): Promise<void> {
    await page.goto(inject('appUrl'));
    session.errors.length = 0;
    await page.addScriptTag({ content: script });
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).deviceServicesHarness !== undefined);
  }

  it('hands the text to the speech engine with the rate and volume applied', async () => {
    const { page } = session;
    await load(page);
    const result = await page.evaluate(() => (window as unknown as Harnessed).deviceServicesHarness.speak('cat'));
    const spoken = await page.evaluate(() => (window as unknown as Harnessed).deviceServicesHarness.spoken);
    // The number of voices depends on the machine and may be zero, so this asks only for a number.
    expect(result.voices).toBeGreaterThanOrEqual(0);
    expect(spoken).toHaveLength(1);
    // The app's normal pace 0.5 is the engine's 1.
    expect(spoken[0]).toMatchObject({ text: 'cat', rate: 1, volume: expect.closeTo(0.8, 5) });
  });

  it('follows the colour scheme, the page lifecycle and the preferred languages of the browser', async () => {
    const { page, context } = session;
    const cdp = await context.newCDPSession(page);
    const userAgent = await page.evaluate(() => navigator.userAgent);
    // Sent before load(), so the page starts with these languages. The protocol requires a user
    // agent with this command, so the current one is read and passed back unchanged.
    await cdp.send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: 'en-GB,ru-RU,en-US' });
    await page.emulateMedia({ colorScheme: 'light' });
    await load(page);
    // Reads the lists and the current values in one call, so they belong to the same moment.
    const h = () => page.evaluate(() => {
      const harness = (window as unknown as Harnessed).deviceServicesHarness;
      return { themes: harness.themes, statuses: harness.statuses, theme: harness.currentTheme(), status: harness.currentStatus() };
    });
    // Regions are dropped, while order and repeats are kept: en-GB, ru-RU, en-US gives en, ru, en.
    expect(await page.evaluate(() => (window as unknown as Harnessed).deviceServicesHarness.languageCodes())).toEqual(['en', 'ru', 'en']);
    await page.evaluate(() => (window as unknown as Harnessed).deviceServicesHarness.startDispatchers());
    expect((await h()).theme).toBe('light');

    await page.emulateMedia({ colorScheme: 'dark' });
    // The list records changes only: the initial light theme is not in it, so one switch to dark
    // makes its length exactly 1.
    await page.waitForFunction(() => (window as unknown as Harnessed).deviceServicesHarness.themes.length === 1);
    expect(await h()).toMatchObject({ themes: ['dark'], theme: 'dark' });

    // Headless Chromium keeps every page visible and focused, so the page is told what a phone
    // would tell it: the events fire in the page, with visibility and focus to match.
    await page.evaluate(() => {
      const state = { visibility: 'visible', focus: true };
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state.visibility });
      document.hasFocus = () => state.focus;
      const fire = (target: EventTarget, name: string) => target.dispatchEvent(new Event(name));
      // State is set before each event because a listener reads it while the event fires. The
      // expected trace is: blur gives inactive, hiding gives hidden, freeze gives paused, resume
      // gives hidden again, visible without focus gives inactive, and focus gives resumed.
      state.focus = false;
      fire(window, 'blur');
      state.visibility = 'hidden';
      fire(document, 'visibilitychange');
      fire(document, 'freeze');
      fire(document, 'resume');
      state.visibility = 'visible';
      fire(document, 'visibilitychange');
      state.focus = true;
      fire(window, 'focus');
    });
    await page.waitForFunction(() => (window as unknown as Harnessed).deviceServicesHarness.statuses.length >= 6);
    expect(await h()).toMatchObject({ statuses: ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'], status: 'resumed' });
    await cdp.detach();
  });

  it('keeps pictures in the origin private file system and shows them from an object URL', async () => {
    const { page } = session;
    await load(page);
    const result = await page.evaluate(() => (window as unknown as Harnessed).deviceServicesHarness.pictures());
    // The picture's folder is the first two characters of its id, so ab12 is kept under images/ab.
    // The size of 5 agrees with the five bytes read back.
    expect(result).toEqual({ map: { ab12: '/documents/images/ab/ab12.jpg' }, size: 5, bytes: [0xff, 0xd8, 0xff, 0xe0, 7], afterClear: 0 });
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
