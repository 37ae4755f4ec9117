/*
 * Runs the two-pane cards in one Chromium page through the harness on its window: a test shows a
 * card with chosen options, acts on it with real pointer input, then compares the requests, speech
 * and opacities that result. The session and page are shared by the tests, so each one empties the
 * error list and shows its own card before acting. The expected lists of requests and speech are
 * complete ones, which relies on `show` starting those records afresh. The two animation tests
 * pause the page's clock after showing the card, step it by hand and resume it at the end, so that
 * the next test starts with time running.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { CardKind, CardsHarness, CardsHarnessShown } from './pages/cards_page.tsx';
import { openBrowser, type BrowserSession } from './support/browser.ts';

/**
 * What the tests expect of one kind of card. The flags choose between checking that a part is
 * there and checking that it is absent.
 */
interface Kind {
  /**
   * Handed to the harness's `show`, and also used as the test title and the message of failed size
   * checks.
   */
  readonly card: CardKind;
  /** Labels in English and Russian, left to right, with the page request each reaches. */
  readonly buttons: readonly { readonly en: string; readonly ru: string; readonly request: string }[];
  /**
   * True where the main pane must show the picture. Where it is false the pane must have no image,
   * though the test offers a cached one for that kind too.
   */
  readonly wholeItem: boolean;
  /**
   * Independent of `wholeItem`: `unseenObscure` shows no picture but still has the pronounce
   * button.
   */
  readonly speaks: boolean;
  /**
   * The request the card actions button makes, or undefined where the card must have no such
   * button.
   */
  readonly cardActions: string | undefined;
}

/**
 * The order of `buttons` matters: the labels are compared as an ordered list, and the once-only
 * test expects the request of `buttons[0]`, the button it taps first.
 */
const kinds: readonly Kind[] = [
  { card: 'memorization', buttons: [{ en: 'continue', ru: 'продолжить', request: 'requestMemorizationCardProceeding' }], wholeItem: true, speaks: true, cardActions: 'requestMemorizationCardActionDialogOpening' },
  {
    card: 'exposed',
    buttons: [
      { en: 'remember', ru: 'помню', request: 'requestRepetitionAnswerSelectionExposedCardMarkAsRemembered' },
      { en: 'badly remember', ru: 'плохо помню', request: 'requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered' },
      { en: 'don’t remember', ru: 'не помню', request: 'requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered' },
    ],
    wholeItem: true,
    speaks: true,
    cardActions: 'requestRepetitionAnswerSelectionExposedCardActionDialogOpening',
  },
  { card: 'obscure', buttons: [{ en: 'show', ru: 'показать', request: 'requestRepetitionAnswerSelectionObscureCardExposure' }], wholeItem: false, speaks: false, cardActions: undefined },
  {
    card: 'unseenExposed',
    buttons: [
      { en: 'know', ru: 'знаю', request: 'requestUnspecifiedLexicalItemExposedCardMarkAsKnown' },
      { en: 'don’t know', ru: 'не знаю', request: 'requestUnspecifiedLexicalItemExposedCardMarkAsUnknown' },
    ],
    wholeItem: true,
    speaks: true,
    cardActions: 'requestUnspecifiedLexicalItemExposedCardActionDialogOpening',
  },
  { card: 'unseenObscure', buttons: [{ en: 'show', ru: 'показать', request: 'requestUnspecifiedLexicalItemObscureCardExposure' }], wholeItem: false, speaks: true, cardActions: undefined },
];

/**
 * The page's window as the callbacks of `page.evaluate` see it. The callbacks run in the browser,
 * so the type only serves the compiler.
 */
type Harnessed = Window & { harness: CardsHarness };

