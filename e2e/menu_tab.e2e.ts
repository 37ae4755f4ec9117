/*
 * Runs the built app's menu tab in a real browser, mostly in both English and Russian. Before the
 * app is loaded, a seed page under the same address prepares a signed-in or signed-out profile, so
 * that the app finds it at its start. Calls to the account server are refused by a route on the
 * browser context, and the deletion test later lays an answering route over it. The second group
 * holds the app's idle callbacks back, to tell a page mounted in the background from one made by
 * the tap. Each test puts its browser session in a variable of its group, which the hook after the
 * test closes.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { MenuTabSeedHarness } from './pages/menu_tab_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { holdIdleCallbacks, runHeldIdleCallbacks, tapShowsInFirstFrame } from './support/deferred_tab.ts';

/**
 * The global that the seed page sets on its window. The casts below go through it because the
 * test's own window type does not have it.
 */
type Harnessed = { menuTabSeedHarness: MenuTabSeedHarness };

/**
 * Tiles, buttons and dialogs are found by these words, so they must follow the app's translations
 * to the letter. The keys are also the locales that openSeeded accepts.
 */
const texts = {
  'en-US': {
    tab: 'Menu', about: 'About', privacy: 'Privacy policy', licences: 'Data licences', close: 'Close', settings: 'Settings',
    share: 'Share link to the app', signIn: 'Sign in', signUp: 'Create an account', signOut: 'Sign out', delete: 'Delete account',
    deletionQuestion: 'Are you sure you want to delete your account?', connectionError: 'Connection error. Check your internet connection and try again.', ok: 'OK',
  },
  'ru-RU': {
    tab: 'Меню', about: 'О приложении', privacy: 'Политика конфиденциальности', licences: 'Лицензии на данные', close: 'Закрыть', settings: 'Настройки',
    share: 'Поделиться ссылкой на приложение', signIn: 'Войти', signUp: 'Создать аккаунт', signOut: 'Выйти', delete: 'Удалить аккаунт',
    deletionQuestion: 'Ты действительно хочешь удалить свой аккаунт?', connectionError: 'Ошибка соединения. Проверь своё интернет подключение и попробуй ещё раз.', ok: 'ОК',
  },
} as const;

// The build's settings (.env): the privacy policy's address and the account server of the
// development configuration, which no test runs.
const privacyPolicyUrl = 'https://brindleaf.app/privacy';
/**
 * Written without a slash at the end: the route patterns and the compared request addresses append
 * their own.
 */
const accountServer = 'http://127.0.0.1:8787';

/**
 * Both routes are set before the first page load, and the seed is finished before the app's
 * address is opened. The session comes back with the menu page already showing.
 */
async function openSeeded(locale: keyof typeof texts, signedIn: boolean): Promise<BrowserSession> {
  const session = await openBrowser({ locale });
  const { page, context } = session;
  // The account server is down: every call to it is refused.
  await context.route(`${accountServer}/**`, (route) => route.abort('connectionrefused'));
  // The policy opens from a local answer, so the test needs no network and still sees the real
  // address in the new page.
  await context.route('https://brindleaf.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Document</title>' }));
  await page.goto(new URL('e2e-pages/menu_tab_seed.html', inject('appUrl')).href);
  // The end of the navigation does not tell that the page's script has set its global, so this
  // waits for the global itself.
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).menuTabSeedHarness !== undefined);
  // The function runs inside the page and cannot see the test's variables, so signedIn is handed
  // over as an argument. If seeding returns a promise, evaluate waits for it, and the app is not
  // loaded over a half-written profile.
  await page.evaluate((value) => (window as unknown as Harnessed).menuTabSeedHarness.seed(value), signedIn);
  await page.goto(inject('appUrl'));
  await openMenuTab(page, texts[locale].tab);
  return session;
}

/**
 * Used after the first load and after a reload alike. The long limit on the click covers the app's
 * start, since the tab bar appears only once the app is up.
 */
