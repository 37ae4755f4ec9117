import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { StoreHarness } from './pages/store_page.ts';
import { openBrowser, type BrowserSession } from './support/browser.ts';

type Harnessed = { storeHarness: StoreHarness };

async function openStorePage(page: Page): Promise<void> {
  await page.goto(new URL('e2e-pages/store.html', inject('appUrl')).href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).storeHarness !== undefined);
  await page.evaluate(() => (window as unknown as Harnessed).storeHarness.ready);
}

const items = JSON.stringify(Array.from({ length: 1_001 }, (_, i) => ({ id: `item-${i}`, title: `слово ${i}`, rank: i })));

describe('the user store in Chromium', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await openBrowser();
  });
  afterAll(async () => {
    await session.close();
  });

  it('keeps records saved through the worker across a page reload', async () => {
    const { page } = session;
    await openStorePage(page);
    await page.evaluate(
      async ({ items }) => {
        const store = (window as unknown as Harnessed).storeHarness;
        await store.save('user.learning_info', '{"sessions":[1,2.5,null],"open":{"10":true}}');
        await store.save('settings.ui_locale_mode', '"ru"');
        await store.save('settings.ui_locale_mode', '"en"');
        await store.saveSegmentedList('learning_content.lexical_items', items);
        // Past 50 replaced entries the box is compacted: its file is replaced by a moved one.
        for (let i = 0; i < 60; i++) await store.save('notifications.max_used_notification_id', String(i));
      },
      { items },
    );
    await page.reload();
    await openStorePage(page);
    const read = await page.evaluate(async () => {
      const store = (window as unknown as Harnessed).storeHarness;
      const keys = ['user.learning_info', 'settings.ui_locale_mode', 'learning_content.lexical_items', 'user.user', 'notifications.max_used_notification_id'];
      return Promise.all(keys.map((key) => store.get(key)));
    });
    const [info, locale, list, user, counter] = read;
    expect([info, locale, user, counter]).toEqual(['{"sessions":[1,2.5,null],"open":{"10":true}}', '"en"', 'null', '59']);
    expect(list === items, 'the 1,001 items read back as saved').toBe(true);

    const files = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const database = await root.getDirectoryHandle('database');
      const names: string[] = [];
      for await (const name of (database as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    });
    expect(files).toEqual(['.metadata', 'user_store.box', 'user_store.lock']);
    expect(session.errors).toEqual([]);
  });

  it('refuses a second tab while the store is open in the first', async () => {
    const second = await session.context.newPage();
    await second.goto(new URL('e2e-pages/store.html', inject('appUrl')).href);
    await second.waitForFunction(() => (window as unknown as Partial<Harnessed>).storeHarness !== undefined);
    const outcome = await second.evaluate(() =>
      (window as unknown as Harnessed).storeHarness.ready.then(
        () => 'opened',
        (error: unknown) => String(error),
      ),
    );
    expect(outcome).toMatch(/held by another tab or worker/);
    await second.close();
  });
});
