import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AccountServer } from '../tools/test_server/account_server.ts';
import type { LearningTabSeedHarness } from './pages/learning_tab_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { routeEnvironmentConfig } from './support/start_up_harness.ts';
import { accountPart, accountRefusalLines } from './support/whole_app/account_part.ts';
import { menuPart } from './support/whole_app/menu_part.ts';
import { settingsPart } from './support/whole_app/settings_part.ts';
import { menuTexts, type MenuLocale, type MenuTexts } from './support/whole_app/menu_texts.ts';

type Harnessed = { learningTabSeedHarness: LearningTabSeedHarness };

/** The picture of the word being learned that the settings part looks at. */
const pictureId = 'ab12cd34';

/**
 * A fresh profile with a little learning behind it (figures on the learning tab, the user's own
 * known word "brindle", the word "what" being learned with a picture), whose app talks to
 * `server`; opened on the learning tab.
 */
async function openSeeded(locale: MenuLocale, server: AccountServer): Promise<BrowserSession> {
  const session = await openBrowser({ locale });
  const { page, context } = session;
  const appUrl = inject('appUrl');
  await routeEnvironmentConfig(context, appUrl, server.baseUrl);
  await context.route('https://brindleaf.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Document</title>' }));
  await page.goto(new URL('e2e-pages/learning_tab_seed.html', appUrl).href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).learningTabSeedHarness !== undefined);
  await page.evaluate((id) => (window as unknown as Harnessed).learningTabSeedHarness.seed({ knownCustomItem: true, pictureId: id }), pictureId);
  await page.goto(appUrl);
  await page.getByText(menuTexts[locale].learning.start).waitFor({ timeout: 30_000 });
  return session;
}

const collectionSelection = '[data-collection-selection-page]';

/** Makes a collection of the user's own on the collections tab, past the tab's one-time message. */
async function createCollection(page: Page, t: MenuTexts, title: string): Promise<void> {
  await page.getByRole('tab', { name: t.tabs.collections }).click();
  const message = page.locator('[data-part="onboarding-message"]');
  await message.and(page.locator('[data-status="completed"]')).waitFor({ timeout: 15_000 });
  const size = page.viewportSize() ?? { width: 800, height: 600 };
  await page.mouse.click(size.width / 2, size.height / 2);
  await message.waitFor({ state: 'detached' });
  await page.locator(collectionSelection).getByRole('button', { name: t.collections.add, exact: true }).click();
  await page.getByText(t.collections.newCollection, { exact: true }).click();
  const field = page.getByRole('textbox', { name: t.collections.collectionName });
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  await field.fill(title);
  await page.locator(collectionSelection).getByRole('button', { name: t.collections.create, exact: true }).click();
  await page.locator(`${collectionSelection} [data-part="collection-list"]`).getByText(title, { exact: true }).waitFor();
}

describe('the menu, the account and the settings of the built app, one after another', () => {
  let session: BrowserSession | undefined;
  let server: AccountServer | undefined;
  afterEach(async () => {
    await Promise.all([session?.close(), server?.stop()]);
    session = undefined;
    server = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: the account, the menu\'s progress actions and about page, then the settings, each kept by a reload', async (locale) => {
    const t = menuTexts[locale];
    server = await AccountServer.start();
    server.addPicture(pictureId, readFileSync('public/assets/images/levels/6.jpg'));
    session = await openSeeded(locale, server);
    const { page, context } = session;
    const accessibility = new Set<string>();

    await createCollection(page, t, 'Kettles');

    await accountPart(page, context, t, { server, email: `journey-${locale}@example.com`, accessibility });
    await menuPart(page, context, t, { customWords: ['brindle'], customCollections: ['Kettles'], accessibility });
    await settingsPart(page, context, t, { switchedTo: menuTexts[locale === 'en-US' ? 'ru-RU' : 'en-US'], accessibility });

    // The findings that the pages keep below serious (and the colour contrast), for the report.
    console.log(`accessibility findings left in ${locale}:`, [...accessibility]);
    expect(withoutRefusedRequests(session.errors)).toEqual(accountRefusalLines);
    // A whole road (about 40 s on an idle machine): the budget of the other whole-road tests.
  }, 180_000);
});
