import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openProfile, withoutRefusedRequests } from './support/browser.ts';
import { outsideTapMisses, tapOutside } from './support/hit_areas.ts';

const texts = {
  'en-US': {
    ok: 'OK', learning: 'Learning', collections: 'Collections', menu: 'Menu', week: 'Week', back: 'Back', search: 'Search', clear: 'Clear',
    add: 'Add', newFolder: 'Create new folder', folderName: 'Folder name', create: 'Create', rename: 'Rename this folder', done: 'Done', signIn: 'Sign in', signUp: 'Create',
  },
  'ru-RU': {
    ok: 'Понятно', learning: 'Обучение', collections: 'Коллекции', menu: 'Меню', week: 'Неделя', back: 'Назад', search: 'Поиск', clear: 'Очистить',
    add: 'Добавить', newFolder: 'Создать новую папку', folderName: 'Название папки', create: 'Создать', rename: 'Переименовать папку', done: 'Готово', signIn: 'Войти', signUp: 'Создать',
  },
} as const;
type Texts = (typeof texts)[keyof typeof texts];

const hint = '[data-part="onboarding-message"]';
const selection = '[data-collection-selection-page]';
const collectionPage = '[data-navigator-page="SingleCollectionPageModel"]';

/**
 * Taps a fully shown hint where it lies over `beneath`, a control a tap would press, and waits
 * for the hint to go: by then a tap that fell through would have pressed it.
 */
async function tapDimLayerOver(page: Page, beneath: Locator): Promise<void> {
  await page.locator(`${hint}[data-status="completed"]`).waitFor({ timeout: 15_000 });
  const box = (await beneath.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // On the dim layer, or on the bubble where it stands over the control: both end the touch.
  await expect(page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-part="onboarding-message"]')?.getAttribute('data-status'), [x, y])).resolves.toBe('completed');
  await page.touchscreen.tap(x, y);
  await page.locator(hint).waitFor({ state: 'detached' });
}

/** Waits for the page of the navigator page model's kind to stand: its push has ended. */
async function stands(page: Page, kind: string): Promise<void> {
  await expect.poll(() => page.locator(`[data-navigator-page="${kind}"]`).evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
}

/**
 * A finger from the left edge across most of the screen, 16 px every 16 ms, that stops there a
 * moment before it lifts: a finger lifted on the move would leave a fling, whose end eats the
 * next tap. The events carry their own times, so the drag is the same on a slow machine.
 */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }], timestamp: time });
  await touch('touchStart', 4);
  let x = 4;
  while (x < width * 0.8) {
    x += 16;
    time += 0.016;
    await touch('touchMove', x);
  }
  time += 0.2;
  await touch('touchMove', x);
  await touch('touchEnd', x);
  await cdp.detach();
}

