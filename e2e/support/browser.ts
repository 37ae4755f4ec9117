import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH, or the first chromium found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH.');
}

export interface BrowserSession {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[];
  close(): Promise<void>;
}

export interface BrowserOptions {
  /** The browser's language, as navigator.languages and Accept-Language give it ("ru-RU"). */
  readonly locale?: string;
  /** The browser's time zone ("Europe/Moscow"); the machine's when none is given. */
  readonly timezoneId?: string;
  /** A profile folder to open (kept afterwards); a fresh one, removed on closing, when none is given. */
  readonly userDataDir?: string;
  /** Chromium switches beside the usual ones. */
  readonly args?: readonly string[];
  /** A touch screen, as a phone has: taps come as touches, and no mouse pointer rests over the page. */
  readonly hasTouch?: boolean;
}

/**
 * A fixed-offset zone in which it is now about noon. A profile seeded with times a few minutes
 * before now stays inside one learning day there (a day begins at 05:00), whenever the test runs.
 */
export function middayZone(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  // The Etc zones name the offset with the sign turned: Etc/GMT-7 is seven hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * Starts a headless Chromium with a fresh profile. The sandbox can't start as root, so it is
 * turned off only then; the background-networking flags keep Chromium off the closed network.
 */
const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export async function openBrowser(options: BrowserOptions = {}): Promise<BrowserSession> {
  const userDataDir = options.userDataDir ?? mkdtempSync(join(tmpdir(), 'brindleaf-e2e-'));
  const args = [...chromiumArgs, ...(options.args ?? [])];
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    // Playwright adds --no-sandbox whenever this is false.
    chromiumSandbox: process.getuid?.() !== 0,
    ...(options.locale === undefined ? {} : { locale: options.locale }),
    ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
    ...(options.hasTouch === undefined ? {} : { hasTouch: options.hasTouch }),
  });
  const browser = context.browser() as Browser;
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = watchErrors(context, page);
  return {
    browser,
    context,
    page,
    errors,
    async close() {
      await context.close();
      if (options.userDataDir === undefined) rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Collects the console errors and uncaught page errors of the context's pages. */
function watchErrors(context: BrowserContext, page: Page): string[] {
  const errors: string[] = [];
  const watch = (p: Page): void => {
    p.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    p.on('pageerror', (error) => errors.push(String(error)));
  };
  watch(page);
  context.on('page', watch);
  return errors;
}

/**
 * One headless Chromium for a whole test file, in which each test opens a fresh profile of its
 * own (`openProfile`): cheaper than a browser per test.
 */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs, chromiumSandbox: process.getuid?.() !== 0 });
}

/** A fresh, empty profile in `browser`, with the language and window size given, and a touch screen with `hasTouch`. */
export async function openProfile(browser: Browser, options: BrowserOptions & { readonly viewport?: { readonly width: number; readonly height: number } }): Promise<BrowserSession> {
  const context = await browser.newContext({
    ...(options.locale === undefined ? {} : { locale: options.locale }),
    ...(options.viewport === undefined ? {} : { viewport: { ...options.viewport } }),
    ...(options.hasTouch === undefined ? {} : { hasTouch: options.hasTouch }),
  });
  const page = await context.newPage();
  const errors = watchErrors(context, page);
  return { browser, context, page, errors, close: () => context.close() };
}

/**
 * Console errors less Chromium's own lines about refused requests: the built app launches for
 * real, and the closed test network has no account server nor IP service for it to reach.
 */
export function withoutRefusedRequests(errors: readonly string[]): string[] {
  return errors.filter((error) => !error.includes('net::ERR_CONNECTION_REFUSED'));
}
