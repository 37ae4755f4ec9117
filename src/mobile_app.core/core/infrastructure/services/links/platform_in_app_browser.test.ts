/*
 * Drives PlatformInAppBrowser with fakes that log its calls, collect its brightness listeners and
 * hold each wait until the test releases it, so the order of page openings and status bar calls
 * can be compared exactly.
 */
import { expect, it } from 'vitest';
import { PlatformInAppBrowser, type PlatformBrightness } from './in_app_browser.ts';

it('after the browser opens, the status bar takes the platform brightness and follows its changes, once per change', async () => {
  const log: string[] = [];
  let brightness: PlatformBrightness = 'dark';
  const listeners: ((b: PlatformBrightness) => void)[] = [];
  const waits: (() => void)[] = [];
  const browser = new PlatformInAppBrowser({
    openBrowser: async (url) => void log.push(`open ${url}`),
    setStatusBarBrightness: async (b) => void log.push(`bar ${b}`),
    brightness: { current: () => brightness, subscribe: (l) => (listeners.push(l), () => {}) },
    wait: () => new Promise((resolve) => waits.push(() => resolve())),
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));

  await browser.open('https://a.org', undefined);
  await settle();
  expect(log).toEqual(['open https://a.org']);
  waits.shift()!();
  await settle();
  expect(log).toEqual(['open https://a.org', 'bar dark']);

  // The repeated "dark" adds no entry, while the change to "light" adds one; the second "bar
  // light" comes from the next opening, once its own wait is released.
  listeners.forEach((l) => l('dark'));
  brightness = 'light';
  listeners.forEach((l) => l('light'));
  await browser.open('https://b.org', undefined);
  waits.shift()!();
  await settle();
  expect(log).toEqual(['open https://a.org', 'bar dark', 'bar light', 'open https://b.org', 'bar light']);
  // Two openings share one subscription; a second listener would set the bar twice per change.
  expect(listeners).toHaveLength(1);
});
