/*
 * Checks how links are opened, how colours are written, and how store pages and in-app reviews are
 * routed to each store. Recording fakes stand for the opener, the in-app browser and the platform
 * store, so the tests compare what was called. The store page tests use the real link launcher
 * over a fake opener, which covers the fallback from app link to web page too. The browser's own
 * opener is tested directly, through its answers on which links it can open.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationStore } from '../../../domain/entities/account_and_device/application_store.ts';
import { UrlLaunchMode } from '../../../domain/entities/account_and_device/url_launch_mode.ts';
import { ApplicationStoreReviewLauncherImpl } from './application_store_review_launcher_impl.ts';
import { hexColor, type InAppBrowser } from './in_app_browser.ts';
import { InAppReviewRequestServiceImpl } from './in_app_review_request_service_impl.ts';
import type { RuStoreReviewClient, StoreReviewPlatform } from './store_review_platform.ts';
import { UrlLauncherImpl } from './url_launcher_impl.ts';
import { browserUrlOpener, type UrlOpener } from './url_opener.ts';

class FakeOpener implements UrlOpener {
  readonly opened: string[] = [];
  /**
   * Decides which links count as openable; by default, all of them.
   */
  constructor(private readonly openable: (url: string) => boolean = () => true) {}
  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

class FakeBrowser implements InAppBrowser {
  /**
   * Keeps the colour as the number it was given, since this fake does no conversion to text.
   */
  readonly opened: { url: string; color: number | undefined }[] = [];
  async open(url: string, color: number | undefined): Promise<void> {
    this.opened.push({ url, color });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UrlLauncher', () => {
  it('opens the in-app browser with the colour, and other apps only when they can open the URL', async () => {
    // Answers yes to https links alone, so the "tg:" link below is dropped without an error and
    // never recorded.
    const opener = new FakeOpener((url) => url.startsWith('https:'));
    const browser = new FakeBrowser();
    const launcher = new UrlLauncherImpl(opener, browser);
    // The in-app browser mode goes to the browser fake, so this address is missing from the
    // opener's list.
    await launcher.launchUrl({ url: 'https://terms.example', mode: UrlLaunchMode.inAppBrowser, toolbarColor: 0xffe91e63 });
    await launcher.launchUrl({ url: 'https://page.example', mode: UrlLaunchMode.externalApplication });
    await launcher.launchUrl({ url: 'tg://resolve', mode: UrlLaunchMode.externalApplication });
    expect(browser.opened).toEqual([{ url: 'https://terms.example', color: 0xffe91e63 }]);
    expect(opener.opened).toEqual(['https://page.example']);
  });

  it('opens the app link when it can, and the web page otherwise', async () => {
    // Accepts the app link but not web addresses, so the recorded link shows that the app link was
    // tried and used.
    const opener = new FakeOpener((url) => url.startsWith('tg:'));
    const browser = new FakeBrowser();
    const launcher = new UrlLauncherImpl(opener, browser);
    await launcher.launchSchemeUrl({ url: 'https://t.me/x/11', appUrl: 'tg://resolve?domain=x&post=11', mode: UrlLaunchMode.inAppBrowser });
    expect(opener.opened).toEqual(['tg://resolve?domain=x&post=11']);
    // No link can be opened here, yet the page still appears: the fallback keeps the requested
    // mode, and the in-app browser is not subject to the opener's answer.
    const noApp = new UrlLauncherImpl(new FakeOpener(() => false), browser);
    await noApp.launchSchemeUrl({ url: 'https://t.me/x/11', appUrl: 'tg://resolve', mode: UrlLaunchMode.inAppBrowser });
    // Both launchers share this browser fake, so a single entry also proves that the first launch
    // did not open the web page as well.
    expect(browser.opened.map((o) => o.url)).toEqual(['https://t.me/x/11']);
  });

  // Web and mail links are accepted; app schemes, intents and script links are refused.
  it.each([
    ['https://example.com', true],
    ['mailto:help@example.com?subject=x', true],
    ['tg://resolve?domain=x', false],
    ['intent://resolve#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('a browser opens %s: %s', async (url, want) => {
    expect(await browserUrlOpener.canOpen(url)).toBe(want);
  });

  // An alpha of ff is left out, so 0xff000000 becomes "#000000"; another alpha is written first,
  // so 0x80000000 becomes "#80000000".
  it.each([
    [0xffe91e63, '#e91e63'],
    [0x80000000, '#80000000'],
    [0xff000000, '#000000'],
  ])('sends the colour %d as %s', (argb, want) => expect(hexColor(argb)).toBe(want));
});

/**
 * Counts the calls, so a test can tell the store page from the review request.
 */
class FakeStore implements StoreReviewPlatform {
  pages = 0;
  reviews = 0;
  async openStorePage(): Promise<void> {
    this.pages++;
  }
  async requestInAppReview(): Promise<void> {
    this.reviews++;
  }
}

describe('ApplicationStoreReviewLauncher', () => {
  const settings = { ruStoreWebUrl: 'https://rustore.example/app', ruStoreAppUrl: 'rustore://app', nashStoreWebUrl: 'https://nash.example/app' };

  it.each([
    { store: ApplicationStore.googlePlay, pages: 1, opened: [] },
    { store: ApplicationStore.appStore, pages: 1, opened: [] },
    { store: ApplicationStore.ruStore, pages: 0, opened: ['https://rustore.example/app'] },
    { store: ApplicationStore.nashStore, pages: 0, opened: ['https://nash.example/app'] },
  ])('$store', async ({ store, pages, opened }) => {
    const page = new FakeStore();
    const opener = new FakeOpener((url) => url.startsWith('https:'));
    await new ApplicationStoreReviewLauncherImpl(new UrlLauncherImpl(opener, new FakeBrowser()), page, settings).launch(store);
    await settle();
    expect(page.pages).toBe(pages);
    expect(opener.opened).toEqual(opened);
  });
});

describe('InAppReviewRequestService', () => {
  // Builds a RuStore client that records its calls in order; with `fail` set, the request step
  // throws after recording itself.
  const ruStore = (fail: boolean) => {
    const calls: string[] = [];
    const client: RuStoreReviewClient = {
      // `void` discards the new length that `push` returns, so the function resolves to nothing,
      // as its type requires.
      initialize: async () => void calls.push('initialize'),
      requestReviewFlow: async () => {
        calls.push('request');
        if (fail) throw new Error('quota');
      },
      launchReviewFlow: async () => void calls.push('launch'),
    };
    return { calls, client };
  };

  it('asks the platform store, and refuses a second store and a request before any', async () => {
    const store = new FakeStore();
    const service = new InAppReviewRequestServiceImpl(store, ruStore(false).client);
    // The refused request leaves the service usable: the same instance is initialized next.
    await expect(service.requestReview()).rejects.toThrow('before its store was set');
    await service.initialize(ApplicationStore.googlePlay);
    await service.requestReview();
    expect(store.reviews).toBe(1);
    // Any second store is refused, not just the same one again.
    await expect(service.initialize(ApplicationStore.appStore)).rejects.toThrow('already set');
  });

  it('runs the RuStore flow and ignores its failure silently', async () => {
    const working = ruStore(false);
    const service = new InAppReviewRequestServiceImpl(new FakeStore(), working.client);
    await service.initialize(ApplicationStore.ruStore);
    await service.requestReview();
    expect(working.calls).toEqual(['initialize', 'request', 'launch']);
    const failing = ruStore(true);
    const other = new InAppReviewRequestServiceImpl(new FakeStore(), failing.client);
    await other.initialize(ApplicationStore.ruStore);
    // The thrown "quota" error must not reach the caller, so the promise resolves.
    await expect(other.requestReview()).resolves.toBeUndefined();
    // "launch" is missing because the failed request ended the flow.
    expect(failing.calls).toEqual(['initialize', 'request']);
  });

  it('does nothing for NashStore', async () => {
    const store = new FakeStore();
    const service = new InAppReviewRequestServiceImpl(store, ruStore(false).client);
    await service.initialize(ApplicationStore.nashStore);
    await service.requestReview();
    // NashStore matches neither branch, so the request resolves without calling the platform.
    expect(store.reviews).toBe(0);
  });
});