async function openMenuTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click({ timeout: 30_000 });
  await page.locator('[data-menu-page]').waitFor();
}

/** The box of `locator` once it has come to rest: the same over two of the page's frames. */
async function restingBox(locator: Locator): Promise<NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>> {
  // A callback asked for inside a frame's callback runs in the next frame, so an animation has had
  // a chance to move the element between two measurements.
  const twoFrames = () => locator.page().evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  let box = (await locator.boundingBox())!;
  // Each round compares with the round before, not with the first box: tops of 600, 420, 300 and
  // 300 return at the fourth measurement. The width is not compared.
  for (;;) {
    await twoFrames();
    const next = (await locator.boundingBox())!;
    if (next.x === box.x && next.y === box.y && next.height === box.height) return next;
    box = next;
  }
}

/**
 * A function of the page and not a fixed locator, because each test has a page of its own.
 */
const menu = (page: Page) => page.locator('[data-menu-page]');
/**
 * The text filter matches a part of the tile's text and ignores case, so a text used here must not
 * also occur inside another tile. Two matches would make a click or a wait fail.
 */
const menuTile = (page: Page, text: string) => menu(page).locator('[data-part="tile"]').filter({ hasText: text });

describe('the menu tab of the built app', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    // Runs after a failed test too. The session is undefined when the test failed before it had
    // one, and it is cleared so that the next test cannot close it again.
    await session?.close();
    session = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: the about page, its documents and licences, back from it and from the settings, and the app link on the clipboard', async (locale) => {
    const t = texts[locale];
    session = await openSeeded(locale, false);
    const { page, context } = session;
    // Reading the clipboard from the page below needs this permission, which is granted to the
    // app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(inject('appUrl')).origin });
    await expect(menu(page).getByText(t.tab, { exact: true }).isVisible()).resolves.toBe(true);

    await menuTile(page, t.about).click();
    const about = page.locator('[data-about-page]');
    await about.waitFor();
    await expect(about.getByText('Brindleaf', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(about.locator('[data-app-info]').innerText()).resolves.toContain(`© ${new Date().getFullYear()}`);

    // The wait for the new page is set up together with the click. Begun after it, the wait could
    // miss a page that opened at once.
    const [document] = await Promise.all([context.waitForEvent('page'), about.getByText(t.privacy, { exact: true }).click()]);
    // A new page can still be blank when its event comes, so its address is read only after it has
    // loaded.
    await document.waitForLoadState();
    expect(document.url()).toBe(privacyPolicyUrl);
    await document.close();

    await about.getByText(t.licences, { exact: true }).click();
    const licences = page.locator('[data-licences-text]');
    await licences.waitFor();
    // The same English words are expected in both locales.
    await expect(licences.innerText()).resolves.toContain('data sources of the inbuilt content and their licences');
    await page.locator('[data-licences-sheet]').getByRole('button', { name: t.close }).click();
    // Detached means gone from the document, not just hidden. The sheet is opened again next, and
    // one still on its way out would be taken for the new one.
    await page.locator('[data-licences-sheet]').waitFor({ state: 'detached' });
    // The sheet also goes with a drag down.
    await about.getByText(t.licences, { exact: true }).click();
    // Taken while the sheet still rises, the box would put the press below it, off the page.
    const box = await restingBox(page.locator('[data-licences-sheet]'));
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.down();
    // Drags 400 px down from a point 100 px below the sheet's top: with the top at 300, from 400
    // to 700. The ten steps send moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 10 });
    await page.mouse.up();
    await page.locator('[data-licences-sheet]').waitFor({ state: 'detached' });

    await page.goBack();
    // The page may stay in the document while it leaves, so the count is polled until it reaches
    // zero.
    await expect.poll(() => about.count()).toBe(0);
    await page.getByRole('button', { name: t.settings }).click();
    const settings = page.locator('[data-settings-page="SettingsPage"]');
    await settings.waitFor();
    await page.goBack();
    await expect.poll(() => settings.count()).toBe(0);
    await expect(menu(page).isVisible()).resolves.toBe(true);

    await menuTile(page, t.share).click();
    // The shared text is Russian in both locales. It is polled because the clipboard is written at
    // some point after the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('Brindleaf \u2013 мобильное приложение для изучения английских слов.\nApp Store: https://');
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: a signed-in profile signs out with the account server down, with no dialog, and stays signed out after a reload', async (locale) => {
    const t = texts[locale];
    session = await openSeeded(locale, true);
    const { page, context } = session;
    const signOuts: { authorization: string | undefined; body: string | null }[] = [];
    // Listens before the tap, so the request cannot slip by. The event comes for a request that is
    // then refused as well.
    context.on('request', (request) => {
      if (request.url() === `${accountServer}/v1/sign-out`) signOuts.push({ authorization: request.headers()['authorization'], body: request.postData() });
    });
    await menuTile(page, 'learner@example.com').waitFor();
    // isVisible and count answer at once without waiting. They are dependable here only because
    // the line before has waited for the signed-in tiles.
    await expect(menuTile(page, t.delete).isVisible()).resolves.toBe(true);

    await menuTile(page, t.signOut).click();
    await menuTile(page, t.signIn).waitFor();
    await expect(menuTile(page, t.signUp).isVisible()).resolves.toBe(true);
    await expect(menuTile(page, t.delete).count()).resolves.toBe(0);
    await expect(page.locator('[data-barrier]').count()).resolves.toBe(0);
    // The page may show the signed-out tiles before the request goes out, so the count is polled.
    await expect.poll(() => signOuts.length).toBe(1);
    // The sign-out call identifies the session by the refresh token in its body and carries no
    // authorization header.
    expect(signOuts[0]!.authorization).toBeUndefined();
    expect(JSON.parse(signOuts[0]!.body!)).toEqual({ refresh_token: 'seeded-refresh-token' });

    await page.reload();
    await openMenuTab(page, t.tab);
    // Waiting for the sign-in tile first keeps the count of zero below from passing merely because
    // the tiles are not drawn yet.
    await menuTile(page, t.signIn).waitFor();
    await expect(menuTile(page, 'learner@example.com').count()).resolves.toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: deleting the account asks first, shows the connection error with the server down, and once the server answers signs out for good', async (locale) => {
    const t = texts[locale];
    session = await openSeeded(locale, true);
    const { page, context } = session;
    const sheet = page.locator('[data-layer="actionDialog"]');
    await menuTile(page, 'learner@example.com').waitFor();

    await menuTile(page, t.delete).click();
    await sheet.getByText(t.deletionQuestion, { exact: true }).waitFor();
    // The tile and the sheet's button have the same words, so the search is limited to the sheet.
    await sheet.getByText(t.delete, { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(t.connectionError, { exact: true }).waitFor({ timeout: 10_000 });
    await alert.getByRole('button', { name: t.ok, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // A failed deletion must leave the profile signed in.
    await expect(menuTile(page, 'learner@example.com').isVisible()).resolves.toBe(true);

    const deletions: (string | undefined)[] = [];
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS', 'Access-Control-Allow-Headers': 'Content-Type, Authorization' };
    // Playwright tries the route added last first, so this address is now answered while the
    // server's other addresses stay refused.
    await context.route(`${accountServer}/v1/user`, async (route) => {
      // A cross-origin DELETE with an authorization header is preceded by an OPTIONS request. Both
      // get an answer, but only the DELETE is recorded.
      if (route.request().method() === 'DELETE') deletions.push(route.request().headers()['authorization']);
      await route.fulfill({ status: route.request().method() === 'OPTIONS' ? 204 : 200, body: '', headers: cors });
    });
    await menuTile(page, t.delete).click();
    await sheet.getByText(t.delete, { exact: true }).click();
    await menuTile(page, t.signIn).waitFor({ timeout: 10_000 });
    await expect(menuTile(page, t.delete).count()).resolves.toBe(0);
    // Exactly one deletion, sent with the seeded token. The refused first attempt is not in the
    // list, which was made after it.
    expect(deletions).toEqual(['Bearer seeded-access-token']);

    await page.reload();
    await openMenuTab(page, t.tab);
    await menuTile(page, t.signIn).waitFor();
    await expect(menuTile(page, 'learner@example.com').count()).resolves.toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});

describe('the menu tab of a start on the learning tab', () => {
  let session: BrowserSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  /** A seeded start shown on the learning tab, its idle callbacks (the other tabs' mounts) held. */
  async function startOnLearningTabWithIdleHeld(): Promise<BrowserSession> {
    const started = await openBrowser({ locale: 'en-US' });
    const { page, context } = started;
    await context.route(`${accountServer}/**`, (route) => route.abort('connectionrefused'));
    await page.goto(new URL('e2e-pages/menu_tab_seed.html', inject('appUrl')).href);
    await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).menuTabSeedHarness !== undefined);
    await page.evaluate(() => (window as unknown as Harnessed).menuTabSeedHarness.seed(false));
    // Set before the app is loaded, so that idle callbacks requested during its start are held
    // too.
    await holdIdleCallbacks(page);
    await page.goto(inject('appUrl'));
    await page.locator('[data-learning-page] [data-learning-start-button]').waitFor({ timeout: 30_000 });
    return started;
  }

  it.each([
    { name: 'tapped before the page was idle: the page is made by the tap, in its first frame', idleFirst: false },
    { name: 'made while hidden once the page was idle, then tapped: shown in the first frame', idleFirst: true },
  ])('$name', async ({ idleFirst }) => {
    session = await startOnLearningTabWithIdleHeld();
    const { page } = session;
    // Proves the starting point of both cases: with idle callbacks held, nothing has mounted the
    // menu page.
    await expect(menu(page).count()).resolves.toBe(0);
    if (idleFirst) {
      await runHeldIdleCallbacks(page);
      await expect.poll(() => menu(page).count()).toBe(1);
      // Mounted but hidden: the page counts as one in the document and is still not visible.
      await expect(menu(page).isVisible()).resolves.toBe(false);
    }
    const tab = page.getByRole('tab', { name: texts['en-US'].tab });
    // Looks for a tile and not just for the page's element, so an empty page in the first frame
    // does not pass.
    await expect(tapShowsInFirstFrame(page, tab, '[data-menu-page] [data-part="tile"]')).resolves.toBe(true);
    await expect(menu(page).getByText(texts['en-US'].tab, { exact: true }).isVisible()).resolves.toBe(true);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });

  it('runs the backup files\' worker only while the page is in view: none for the hidden page the launch mounts, one on the tab, none on another tab', async () => {
    session = await startOnLearningTabWithIdleHeld();
    const { page } = session;
    await runHeldIdleCallbacks(page);
    await expect.poll(() => menu(page).count()).toBe(1);
    // Workers are told apart by a part of their script's address, so the built file must keep that
    // name for the counts to mean anything.
    const backupWorkers = () => page.workers().filter((worker) => worker.url().includes('backup_json')).length;
    // Time enough for a worker that the mount would start after its frame.
    await page.waitForTimeout(500);
    expect(backupWorkers(), 'the hidden page').toBe(0);
    await page.getByRole('tab', { name: texts['en-US'].tab }).click();
    await expect.poll(backupWorkers).toBe(1);
    await page.getByRole('tab', { name: 'Learning' }).click();
    // Leaving the tab must end the worker, not only hide the page. Workers stop some time after
    // the tap, hence the poll.
    await expect.poll(backupWorkers).toBe(0);
    expect(withoutRefusedRequests(session.errors)).toEqual([]);
  });
});
