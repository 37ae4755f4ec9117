/*
 * Exercises the card's action menu in a browser: editing an own item, adding it to a collection,
 * reporting a mistake, and cancelling the editing dialog in Russian. Each test loads the harness,
 * seeds its items, reopens the session so that the seeded item is on the card, and shows the
 * answer before using the menu. Onboarding messages may or may not cover a card, so the helper
 * that clears them accepts their absence. Results are checked on the card and, where the screen is
 * not enough, after reopening or in the stored record.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freshBrowserAndServer, loadHarness, reopenSession, view, type Harnessed } from './support/session_roads.ts';

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Dismisses the message of the card when one shows. */
async function dismissMessageIfAny(page: Page): Promise<void> {
  const message = page.locator('[data-part="onboarding-message"]');
  // Only the wait for the message is guarded: running out of two seconds is the normal result when
  // none is due. The steps after it stay outside, so a message that shows but cannot be dismissed
  // still fails the test.
  try {
    await message.waitFor({ timeout: 2000 });
  } catch {
    return;
  }
  // Taps during the appearance have no effect, so the click has to wait until the animation has
  // completed.
  await expect.poll(() => message.getAttribute('data-status'), { timeout: 5000 }).toBe('completed');
  await page.mouse.click(5, 200);
  await message.waitFor({ state: 'detached' });
}

/** The due item's repetition card with its answer shown. */
async function exposeDueCard(page: Page): Promise<void> {
  // Messages are cleared on both sides of the press, because the hidden and the shown answer can
  // each bring one.
  await dismissMessageIfAny(page);
  await page.getByRole('button', { name: 'show', exact: true }).click();
  await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionExposedCardView');
  await dismissMessageIfAny(page);
}

describe('the session card actions in Chromium', () => {
  const fresh = freshBrowserAndServer();

  it('edits the own item from its card, refusing an empty word first, and adds it to one of two collections', async () => {
    const { page } = fresh.session;
    await loadHarness(page, fresh.server);
    await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.seedOwnItem());
    // The session is reopened after seeding so that it picks its card from the new data.
    await reopenSession(page);
    await exposeDueCard(page);

    await page.getByRole('button', { name: 'Card actions' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const dialog = page.locator('[data-part="custom-lexical-item-editing-dialog"]');
    await dialog.waitFor();
    await dialog.getByLabel('English word').fill('');
    await dialog.getByRole('button', { name: 'Done' }).click();
    // The refusal shows as focus returning to the empty field. Polling for it first means that the
    // refusal has already happened when the dialog is checked for still being open.
    await expect.poll(() => focusedLabel(page)).toBe('English word');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByLabel('English word').fill('kitten');
    await dialog.getByText('Add a use case').click();
    const examples = dialog.getByLabel('Use case example');
    // The item starts with one use case, so adding one makes two, and index 1 addresses the new
    // example and its translation. The fields appear only after the click has been handled, hence
    // the poll.
    await expect.poll(() => examples.count()).toBe(2);
    await examples.nth(1).fill('A #kitten# plays.');
    await dialog.getByLabel('Use case translation').nth(1).fill('Котёнок играет.');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('[data-session-page]').innerText()).toContain('kitten');

    await page.getByRole('button', { name: 'Card actions' }).click();
    await page.getByRole('button', { name: 'Add to own collection...' }).click();
    await page.getByRole('button', { name: 'Birds', exact: true }).click();
    await page.waitForTimeout(900);
    await page.getByRole('button', { name: 'Card actions' }).click();
    // With the item now in Birds, one of the two collections is left, and the menu offers it by
    // name instead of the general entry used before.
    expect(await page.getByRole('button', { name: 'Add to «Animals / Pets»' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Cancel' }).click();

    // A second opening shows that the edit was kept and was not just a change to the card on
    // display.
    await reopenSession(page);
    await exposeDueCard(page);
    expect(await page.locator('[data-session-page]').innerText()).toContain('kitten');
    // Refused connections are the one kind of error let through here; anything else fails the
    // test.
    expect(fresh.session.errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  });

  it('reports a mistake in an inbuilt item through the channel: a tab opens at the post', async () => {
    const { page, context } = fresh.session;
    // The route belongs to the context because the report opens in a new tab, which a route set on
    // this page would not cover. The stubbed answer keeps the test off the network.
    await context.route('https://t.me/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>post</p>' }));
    await loadHarness(page, fresh.server);
    await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.seed(1));
    await reopenSession(page);
    await exposeDueCard(page);
    await page.getByRole('button', { name: 'Card actions' }).click();
    await page.getByRole('button', { name: 'Report a mistake...' }).click();
    // The wait is started before the click and awaited after it; started later, it could miss a
    // tab that opens during the click.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'through Telegram' }).click();
    const tab = await opened;
    // A new tab can start out blank, so its address is polled. It must consist of one path segment
    // for the channel followed by the post number 11.
    await expect.poll(() => tab.url()).toMatch(/^https:\/\/t\.me\/[^/]+\/11$/);
  });
});

describe('the editing dialog in Russian', () => {
  const fresh = freshBrowserAndServer({ locale: 'ru-RU' });

  it('names its fields and buttons in Russian, and back cancels it', async () => {
    const { page } = fresh.session;
    await loadHarness(page, fresh.server);
    await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.seedOwnItem());
    await reopenSession(page);
    await dismissMessageIfAny(page);
    // The steps of exposeDueCard are repeated here because that helper looks for the English
    // button.
    await page.getByRole('button', { name: 'показать', exact: true }).click();
    await expect.poll(() => view(page)).toBe('_RepetitionAnswerSelectionExposedCardView');
    await dismissMessageIfAny(page);
    await page.getByRole('button', { name: 'Действия с карточкой' }).click();
    await page.getByRole('button', { name: 'Редактировать', exact: true }).click();
    const dialog = page.locator('[data-part="custom-lexical-item-editing-dialog"]');
    await dialog.waitFor();
    for (const label of ['Слово на английском', 'Перевод']) expect(await dialog.getByLabel(label, { exact: true }).count()).toBe(1);
    for (const text of ['Добавить пример использования', 'Готово']) expect(await dialog.getByText(text, { exact: true }).count()).toBe(1);

    // Back cancels the dialog; the session stays, with the item as it was.
    await dialog.getByLabel('Слово на английском', { exact: true }).fill('kitten');
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator('[data-session-page]').isVisible()).toBe(true);
    expect(await page.locator('[data-session-page]').innerText()).toContain('cat');
    // The card alone cannot prove the cancel, since the typed word might have been saved without
    // being shown. The stored items are therefore searched for it as well.
    expect(await page.evaluate(() => (window as unknown as Harnessed).sessionHarness.record('learning_content.lexical_items'))).not.toContain('kitten');
  });
});
