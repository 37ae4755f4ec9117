import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { AccountServer } from '../../../tools/test_server/account_server.ts';
import { checkAccessibility, menuTile, openMenuTab, reloadApp } from './app_views.ts';
import type { MenuTexts } from './menu_texts.ts';

export interface AccountPartOptions {
  /** The account server that the app's environment configuration names. */
  readonly server: AccountServer;
  /** A new address: the part signs it up. */
  readonly email: string;
  /** Collects the accessibility findings left (`checkAccessibility`). */
  readonly accessibility: Set<string>;
}

/**
 * Chromium's console lines for the two refusals of the part: the wrong code's 403, and the 401 of
 * the sign-out, which the app sends without a bearer token (it forgets the tokens first) and the
 * account server refuses. The app itself logs no error.
 */
export const accountRefusalLines = [
  'Failed to load resource: the server responded with a status of 403 (Forbidden)',
  'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
] as const;

const authPage = (page: Page) => page.locator('[data-auth-page]');
const field = (page: Page, key: string) => authPage(page).locator(`[data-key="${key}"]`);
const steadyFlow = (page: Page, kind: string) => authPage(page).locator(`[data-flow="${kind}"]`);

/** Waits for the alert with `message`, checks it with axe, closes it with its one button. */
async function dismissAlert(page: Page, t: MenuTexts, message: string, accessibility: Set<string>): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: message });
  await alert.waitFor({ timeout: 10_000 });
  await checkAccessibility(page, `alert "${message}"`, accessibility);
  await alert.getByRole('button', { name: t.ok, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The account from the menu: a sign-up by e-mail whose wrong code is refused with its message
 * before the right one lands, a sign-out, Google's button failing with its dialog (a browser build
 * has no Google client; Apple's button is offered on iOS only), a sign-in by e-mail and password,
 * and the account still signed in after a reload. Starts and ends on the menu tab.
 */
export async function accountPart(page: Page, _context: BrowserContext, t: MenuTexts, { server, email, accessibility }: AccountPartOptions): Promise<void> {
  const password = 'secret-123';
  const a = t.account;
  await openMenuTab(page, t);
  await checkAccessibility(page, 'menu, signed out', accessibility);

  await menuTile(page, a.signUp).click();
  await steadyFlow(page, 'SigningUpEmailEnteringFlowPM').waitFor();
  await expect(authPage(page).getByText(a.signingUpEmailTitle, { exact: true }).isVisible()).resolves.toBe(true);
  await checkAccessibility(page, 'sign-up page', accessibility);
  await field(page, 'email_text_field').fill(email);
  await field(page, 'password_text_field').fill(password);
  await authPage(page).getByRole('button', { name: a.register, exact: true }).click();
  await steadyFlow(page, 'SigningUpVerificationCodeEnteringFlowPM').waitFor();
  await expect(authPage(page).innerText()).resolves.toContain(email);
  await checkAccessibility(page, 'verification code page', accessibility);
  const code = server.verificationCodeOf(email);
  expect(code).toMatch(/^\d{4}$/);
  const wrong = String((Number(code) % 9000) + 1000 + 1).padStart(4, '0');
  await field(page, 'verification_code_text_field').fill(wrong);
  await dismissAlert(page, t, a.wrongCode, accessibility);
  expect(server.hasAccount(email)).toBe(false);
  await field(page, 'verification_code_text_field').fill(code!);
  await authPage(page).waitFor({ state: 'detached' });
  await menuTile(page, email).waitFor();
  await checkAccessibility(page, 'menu, signed in', accessibility);

  await menuTile(page, a.signOut).click();
  await menuTile(page, a.signIn).first().waitFor();
  await expect(menuTile(page, email).count()).resolves.toBe(0);

  await menuTile(page, a.signIn).first().click();
  await steadyFlow(page, 'SigningInFlowPM').waitFor();
  await expect(authPage(page).getByText(a.signingInEmailTitle, { exact: true }).isVisible()).resolves.toBe(true);
  await checkAccessibility(page, 'sign-in page', accessibility);
  await authPage(page).getByRole('button', { name: a.google, exact: true }).click();
  await dismissAlert(page, t, a.unknownError, accessibility);
  await expect(authPage(page).getByRole('button', { name: 'Apple' }).count()).resolves.toBe(0);

  await field(page, 'email_text_field').fill(email);
  await field(page, 'password_text_field').fill(password);
  await authPage(page).getByRole('button', { name: a.signInButton, exact: true }).click();
  await authPage(page).waitFor({ state: 'detached' });
  await menuTile(page, email).waitFor();
  expect(server.requestsTo('POST', '/v1/sign-in')).toHaveLength(1);

  await reloadApp(page);
  await openMenuTab(page, t);
  await menuTile(page, email).waitFor();
  await expect(menuTile(page, a.signOut).isVisible()).resolves.toBe(true);
}
