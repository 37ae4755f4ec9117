import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations, blocking } from './support/axe.ts';
import { launchBrowser, openProfile, withoutRefusedRequests } from './support/browser.ts';
import { dismissLearningTabHint } from './support/learning_hints.ts';
import { menuTexts, type MenuLocale } from './support/whole_app/menu_texts.ts';

// The app's pages walked once per language and phone size, the four side by side in one browser,
// with the bundled font: on each page no navigation title is empty, every row title is whole (on a
// second line where it needs one), and axe finds nothing serious but colour contrast; then the CSV
// formats' lines, the licences' blocks and an alert's last row.

/** A user's collection whose title does not fit a bar at its smallest size at these widths. */
const longTitle = 'Путешествия и отпуск за границей';

const texts = {
  'en-US': {
    ...menuTexts['en-US'],
    intro: 'OK',
    close: 'Close',
    importFromCsv: 'Import words from a CSV file',
    noVoiceTraining: 'This device has no English voice, so trainings leave out the listening exercise.',
    noVoice: 'No English voice on this device',
  },
  'ru-RU': {
    ...menuTexts['ru-RU'],
    intro: 'Понятно',
    close: 'Закрыть',
    importFromCsv: 'Импортировать слова из CSV',
    noVoiceTraining: 'На устройстве нет английского голоса, поэтому в тренировках нет аудирования.',
    noVoice: 'На устройстве нет английского голоса',
  },
} as const;
type Texts = (typeof texts)[MenuLocale];

interface TextFindings {
  readonly emptyTitles: number;
  readonly titles: number;
  /** Row titles cut (clamped, or with an ellipsis) or wider than their box. */
  readonly cutRows: readonly string[];
}

/** What the page shows of its bar titles and row titles, visible ones only. */
async function textFindings(page: Page): Promise<TextFindings> {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.closest('[inert], [hidden]') === null;
    };
    const titles = [...document.querySelectorAll('[data-title-font-size]')].filter(shown);
    const rowTexts = [...document.querySelectorAll('[data-part="tile"] *')].filter((element) => {
      if (!shown(element) || element.closest('[data-part="trailing-label"], [data-part="tile-subtitle"]') !== null) return false;
      const style = getComputedStyle(element);
      return element.matches('[data-part="tile-text"]') || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    });
    const cut = rowTexts.filter((element) => element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1);
    return {
      emptyTitles: titles.filter((title) => (title.textContent ?? '').trim() === '').length,
      titles: titles.length,
      cutRows: cut.map((element) => (element.textContent ?? '').trim()),
    };
  });
}