/** The field has the focus, and what is typed next goes into it. */
async function keepsFocus(page: Page, field: Locator, typed: string): Promise<void> {
  await page.keyboard.type(typed);
  await expect(field.inputValue()).resolves.toBe(typed);
  await expect(field.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
}

async function learningTab(page: Page, t: Texts): Promise<void> {
  // The start hint's dim layer over the collections tab: the tap closes the hint only.
  await tapDimLayerOver(page, page.getByRole('tab', { name: t.collections }));
  await expect(page.getByRole('tab', { name: t.learning }).getAttribute('aria-selected')).resolves.toBe('true');

  const period = '[data-learning-page] [role="radiogroup"]';
  await expect(outsideTapMisses(page, { control: period })).resolves.toEqual([]);
  const week = page.locator(period).getByRole('radio', { name: t.week });
  await tapOutside(page, week, 'top');
  await expect.poll(() => week.getAttribute('aria-checked')).toBe('true');
}

async function collectionsTab(page: Page, t: Texts): Promise<void> {
  await page.getByRole('tab', { name: t.collections }).tap();
  await tapDimLayerOver(page, page.locator(`${selection} [data-collection-tile]`).first());
  await expect(page.locator(collectionPage).count()).resolves.toBe(0);

  const checkBox = `${selection} [role="checkbox"]`;
  await expect(outsideTapMisses(page, { control: checkBox })).resolves.toEqual([]);
  const first = page.locator(checkBox).first();
  const before = await first.getAttribute('aria-checked');
  await tapOutside(page, first, 'left');
  await expect.poll(() => first.getAttribute('aria-checked')).not.toBe(before);
  await tapOutside(page, first, 'right');
  await expect.poll(() => first.getAttribute('aria-checked')).toBe(before);

  // A mouse click anywhere on the back button goes back, also in the page's left-edge strip;
  // a finger dragged from that edge still takes the page away.
  const collection = page.locator(`${selection} [data-collection-tile]`).first();
  for (const fromLeft of [4, 12, 20]) {
    await collection.tap();
    await stands(page, 'SingleCollectionPageModel');
    const back = page.locator(collectionPage).getByRole('button', { name: t.back });
    await back.click({ position: { x: fromLeft, y: (await back.boundingBox())!.height / 2 } });
    await page.locator(collectionPage).waitFor({ state: 'detached' });
  }
  await collection.tap();
  await stands(page, 'SingleCollectionPageModel');
  await swipeFromLeftEdge(page);
  await page.locator(collectionPage).waitFor({ state: 'detached' });

  await page.locator(selection).getByRole('button', { name: t.search, exact: true }).tap();
  const words = page.locator('[data-all-lexical-item-exploration-page]');
  await stands(page, 'AllLexicalItemExplorationPageModel');
  const field = words.getByRole('textbox');
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  await page.keyboard.type('ab');
  const clear = `[data-all-lexical-item-exploration-page] button[aria-label="${t.clear}"]`;
  await expect(outsideTapMisses(page, { control: clear })).resolves.toEqual([]);
  await tapOutside(page, page.locator(clear), 'bottom');
  await expect.poll(() => field.inputValue()).toBe('');
  await words.getByRole('button', { name: t.back }).click();
  await words.waitFor({ state: 'detached' });

  // A refused empty name shakes the field and leaves the keyboard up: creating, then renaming.
  await page.locator(selection).getByRole('button', { name: t.add, exact: true }).tap();
  await page.getByText(t.newFolder, { exact: true }).tap();
  await page.locator('[data-layer]').waitFor({ state: 'detached' });
  const name = page.getByRole('textbox', { name: t.folderName });
  await expect.poll(() => name.evaluate((element) => element === document.activeElement)).toBe(true);
  await page.locator(selection).getByRole('button', { name: t.create, exact: true }).tap();
  await keepsFocus(page, name, 'Trips');
  await page.locator(selection).getByRole('button', { name: t.create, exact: true }).tap();
  await page.locator(`${selection} [data-collection-folder-tile]`).filter({ hasText: 'Trips' }).tap();
  const folder = page.locator('[data-single-custom-collection-folder-page]');
  await stands(page, 'SingleCustomCollectionFolderPageModel');
  await folder.getByText(t.rename, { exact: true }).tap();
  await expect.poll(() => name.evaluate((element) => element === document.activeElement)).toBe(true);
  await name.fill('');
  await folder.getByRole('button', { name: t.done, exact: true }).tap();
  await keepsFocus(page, name, 'Journeys');
  await folder.getByRole('button', { name: t.done, exact: true }).tap();
  await folder.locator('header').getByText('Journeys').waitFor();
}

async function signInPage(page: Page, t: Texts): Promise<void> {
  await page.getByRole('tab', { name: t.menu }).tap();
  await page.locator('[data-menu-page] [data-part="tile"]').filter({ hasText: t.signIn }).first().tap();
  const auth = page.locator('[data-auth-page]');
  // The page is a sheet that rises over the app: its barrier is fully shown once it stands.
  await expect.poll(() => page.locator('[data-layer="fullscreenModal"] > [data-barrier]').evaluate((barrier) => barrier.style.opacity)).toBe('1');
  await auth.locator('[data-flow="SigningInFlowPM"]').waitFor();
  // Inline links grow up and down only: beside them stand the words of their sentence.
  await expect(outsideTapMisses(page, { control: '[data-auth-page] [role="link"]', sides: ['top', 'bottom'] })).resolves.toEqual([]);
  await tapOutside(page, auth.getByRole('link', { name: t.signUp, exact: true }), 'bottom');
  await auth.locator('[data-flow="SigningUpEmailEnteringFlowPM"]').waitFor();
  await auth.locator('[data-flow="SigningInFlowPM"]').waitFor({ state: 'detached' });
  await tapOutside(page, auth.getByRole('link', { name: t.signIn, exact: true }), 'top');
  await auth.locator('[data-flow="SigningInFlowPM"]').waitFor();
}

/** The cards' own controls, on the harness pages that mount one card of each. */
async function cards(page: Page, language: 'en' | 'ru'): Promise<void> {
  const calls = (key: 'calls' | 'harness'): Promise<string[]> =>
    page.evaluate((key) => [...(key === 'calls' ? (window as unknown as { calls: string[] }).calls : (window as unknown as { harness: { calls: string[] } }).harness.calls)], key);

  await page.goto(new URL(`e2e-pages/training-cards.html?card=typing&item=oclock&locale=${language}`, inject('appUrl')).href);
  const field = page.locator('[data-training-card="typing"] input');
  await page.locator('[data-part="hint-button"]').waitFor();
  // "Hint" and "Don't know" stand on the answer field, which takes its own taps.
  await expect(outsideTapMisses(page, { control: 'button:has(> [data-part="hint-button"]), button:has(> [data-part="give-up-button"])', drawn: '[data-part]', sides: ['left', 'right', 'top'] })).resolves.toEqual([]);
  await tapOutside(page, page.locator('[data-part="hint-button"]'), 'top');
  await expect.poll(() => field.inputValue()).toBe('o');
  await tapOutside(page, page.locator('[data-part="give-up-button"]'), 'top');
  await expect.poll(() => calls('calls')).toEqual(['hint', 'failure']);

  await page.goto(new URL(`e2e-pages/cards.html?card=unseenExposed&locale=${language}`, inject('appUrl')).href);
  const circle = page.locator('[data-corner-circle]').first();
  await circle.waitFor();
  await expect(outsideTapMisses(page, { control: 'button:has(> [data-corner-circle])', drawn: '[data-corner-circle]' })).resolves.toEqual([]);
  await tapOutside(page, circle, 'left');
  await expect.poll(() => calls('harness')).toContain('requestUnspecifiedLexicalItemExposedCardActionDialogOpening');
}

// One walk per language and phone size through every rule it meets, in one browser.
describe('taps on a phone in the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());

  it.each([
    { locale: 'en-US', width: 320, height: 568 },
    { locale: 'en-US', width: 390, height: 844 },
    { locale: 'ru-RU', width: 320, height: 568 },
    { locale: 'ru-RU', width: 390, height: 844 },
  ] as const)(
    "in $locale at $width×$height: a hint's dim layer opens nothing beneath it, every click on a back button goes back, the small controls take taps 12 px outside what they draw, and a refused folder name keeps the keyboard",
    async ({ locale, width, height }) => {
      const t = texts[locale];
      const session = await openProfile(browser, { locale, viewport: { width, height }, hasTouch: true });
      try {
        const { page } = session;
        await page.goto(inject('appUrl'));
        await page.getByRole('button', { name: t.ok }).click({ timeout: 30_000 });
        await page.getByRole('tablist').waitFor();
        await learningTab(page, t);
        await collectionsTab(page, t);
        await signInPage(page, t);
        expect(withoutRefusedRequests(session.errors)).toEqual([]);
        await cards(page, locale === 'en-US' ? 'en' : 'ru');
      } finally {
        await session.close();
      }
    },
    120_000,
  );
});
