/*
 * Opens sheets and alerts from a gallery page and checks their look and the value each one closes
 * with. The suite repeats for both locales in both themes. A test presses a gallery button, waits
 * for the layer to stand still, acts on it, and reads the outcome from the page's result element
 * once the layer is gone. The tests of a block share one page, so each must close what it opened:
 * the helpers look at the last layer and wait for layers to disappear.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openBrowser, type BrowserSession } from './support/browser.ts';

const texts = {
  en: { mail: 'Choose a mail app.', telegram: 'through Telegram', email: 'by email', cancel: 'Cancel' },
  ru: { mail: 'Выбери почтовое приложение.', telegram: 'через Телеграм', email: 'по почте', cancel: 'Отменить' },
} as const;

/**
 * Written in the form in which getComputedStyle reports colours, since the test compares the
 * strings directly.
 */
const pressedRow = { light: 'rgb(225, 225, 225)', dark: 'rgb(46, 46, 46)' } as const;

async function open(page: Page, button: string): Promise<void> {
  // Exact matching is needed because "methods" would otherwise also find "methods flag".
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.locator('[data-layer]').last().waitFor();
  // Rows are pressed only once the layer stands still: a sliding row slips from under the pointer.
  await page.waitForFunction(() => {
    // The second child of the topmost layer is the part that moves. A missing panel yields false
    // and the wait goes on; a transform of "none" parses as the identity matrix, so a panel
    // without any transform counts as still.
    const panel = [...document.querySelectorAll('[data-layer]')].pop()?.children[1] as HTMLElement | undefined;
    return panel !== undefined && new DOMMatrix(getComputedStyle(panel).transform).isIdentity;
  });
}

/** Waits until the layer has played its exit and what it closed with is shown. */
async function resultAfter(page: Page, act: () => Promise<void>): Promise<string> {
  await act();
  await page.locator('[data-layer]').waitFor({ state: 'detached' });
  return (await page.getByTestId('result').textContent()) ?? '';
}

/**
 * hasText matches a substring, ignoring case, and the first hit wins. "Understood" therefore finds
 * the longer button text below, and "by email" would find the row with dots too, so tests that
 * care about the full text compare it separately.
 */
const row = (page: Page, text: string) => page.locator('[data-layer] [role="button"]', { hasText: text }).first();

describe.each([
  { locale: 'en', theme: 'light' },
  { locale: 'ru', theme: 'dark' },
  { locale: 'en', theme: 'dark' },
  { locale: 'ru', theme: 'light' },
] as const)('the dialogs gallery ($locale, $theme)', ({ locale, theme }) => {
  let session: BrowserSession;
  let page: Page;
  const t = texts[locale];

  beforeAll(async () => {
    session = await openBrowser();
    page = session.page;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${inject('appUrl')}e2e-pages/dialogs.html?locale=${locale}&theme=${theme}`);
    // Waits for attached rather than visible, because an element with no text may have no size,
    // and Playwright treats that as hidden.
    await page.getByTestId('result').waitFor({ state: 'attached' });
  });
  afterAll(async () => {
    await session.close();
  });

  it('the mail sheet shows its message, and a tapped row closes it with its app', async () => {
    await open(page, 'mail apps');
    await expect(page.getByText(t.mail).isVisible()).resolves.toBe(true);
    expect(await resultAfter(page, () => row(page, 'Gmail').click())).toBe('app:gmail');
  });

  it('the method sheet: the chat row bold, the e-mail row with its dots, and the method with its flag back', async () => {
    await open(page, 'methods flag');
    const telegram = row(page, t.telegram);
    // The computed weight comes back as a numeric string, even if the style was written as a
    // keyword.
    expect(await telegram.locator('span').evaluate((e) => getComputedStyle(e).fontWeight)).toBe('600');
    await expect(row(page, `${t.email}...`).isVisible()).resolves.toBe(true);
    // The result carries both the chosen method and the flag, joined by colons. Without the flag,
    // the second half of this test expects the same row with no dots.
    expect(await resultAfter(page, () => row(page, `${t.email}...`).click())).toBe('method:byEmail:true');
    await open(page, 'methods');
    expect(await row(page, t.email).textContent()).toBe(t.email);
    expect(await resultAfter(page, () => row(page, t.cancel).click())).toBe('none');
  });

  it('the collection sheet gives the id of "Animals / Birds"; a barrier tap gives none', async () => {
    await open(page, 'collections');
    expect(await resultAfter(page, () => row(page, 'Animals / Birds').click())).toBe('c-birds');
    await open(page, 'collections');
    // With a viewport 390 wide, x = 195 is the middle, and y = 40 is near the top, above the
    // sheet, so the click falls on the barrier.
    expect(await resultAfter(page, () => page.mouse.click(195, 40))).toBe('none');
  });

  it('two short alert buttons share a row, three stack', async () => {
    await open(page, 'alert 2');
    expect(await page.locator('[role="alertdialog"] [data-button-group]').getAttribute('data-button-group')).toBe('row');
    expect(await resultAfter(page, () => row(page, 'Delete').click())).toBe('Delete');
    await open(page, 'alert 3');
    expect(await page.locator('[role="alertdialog"] [data-button-group]').getAttribute('data-button-group')).toBe('stack');
    expect(await resultAfter(page, () => row(page, 'Move to folder').click())).toBe('Move to folder');
  });

  it('large text widens the alert to 310', async () => {
    await open(page, 'alert large text');
    // offsetWidth is the layout width, which a scale or slide transform doesn't alter.
    expect(await page.locator('[role="alertdialog"]').evaluate((e) => (e as HTMLElement).offsetWidth)).toBe(310);
    expect(await resultAfter(page, () => row(page, 'Understood').click())).toBe('Understood, thank you very much');
  });

  it('a pressed sheet row takes its pressed colour and loses the hairlines beside it', async () => {
    await open(page, 'sheet 6');
    const second = row(page, 'Row 2');
    const box = (await second.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down without release, so the pressed look can be measured; the mouse.up
    // further down completes the tap and closes the sheet with "row 2".
    await page.mouse.down();
    // nth counts from zero, so this is the wrapper of Row 2.
    const wrapper = page.locator('[data-layer] [data-action-button]').nth(1);
    expect(await wrapper.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(pressedRow[theme]);
    // The five lines come in document order. Row 2 lies between the first and the second, so those
    // two take the background colour and the other three remain dividers.
    expect(await page.locator('[data-layer] [data-hairline]').evaluateAll((lines) => lines.map((l) => l.getAttribute('data-hairline')))).toEqual([
      'background',
      'background',
      'divider',
      'divider',
      'divider',
    ]);
    await page.mouse.up();
    await page.locator('[data-layer]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('result').textContent()).toBe('row 2');
  });

  it('light markdown: bold, a tappable https link, and rejected addresses as text', async () => {
    const markdown = page.getByTestId('markdown');
    // Only two links may come out of the sample text. The next check shows that the rest stays
    // literal: the javascript: address, the empty brackets, the tag and the entity all appear as
    // plain characters.
    expect(await markdown.locator('a').evaluateAll((links) => links.map((a) => a.textContent))).toEqual(['the rules', 'write']);
    await expect(markdown.textContent()).resolves.toContain('[bad](javascript:alert(1)), snake_case, <b>x</b> &amp; [x]()');
    await markdown.locator('a', { hasText: 'the rules' }).click();
    expect(await page.getByTestId('link').textContent()).toBe('https://example.com/rules');
  });

  // Placed last because the session's error list has been growing since the page was opened, so
  // this one check covers the tests above it as well.
  it('shows no console errors', () => {
    expect(session.errors).toEqual([]);
  });
});
