/*
 * Drives the sign-in page of the built app against an account server that the test starts itself.
 * `openMenu` points the app at that server, seeds a profile and stops at the menu tab, from where
 * `openSigningIn` opens the page. Tests that need a special reply arrange it on the server before
 * the tap that sends the request, and afterwards look at the requests the server recorded. Where
 * timing matters, the page's clock is faked, so a deadline can pass at once and an animation can
 * be stopped midway.
 */
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AccountServer } from '../tools/test_server/account_server.ts';
import type { MenuTabSeedHarness } from './pages/menu_tab_seed_page.ts';
import { openBrowser, withoutRefusedRequests, type BrowserSession } from './support/browser.ts';
import { routeEnvironmentConfig } from './support/start_up_harness.ts';

/**
 * The seeding page puts the harness on `window`. While waiting for it the type is taken as
 * `Partial`, since the script may not have run yet.
 */
type Harnessed = { menuTabSeedHarness: MenuTabSeedHarness };

const texts = {
  'en-US': {
    tab: 'Menu', signIn: 'Sign in', signUp: 'Create an account', signingInEmailTitle: 'Signing in with email', signingUpEmailTitle: 'Registration with email',
    create: 'Create', signInLink: 'Sign in', register: 'Register', signInButton: 'Sign in', invalidEmail: 'Email format is invalid.', ok: 'OK', privacy: 'privacy policy', terms: 'terms of use',
  },
  'ru-RU': {
    tab: 'Меню', signIn: 'Войти', signUp: 'Создать аккаунт', signingInEmailTitle: 'Вход с электронной почтой', signingUpEmailTitle: 'Регистрация с электронной почтой',
    create: 'Создать', signInLink: 'Войти', register: 'Зарегистрироваться', signInButton: 'Войти', invalidEmail: 'Неверный формат электронной почты.', ok: 'ОК', privacy: 'политику конфиденциальности', terms: 'условия использования',
  },
} as const;
type Locale = keyof typeof texts;

const password = 'secret-123';

/** A fresh profile past the intro, whose app talks to `server` (its environment configuration is routed there). */
async function openMenu(locale: Locale, server: AccountServer, options: { readonly fakeClock?: boolean } = {}): Promise<BrowserSession> {
  const session = await openBrowser({ locale });
  const { page, context } = session;
  // A clock installed into a running page would start its own time anew, behind the animations'.
  if (options.fakeClock === true) await page.clock.install();
  const appUrl = inject('appUrl');
  // Routes are set on the context before the first navigation, so the seeding page, the app and
  // tabs opened later all fall under them.
  await routeEnvironmentConfig(context, appUrl, server.baseUrl);
  // The document links open in new tabs, which a route on the page alone would not cover. The stub
  // reply keeps the tests off the network.
  await context.route('https://brindleaf.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Document</title>' }));
  // Resolved against the app's address, the seeding page shares its origin and therefore its
  // browser storage, which is how the seeded profile reaches the app.
  await page.goto(new URL('e2e-pages/menu_tab_seed.html', appUrl).href);
  await page.waitForFunction(() => (window as unknown as Partial<Harnessed>).menuTabSeedHarness !== undefined);
  // `evaluate` waits for a promise that the call returns, so asynchronous seeding can finish
  // before the page navigates away.
  await page.evaluate(() => (window as unknown as Harnessed).menuTabSeedHarness.seed(false));
  await page.goto(appUrl);
  await page.getByRole('tab', { name: texts[locale].tab }).click({ timeout: 30_000 });
  await page.locator('[data-menu-page]').waitFor();
  return session;
}

/** The console errors of the app; the seeding page's own launch finds its closed server refused. */
const appErrors = (session: BrowserSession) => withoutRefusedRequests(session.errors);
/**
 * `hasText` matches part of the text in either letter case, so more than one tile can match;
 * callers take the first where that may happen.
 */
const menuTile = (page: Page, text: string) => page.locator('[data-menu-page] [data-part="tile"]').filter({ hasText: text });
const authPage = (page: Page) => page.locator('[data-auth-page]');
const field = (page: Page, key: string) => authPage(page).locator(`[data-key="${key}"]`);
/**
 * Null when the focused element carries no `data-key`, which lets a poll go on until focus reaches
 * a field.
 */
const focusedKey = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-key') ?? null);
/**
 * Matches a flow that has settled; a change between two flows is marked with
 * `data-flow-transition` instead. Waiting for this locator is how the tests know that a change is
 * over.
 */
const steadyFlow = (page: Page, kind: string) => authPage(page).locator(`[data-flow="${kind}"]`);