/** Resolves once the bars, the rows and the layers have stood still for three frames. */
async function settledLayout(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const step = () => {
          const now = [...document.querySelectorAll('[data-title-font-size], [data-part="tile"], [data-layer] > *')]
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x.toFixed(1)} ${box.y.toFixed(1)} ${box.width.toFixed(1)} ${box.height.toFixed(1)} ${getComputedStyle(element).opacity}`;
            })
            .join('|');
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

const sizes: readonly { readonly locale: MenuLocale; readonly width: number; readonly height: number }[] = [
  { locale: 'en-US', width: 320, height: 568 },
  { locale: 'en-US', width: 390, height: 844 },
  { locale: 'ru-RU', width: 320, height: 568 },
  { locale: 'ru-RU', width: 390, height: 844 },
];

describe('the pages with the bundled font', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.concurrent.for(sizes)('in $locale at $width×$height have bar titles, whole row titles and no serious axe finding; the CSV formats, the licences and an alert keep their shape', { timeout: 180_000 }, async ({ locale, width, height }, { expect }) => {
    const t: Texts = texts[locale];
    const session = await openProfile(browser, { locale, viewport: { width, height } });
    const { page } = session;
    const failures: string[] = [];
    const pages: string[] = [];
    const check = async (where: string): Promise<void> => {
      // Whatever moves has settled and the font has come before anything is measured.
      await page.evaluate(() => document.fonts.ready);
      await settledLayout(page);
      const found = await textFindings(page);
      if (found.emptyTitles > 0) failures.push(`${where}: ${found.emptyTitles} empty bar title(s)`);
      for (const row of found.cutRows) failures.push(`${where}: row title cut: "${row}"`);
      for (const finding of (await axeViolations(page)).filter(blocking)) failures.push(`${where}: ${finding.rule} (${finding.impact}) at ${finding.nodes.join(', ')}`);
      pages.push(where);
    };
    try {
      await page.goto(inject('appUrl'));
      await page.getByRole('button', { name: t.intro }).click({ timeout: 30_000 });
      await page.getByRole('tablist').waitFor();
      await dismissLearningTabHint(page);
      // The interface's text is set in the bundled Roboto (this machine's fonts lack SF Pro and Roboto).
      await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Brindleaf Roboto' && face.status === 'loaded'))).toBe(true);
      await check('learning tab');

      await page.locator('[data-learning-settings-button]').click();
      const learningSettings = page.locator('[data-learning-settings-page]');
      await learningSettings.waitFor();
      // Headless Chromium has no voice: the exercises' group says why there is no listening.
      await learningSettings.getByText(t.noVoiceTraining, { exact: true }).waitFor();
      await check('learning settings');
      await learningSettings.getByRole('button', { name: t.close, exact: true }).click();
      await learningSettings.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: t.tabs.collections }).click();
      const selection = page.locator('[data-collection-selection-page]');
      const message = page.locator('[data-part="onboarding-message"]');
      await message.and(page.locator('[data-status="completed"]')).waitFor({ timeout: 15_000 });
      // Touched away on its dim layer, at the page's edge where no row lies beneath.
      await page.mouse.click(4, 140);
      await message.waitFor({ state: 'detached' });
      await selection.getByRole('button', { name: t.collections.add, exact: true }).click();
      await page.getByText(t.collections.newCollection, { exact: true }).click();
      const field = page.getByRole('textbox', { name: t.collections.collectionName });
      await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
      await field.fill(longTitle);
      await selection.getByRole('button', { name: t.collections.create, exact: true }).click();
      const created = selection.locator('[data-part="collection-list"]').getByText(longTitle, { exact: true });
      await created.waitFor();
      await check('collections tab');

      await created.click();
      const collection = page.locator('[data-single-collection-page]');
      await collection.waitFor();
      await check('collection page');
      // The bar's title is cut with an ellipsis where it does not fit: never blank.
      const barTitle = collection.locator('header [data-title-font-size]');
      await expect(barTitle.innerText()).resolves.toBe(longTitle);

      await collection.getByText(t.importFromCsv, { exact: true }).click();
      const csv = page.locator('[data-lexical-item-import-from-csv-file-selection-page]');
      await csv.waitFor();
      await check('CSV format page');
      // Each format's lines break only at a space after a separator: no line starts with one.
      const separatorsStartingLines = await csv.locator('[data-part="csv-line-format"] [data-markdown]').evaluateAll((formats) =>
        formats.flatMap((format) =>
          [...format.children]
            .filter((span) => span.textContent === ';' && span.previousElementSibling !== null)
            .filter((span) => {
              const range = document.createRange();
              range.selectNodeContents(span.previousElementSibling!);
              const before = [...range.getClientRects()].at(-1)!;
              return Math.abs(before.top - span.getBoundingClientRect().top) > 2;
            })
            .map(() => format.textContent ?? ''),
        ),
      );
      if (separatorsStartingLines.length > 0) await page.screenshot({ path: `/tmp/csv-${locale}-${width}.png` });
      expect(separatorsStartingLines).toEqual([]);
      await page.goBack();
      await csv.waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: t.tabs.menu }).click();
      const menu = page.locator('[data-menu-page]');
      await menu.waitFor();
      await check('menu');
      await menu.getByRole('button', { name: t.settings.title }).click();
      await page.locator('[data-settings-page="SettingsPage"]').waitFor();
      await check('settings');
      for (const [tile, name] of [
        [t.settings.appearance, 'AppearanceSettingsPage'],
        [t.settings.images, 'ImageSettingsPage'],
        [t.settings.language, 'LanguageSettingsPage'],
        [t.settings.notifications, 'NotificationSettingsPage'],
        [t.settings.pronunciation, 'AndroidPronunciationSettingsPage'],
      ] as const) {
        await page.locator('[data-settings-page="SettingsPage"] [data-part="tile"]').filter({ hasText: tile }).first().click();
        const detail = page.locator(`[data-settings-page="${name}"]`);
        await detail.waitFor();
        if (name === 'AndroidPronunciationSettingsPage') await detail.getByRole('status').getByText(t.noVoice, { exact: true }).waitFor();
        await check(`settings: ${name}`);
        await page.goBack();
        await detail.waitFor({ state: 'detached' });
      }
      await page.goBack();
      await page.locator('[data-settings-page="SettingsPage"]').waitFor({ state: 'detached' });

      await menu.locator('[data-part="tile"]').filter({ hasText: t.about.tile }).click();
      const about = page.locator('[data-about-page]');
      await about.waitFor();
      await check('about');
      await about.getByText(t.about.licences, { exact: true }).click();
      const licences = page.locator('[data-licences-text]');
      await licences.waitFor();
      await check('data licences');
      // Reflowed: the underlined headings are headings, not lines of "=" or "-".
      await expect(licences.locator('h2, h3').count()).resolves.toBeGreaterThan(5);
      await expect(licences.innerText()).resolves.not.toMatch(/^[=-]{3,}$/mu);
      await page.locator('[data-licences-sheet]').getByRole('button', { name: t.about.close }).click();
      await page.locator('[data-licences-sheet]').waitFor({ state: 'detached' });

      expect(failures).toEqual([]);
      expect(pages).toHaveLength(14);
      expect(withoutRefusedRequests(session.errors)).toEqual([]);

      // An alert shows no page under its last row: the strip just above its bottom edge is all
      // the buttons' opaque fill.
      await page.goto(`${inject('appUrl')}e2e-pages/dialogs.html?locale=${locale.slice(0, 2)}&theme=light`);
      for (const alert of ['alert 1', 'alert 3']) {
        await page.getByRole('button', { name: alert, exact: true }).click();
        const dialog = page.locator('[role="alertdialog"]');
        await dialog.waitFor();
        await page.waitForFunction(() => {
          const panel = document.querySelector('[data-layer] > div:nth-child(2)') as HTMLElement | null;
          return panel !== null && getComputedStyle(panel).opacity === '1' && new DOMMatrix(getComputedStyle(panel).transform).isIdentity;
        });
        const box = (await dialog.boundingBox())!;
        const strip = { x: Math.ceil(box.x + 16), y: Math.floor(box.y + box.height - 6), width: Math.floor(box.width - 32), height: 5 };
        const shot = (await page.screenshot({ clip: strip })).toString('base64');
        const off = await page.evaluate(async (png) => {
          const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const { data } = context.getImageData(0, 0, image.width, image.height);
          let count = 0;
          // The light alert's buttons are 0xF2F2F2.
          for (let i = 0; i < data.length; i += 4) if (Math.max(Math.abs(data[i]! - 242), Math.abs(data[i + 1]! - 242), Math.abs(data[i + 2]! - 242)) > 3) count++;
          return count;
        }, shot);
        expect(off, `${alert}: pixels not of the buttons' fill in its last ${strip.height} px`).toBe(0);
        await dialog.locator('[role="button"]').first().click();
        await dialog.waitFor({ state: 'detached' });
      }
    } finally {
      await session.close();
    }
  });
});