describe('two-pane cards in Chromium', () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await openBrowser();
    page = session.page;
    // A narrow, phone-like width, so that three labels in one row, the Russian ones above all, put
    // the fitting of the font size to work.
    await page.setViewportSize({ width: 375, height: 700 });
    // Installed before the load, so that the tests can stop time and step the frames.
    await page.clock.install();
    await page.goto(new URL('e2e-pages/cards.html', inject('appUrl')).href);
    // The harness is called without a further check after this, so the wait must come before the
    // first `show`.
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
  });
  afterAll(async () => {
    await session.close();
  });

  // Shows a card and waits for a main pane. The pane of the card before can meet that wait too, so
  // a test that needs the new content polls for it.
  const show = async (shown: Partial<CardsHarnessShown>): Promise<void> => {
    await page.evaluate((s) => (window as unknown as Harnessed).harness.show(s), shown);
    await page.locator('[data-part="main-content"]').first().waitFor();
  };
  // Reads the requests without clearing them, so later expectations in a test repeat the earlier
  // entries: first 'revealed buttonTap' alone, then the same with the proceeding request after it.
  const calls = () => page.evaluate(() => (window as unknown as Harnessed).harness.calls.slice());
  const spoken = () => page.evaluate(() => (window as unknown as Harnessed).harness.spoken.slice());
  // Reads the inline opacity, the value last set on the slot itself, rather than the computed one.
  // A slot that is not in the document makes the call throw.
  const opacityOf = (slot: 'main' | 'examples') => page.evaluate((s) => Number((document.querySelector(`[data-slot="${s}"]`) as HTMLElement).style.opacity), slot);
  // Gives viewport coordinates of the first match, which must be visible: a hidden element has no
  // bounding box.
  const centre = async (selector: string): Promise<{ x: number; y: number }> => {
    const box = (await page.locator(selector).first().boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  /** Lets the page render what the last input started, with time stopped. */
  const settle = () => page.waitForTimeout(50);
  // Clicks at a point rather than through the locator, which would first wait for the element to
  // be stable and uncovered. The press thus lands on whatever lies there, even in the middle of a
  // fade.
  const tap = async (selector: string): Promise<void> => {
    const { x, y } = await centre(selector);
    await page.mouse.click(x, y);
    await settle();
  };
  /** A drag by `dy` on the element, held still before the release so that it ends without velocity. */
  const drag = async (selector: string, dy: number, release = true): Promise<void> => {
    const { x, y } = await centre(selector);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Split into steps so that the page sees a gradual drag: a `dy` of -68 comes as moves of 3.4
    // px.
    await page.mouse.move(x, y + dy, { steps: 20 });
    await settle();
    // The pointer stays down here, and the caller has to release it.
    if (!release) return;
    await page.waitForTimeout(150);
    await page.mouse.up();
    await settle();
  };

  it.each([
    { locale: 'en', theme: 'light', names: { cardActions: 'Card actions', pronounce: 'Pronounce', caution: 'Pronunciation caution' } },
    { locale: 'ru', theme: 'dark', names: { cardActions: 'Действия с карточкой', pronounce: 'Произнести', caution: 'Предупреждение о произношении' } },
  ] as const)('each kind in $locale ($theme): its buttons in one fitted size, the picture, the speaker and the caution dialog', async ({ locale, theme, names }) => {
    // Emptied in place, because the session outlives the test and errors of an earlier one would
    // count here.
    session.errors.length = 0;
    for (const kind of kinds) {
      await show({ card: kind.card, locale, theme, picture: 'cached' });
      const labels = page.locator('[data-part="primary-button-label"]');
      // Polled, since the labels of the card before may still be shown. The comparison also fixes
      // their order.
      await expect.poll(() => labels.allTextContents()).toEqual(kind.buttons.map((b) => b[locale]));
      const sizes = await labels.evaluateAll((spans) => spans.map((s) => parseFloat(getComputedStyle(s).fontSize)));
      // One distinct value means the buttons share a size: a long label must not shrink alone
      // beside larger ones.
      expect(new Set(sizes).size, kind.card).toBe(1);
      expect(sizes[0]).toBeLessThanOrEqual(20);
      // Every label stays inside its button.
      const overflowing = await labels.evaluateAll((spans) => spans.filter((s) => s.scrollWidth > s.parentElement!.clientWidth + 1).length);
      expect(overflowing, kind.card).toBe(0);

      if (kind.wholeItem) await page.locator('[data-part="main-content"] img').waitFor();
      else expect(await page.locator('[data-part="main-content"] img').count()).toBe(0);
      expect(await page.getByRole('button', { name: names.cardActions }).count()).toBe(kind.cardActions === undefined ? 0 : 1);

      if (kind.speaks) {
        // Without `exact` a name matches as a substring, and 'Pronounce' would also fit 'Pronounce
        // the example'.
        await page.getByRole('button', { name: names.pronounce, exact: true }).click();
        await expect.poll(spoken).toEqual(['bow']);
        await page.getByRole('button', { name: names.caution }).click();
        const title = locale === 'en' ? 'The pronunciation of the word may be incorrect' : 'Озвучка слова может быть неправильной';
        await page.getByText(title).waitFor();
        // The two labels look alike, but the Russian one is written in Cyrillic letters, so
        // neither can stand for both.
        await page.getByRole('button', { name: locale === 'en' ? 'OK' : 'ОК', exact: true }).click();
        // The dialog has to be gone before the loop shows the next card, whose buttons it could
        // cover.
        await page.getByText(title).waitFor({ state: 'detached' });
      } else {
        expect(await page.getByRole('button', { name: names.pronounce, exact: true }).count()).toBe(0);
      }
    }
    expect(session.errors).toEqual([]);
  });

  it('pictures off and a broken picture leave the pane without one; the broken one is logged', async () => {
    session.errors.length = 0;
    await show({ card: 'memorization', locale: 'en', theme: 'light', picture: 'none' });
    await page.locator('[data-part="body-without-picture"]').waitFor();
    expect(await page.locator('[data-part="main-content"] img').count()).toBe(0);
    await show({ card: 'exposed', picture: 'broken' });
    // The picture fails some time after the card is shown. Waiting for the warning first keeps the
    // image count below from being read too early.
    await expect.poll(() => page.evaluate(() => (window as unknown as Harnessed).harness.warnings.some((w) => w.includes('could not be shown')))).toBe(true);
    expect(await page.locator('[data-part="main-content"] img').count()).toBe(0);
    await page.locator('[data-part="body-without-picture"]').waitFor();
    expect(session.errors).toEqual([]);
  });

  it.each(kinds)('$card: an outcome reaches its callback once, whatever is tapped after it', async (kind) => {
    session.errors.length = 0;
    await show({ card: kind.card, locale: 'en', theme: 'light', picture: 'cached' });
    const labels = page.locator('[data-part="primary-button-label"]');
    await labels.first().click();
    await labels.first().click();
    // On a card with one button this is a third tap on the same button; on `exposed` it is another
    // outcome, 'don’t remember' after 'remember'. Either way only the first tap may count.
    await labels.last().click();
    if (kind.cardActions !== undefined) {
      // Card actions stay open after the outcome, each tap a request.
      await page.getByRole('button', { name: 'Card actions' }).click();
      await page.getByRole('button', { name: 'Card actions' }).click();
    }
    // Gives a wrongly repeated request time to arrive before the list is read.
    await page.waitForTimeout(100);
    expect(await calls()).toEqual([kind.buttons[0]!.request, ...(kind.cardActions === undefined ? [] : [kind.cardActions, kind.cardActions])]);
    expect(session.errors).toEqual([]);
  });

  it('the corner button cross-fades in 100 ms, taps during it do nothing, and the closing brings a new main pane', async () => {
    session.errors.length = 0;
    await show({ card: 'memorization', locale: 'en', theme: 'light', picture: 'cached' });
    // `pauseAt` only moves the page's clock forward, so the moment has to lie ahead of where that
    // clock stands.
    await page.clock.pauseAt(Date.now() + 60_000);
    await tap('[data-part="additional-content-revealing-button"]');
    // Just under half of the 100 ms, so the opacity must lie strictly between 0 and 1.
    await page.clock.runFor(48);
    const halfway = await opacityOf('examples');
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);
    // This tap falls inside the fade. That it did nothing shows below, where `calls` holds the
    // reveal alone.
    await tap('[data-slot="main"] [data-part="primary-button-label"]');
    // Makes 148 ms in all, past the end of the fade.
    await page.clock.runFor(100);
    expect(await opacityOf('examples')).toBe(1);
    await page.getByText('Usage examples', { exact: true }).waitFor();
    expect(await calls()).toEqual(['revealed buttonTap']);

    // The marks are never shown; the marked stretch is semibold and the example is spoken without them.
    const first = page.locator('[data-part="usage-example-text"]').first();
    expect(await first.textContent()).toBe('She tied the ribbon in a bow.');
    // Index 1 is the marked word: the span before it holds the plain start of the sentence.
    expect(await first.locator('span').nth(1).evaluate((s) => getComputedStyle(s).fontWeight)).toBe('600');
    await page.getByRole('button', { name: 'Pronounce the example' }).first().click();
    await expect.poll(spoken).toEqual(['She tied the ribbon in a bow.']);

    await tap('[data-part="additional-content-closing-button"]');
    // The clock has not moved since the first tap, so this one meets a closing that has only
    // begun, and it must add nothing.
    await tap('[data-part="additional-content-closing-button"]');
    await page.clock.runFor(150);
    expect(await opacityOf('main')).toBe(1);
    await tap('[data-slot="main"] [data-part="primary-button-label"]');
    await page.clock.runFor(50);
    // The proceeding request appears once: the tap during the first fade left no trace, and the
    // pane brought back by the closing accepts an outcome again.
    expect(await calls()).toEqual(['revealed buttonTap', 'requestMemorizationCardProceeding']);
    await page.clock.resume();
    expect(session.errors).toEqual([]);
  });

  it('a pull past the bottom edge brings the examples by the release rule; a cancelled pull back keeps the list where it was', async () => {
    session.errors.length = 0;
    await show({ card: 'unseenExposed', locale: 'ru', theme: 'light', picture: 'cached' });
    await page.clock.pauseAt(Date.now() + 60_000);
    // 8 px of slop, then 60 px of overscroll: 0.3 of the change, which falls back.
    await drag('[data-part="main-content-scroll-view"]', -68);
    await page.clock.runFor(100);
    expect(await opacityOf('main')).toBe(1);
    // Falling back takes the examples out of the document, rather than leaving them there
    // transparent.
    expect(await page.locator('[data-slot="examples"] [data-part="additional-content"]').count()).toBe(0);

    // 150 px: 0.75 of the change, held; then released, it completes, and a tap meanwhile does nothing.
    await drag('[data-part="main-content-scroll-view"]', -158, false);
    // With the clock paused, the opacity for the last move is drawn only when a frame runs, and 20
    // ms lets one through.
    await page.clock.runFor(20);
    // The opacities do not add up to 1: at 0.75 of the change the main pane is already gone while
    // the examples are only partly in.
    expect(await opacityOf('main')).toBe(0);
    const held = await opacityOf('examples');
    expect(held).toBeGreaterThan(0.3);
    expect(held).toBeLessThan(0.7);
    // The same still hold that `drag` makes before its own release, so that distance and not
    // velocity decides.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await tap('[data-slot="main"] [data-part="primary-button-label"]');
    await page.clock.runFor(100);
    expect(await opacityOf('examples')).toBe(1);
    await page.getByText('Примеры использования', { exact: true }).waitFor();
    // One entry only: neither the pull that fell back nor the tap during the completion was
    // reported.
    expect(await calls()).toEqual(['revealed scroll']);

    // Scrolling the list opens a pull back at 0 that the release cancels: the list keeps its offset.
    const list = '[data-slot="examples"] [data-part="additional-content-scroll-view"]';
    await drag(list, -250);
    await page.clock.runFor(100);
    const offset = await page.locator(list).evaluate((el) => el.scrollTop);
    // With 8 px of the 250 spent on slop, about 242 px of scrolling remain, so the bound of 200
    // leaves some room.
    expect(offset).toBeGreaterThan(200);
    await page.clock.runFor(100);
    // Read again after another 100 ms, to show that the cancelled pull does not move the list
    // later.
    expect(await page.locator(list).evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await opacityOf('examples')).toBe(1);

    // Down past the list's top by 160 px: the main pane comes back.
    await drag(list, offset + 8 + 160);
    // The drag went on scrolling back to the top (`offset`), on the slop (8) and on the pull
    // itself (160). If 60 px make 0.3 of the change, 160 px make 0.8, enough to complete it.
    await page.clock.runFor(100);
    expect(await opacityOf('main')).toBe(1);
    await page.locator('[data-slot="main"] [data-part="primary-button-label"]').first().waitFor();
    await page.clock.resume();
    expect(session.errors).toEqual([]);
  });
});