async function openSigningIn(page: Page, locale: Locale): Promise<void> {
  await menuTile(page, texts[locale].signIn).first().click();
  await steadyFlow(page, 'SigningInFlowPM').waitFor();
  await expect(authPage(page).getByText(texts[locale].signingInEmailTitle, { exact: true }).isVisible()).resolves.toBe(true);
}

describe('the sign-in page of the built app', () => {
  let session: BrowserSession | undefined;
  let server: AccountServer | undefined;
  afterEach(async () => {
    // Either one can be undefined if the test failed while setting up, hence the optional calls.
    await Promise.all([session?.close(), server?.stop()]);
    session = undefined;
    server = undefined;
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: signs up with the code the server sent, and the menu shows the account', async (locale) => {
    const t = texts[locale];
    server = await AccountServer.start();
    session = await openMenu(locale, server);
    const { page } = session;
    const email = `learner-${locale}@example.com`;
    await openSigningIn(page, locale);

    await field(page, 'email_text_field').fill(email);
    await field(page, 'password_text_field').fill(password);
    await authPage(page).getByRole('link', { name: t.create, exact: true }).click();
    await steadyFlow(page, 'SigningUpEmailEnteringFlowPM').waitFor();
    await expect(authPage(page).getByText(t.signingUpEmailTitle, { exact: true }).isVisible()).resolves.toBe(true);
    // The address and password typed for signing in are carried over into the registration form,
    // so neither is filled in again.
    await expect(field(page, 'email_text_field').inputValue()).resolves.toBe(email);
    await expect(field(page, 'password_text_field').inputValue()).resolves.toBe(password);
    // Polled because focus may arrive a little after the flow has settled.
    await expect.poll(() => focusedKey(page)).toBe('password_text_field');

    await authPage(page).getByRole('button', { name: t.register, exact: true }).click();
    await steadyFlow(page, 'SigningUpVerificationCodeEnteringFlowPM').waitFor();
    await expect(authPage(page).innerText()).resolves.toContain(email);
    // The code is read straight from the test server, so no mailbox is needed. If none was issued,
    // the digit check below fails before the value is used.
    const code = server.verificationCodeOf(email);
    expect(code).toMatch(/^\d+$/);
    // Filling in the code is enough: no button is pressed before the page closes and the menu
    // shows the address.
    await field(page, 'verification_code_text_field').fill(code!);

    await authPage(page).waitFor({ state: 'detached' });
    await menuTile(page, email).waitFor();
    expect(appErrors(session)).toEqual([]);
  });

  it.each(['en-US', 'ru-RU'] as const)('in %s: a malformed e-mail gets its alert, and the disclaimer opens the documents', async (locale) => {
    const t = texts[locale];
    server = await AccountServer.start();
    session = await openMenu(locale, server);
    const { page, context } = session;
    await openSigningIn(page, locale);

    await field(page, 'email_text_field').fill('not an address');
    await field(page, 'password_text_field').fill(password);
    await authPage(page).getByRole('button', { name: t.signInButton, exact: true }).click();
    await page.getByText(t.invalidEmail, { exact: true }).waitFor();
    await page.getByRole('button', { name: t.ok, exact: true }).click();
    await page.getByText(t.invalidEmail, { exact: true }).waitFor({ state: 'detached' });
    // The malformed address is caught in the app, so no sign-in request may have reached the
    // server.
    expect(server.requestsTo('POST', '/v1/sign-in')).toEqual([]);

    for (const [name, address] of [[t.privacy, 'https://brindleaf.app/privacy'], [t.terms, 'https://brindleaf.app/terms']] as const) {
      // Listening for the new tab starts together with the click; if it started after the click,
      // the tab could open unnoticed and the wait would time out.
      const [document] = await Promise.all([context.waitForEvent('page'), authPage(page).getByRole('link', { name, exact: true }).click()]);
      await document.waitForLoadState();
      expect(document.url()).toBe(address);
      await document.close();
    }
    // The field keeps its text through all of it.
    await expect(field(page, 'email_text_field').inputValue()).resolves.toBe('not an address');
    expect(appErrors(session)).toEqual([]);
  });

  it('the close button closes the page while a sign-in waits for the server', async () => {
    server = await AccountServer.start();
    session = await openMenu('en-US', server);
    const { page } = session;
    await openSigningIn(page, 'en-US');
    // The hold has to be in place before the button is pressed, or the server could answer at once
    // and the busy state would be missed.
    server.holdOnce('POST', '/v1/sign-in');
    await field(page, 'email_text_field').fill('learner@example.com');
    await field(page, 'password_text_field').fill(password);
    await authPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    // Once the server has recorded the request, the app is known to be waiting for a reply.
    await expect.poll(() => server!.requestsTo('POST', '/v1/sign-in').length).toBe(1);
    await expect(steadyFlow(page, 'SigningInFlowPM').getAttribute('data-busy')).resolves.toBe('true');
    await authPage(page).getByRole('button', { name: 'Close', exact: true }).click();
    await authPage(page).waitFor({ state: 'detached' });
    // The sign-in tile is still there, so closing the page left the user signed out.
    await expect(menuTile(page, 'Sign in').first().isVisible()).resolves.toBe(true);
    expect(appErrors(session)).toEqual([]);
  });

  it('ends a sign-in the server never answers at its deadline with the connection error, and an HTML 404 with the generic one', async () => {
    server = await AccountServer.start();
    session = await openMenu('en-US', server, { fakeClock: true });
    const { page } = session;
    await openSigningIn(page, 'en-US');
    server.holdOnce('POST', '/v1/sign-in');
    await field(page, 'email_text_field').fill('learner@example.com');
    await field(page, 'password_text_field').fill(password);
    await authPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    // The clock may jump only after the request has arrived; jumping earlier could pass the time
    // before the deadline had begun to run.
    await expect.poll(() => server!.requestsTo('POST', '/v1/sign-in').length).toBe(1);
    await expect(steadyFlow(page, 'SigningInFlowPM').getAttribute('data-busy')).resolves.toBe('true');
    // The page's clock passes the request's deadline.
    await page.clock.fastForward(30_000);
    const connectionError = page.getByText('Connection error. Check your internet connection and try again.', { exact: true });
    await connectionError.waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await connectionError.waitFor({ state: 'detached' });
    await expect(steadyFlow(page, 'SigningInFlowPM').getAttribute('data-busy')).resolves.toBe('false');
    // The form must be usable after the error, so a new address is typed and read back.
    await field(page, 'email_text_field').fill('learner@example.org');
    await expect(field(page, 'email_text_field').inputValue()).resolves.toBe('learner@example.org');

    // An answer that did arrive, though not in the form of an API reply, has to lead to the
    // generic message and not to the connection error.
    server.respondOnce('POST', '/v1/sign-in', 404, '<!doctype html><html><body><h1>404 Not Found</h1></body></html>');
    await authPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Something went wrong. Try again later.', { exact: true }).waitFor();
    // Two requests in all: the held one and the one answered with 404, so the app did not retry by
    // itself.
    expect(server.requestsTo('POST', '/v1/sign-in')).toHaveLength(2);
    // The browser's own line for the 404; nothing else goes wrong.
    expect(appErrors(session)).toEqual(['Failed to load resource: the server responded with a status of 404 (Not Found)']);
  });

  it('taps during a change do nothing and lose no text; the change then ends in the next flow', async () => {
    server = await AccountServer.start();
    session = await openMenu('en-US', server, { fakeClock: true });
    const { page } = session;
    await openSigningIn(page, 'en-US');
    await field(page, 'email_text_field').fill('learner@example.com');
    await field(page, 'password_text_field').fill(password);
    // Time is stopped before the tap, so the change begins but cannot advance. The target lies a
    // second ahead because the clock can only be moved forward, and the page's time must not
    // already be past it.
    await page.clock.pauseAt(Date.now() + 1000);
    await authPage(page).getByRole('link', { name: 'Create', exact: true }).click();
    const transition = authPage(page).locator('[data-flow-transition="SigningInToSigningUpEmailEnteringTPM"]');
    await transition.waitFor();
    // Time stands still: the change stays under way while the taps land.
    const tapAt = async (text: string): Promise<void> => {
      const box = (await transition.getByText(text, { exact: true }).first().boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await tapAt('Sign in');
    await tapAt('privacy policy');
    const emailBox = (await transition.locator('[data-key="email_text_field"]').boundingBox())!;
    await page.mouse.click(emailBox.x + 10, emailBox.y + 10);
    // The field was tapped just before, so had it taken focus, these letters would end up in the
    // address compared below.
    await page.keyboard.type('xyz');
    // Still one page: the tap on the privacy link opened no tab.
    expect(session.context.pages()).toHaveLength(1);
    // Lets 400 ms of page time run, timers included, which is enough for the change to finish.
    await page.clock.runFor(400);
    await steadyFlow(page, 'SigningUpEmailEnteringFlowPM').waitFor();
    await expect(field(page, 'email_text_field').inputValue()).resolves.toBe('learner@example.com');
    await expect(field(page, 'password_text_field').inputValue()).resolves.toBe(password);
    // None of the taps, the one on "Sign in" included, may have sent a sign-in or sign-up request.
    expect(server.requests.filter((r) => r.path.startsWith('/v1/sign-in') || r.path.startsWith('/v2/sign-up'))).toEqual([]);
    expect(appErrors(session)).toEqual([]);
  });
});
