import { act, fireEvent, screen } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import type { ShareService, TextShare } from '@mobile_app.core/core/domain/services/share_service.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { mountLayerHarness, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';
import { credentialsOf, menuPageTestHost, signedInUser, type MenuPageTestHostOptions } from '../testing/menu_page_test_host.ts';
import { createMenuPageVloc, MenuPage } from './menu_page.tsx';

let harness: LayerHarness | undefined;
let capture: ReturnType<typeof captureLogs> | undefined;
afterEach(() => {
  harness?.dispose();
  harness = undefined;
  capture?.restore();
  capture = undefined;
  Config.resetForTesting();
});

const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openMenu(options: MenuPageTestHostOptions & { readonly locale?: 'en' | 'ru' } = {}) {
  const host = await menuPageTestHost(options);
  ScreenUtil.init({ width: 375, height: 667 });
  harness = mountLayerHarness({ locale: options.locale ?? 'en', children: <MenuPage containers={{ core: host.core, page: host.page }} /> });
  await settle();
  return host;
}

const tileTexts = () => [...document.querySelectorAll('[data-menu-page] [data-part="tile"]')].map((tile) => tile.textContent);

describe('MenuPage', () => {
  it('shows the signed-out tiles, and the account tiles and deletion group of a sign-in made elsewhere', async () => {
    const host = await openMenu();
    expect(screen.getByText('Menu')).toBeDefined();
    expect(tileTexts()).toEqual([
      'Sign in',
      'Create an account',
      'Rate app in the Google\u00a0Play',
      `Open Telegram channel${`t.me/${Config.telegramChannelName}`}`,
      `Write to developers by email${Config.supportEmail}`,
      'Share link to the app',
      'Save progress to the file',
      'Restore progress from the file',
      'Reset progress',
      'About',
    ]);
    host.blocs.authBloc.updateWith({ accessCredentials: () => credentialsOf('a', 'r'), user: () => signedInUser });
    await settle();
    expect(tileTexts().slice(0, 2)).toEqual(['learner@example.com', 'Sign out']);
    expect(tileTexts().at(-1)).toBe('Delete account');
  });

  it.each([
    { store: ApplicationStore.appStore, locale: 'en' as const, text: 'Rate app in the App\u00a0Store' },
    { store: ApplicationStore.ruStore, locale: 'en' as const, text: 'Rate app in the RuStore' },
    { store: ApplicationStore.ruStore, locale: 'ru' as const, text: 'Оценить приложение в RuStore' },
    { store: ApplicationStore.nashStore, locale: 'ru' as const, text: 'Оценить приложение в NashStore' },
    { store: ApplicationStore.googlePlay, locale: 'ru' as const, text: 'Оценить приложение в Google\u00a0Play' },
  ])('names the store tile "$text"', async ({ store, locale, text }) => {
    await openMenu({ applicationStore: store, locale });
    expect(tileTexts()[2]).toBe(text);
  });

  it('signs out with the tile: the sign-in tiles come back and the deletion group goes, without a dialog', async () => {
    const host = await openMenu({ signedIn: credentialsOf('a', 'r'), locale: 'ru' });
    expect(tileTexts()).toContain('Удалить аккаунт');
    act(() => fireEvent.click(screen.getByText('Выйти')));
    await settle();
    expect(tileTexts().slice(0, 2)).toEqual(['Войти', 'Создать аккаунт']);
    expect(tileTexts()).not.toContain('Удалить аккаунт');
    expect(document.querySelectorAll('[data-barrier]').length).toBe(0);
    expect(host.ports.analytics.eventNames().amplitude).toEqual(['user signed out']);
  });

  it('opens the sign-in page in the tile\'s mode, which its cross closes', async () => {
    await openMenu();
    act(() => fireEvent.click(screen.getByText('Create an account')));
    await settle();
    expect(document.querySelector('[data-auth-page] [data-flow]')?.getAttribute('data-flow')).toBe('SigningUpEmailEnteringFlowPM');
    expect(screen.getByText('Registration with email')).toBeDefined();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    harness!.pump.pumpFor(600);
    await settle();
    expect(document.querySelector('[data-auth-page]')).toBeNull();
  });
});

describe('sharing from the menu', () => {
  function recordingShare(outcome: 'shared' | 'copied' | 'refused') {
    const shared: TextShare[] = [];
    const service: ShareService = {
      shareFile: async () => undefined,
      shareText: async (share) => {
        shared.push(share);
        if (outcome === 'refused') throw new Error('The clipboard was refused.');
        return outcome;
      },
    };
    return { shared, service };
  }

  it.each([
    { outcome: 'shared' as const, indicator: false },
    { outcome: 'copied' as const, indicator: true },
    { outcome: 'refused' as const, indicator: false },
  ])('hands the text to the platform ($outcome): the success indicator only for the clipboard, a refusal only in the log', async ({ outcome, indicator }) => {
    capture = captureLogs();
    const share = recordingShare(outcome);
    const host = await openMenu({ share: share.service, languageCodes: ['en'] });
    act(() => fireEvent.click(screen.getByText('Share link to the app')));
    await settle();
    expect(share.shared.map((s) => [s.subject, s.text.split('\n')[0]])).toEqual([['Share', 'Brindleaf \u2013 мобильное приложение для изучения английских слов.']]);
    expect(host.overlayBloc.state.successIndicatorShown).toBe(indicator);
    const warned = capture.logs.some((log) => log.level === LogLevel.warning && log.text.includes('The app link could not be shared.'));
    expect(warned).toBe(outcome === 'refused');
  });
});

describe('the mail app choice', () => {
  it('writes with the app chosen while the page is open, and drops a choice made after it closed', async () => {
    const host = await menuPageTestHost({ emailApps: [EmailApp.spark, EmailApp.outlook] });
    const answers: ((app: EmailApp | undefined) => void)[] = [];
    const offered: List<EmailApp>[] = [];
    const open = () =>
      createMenuPageVloc(
        { core: host.core, page: host.page },
        { showEmailAppSelectionDialog: (apps) => new Promise((resolve) => (offered.push(apps), answers.push(resolve))) },
      );
    const first = open();
    first.onWritingToDevelopersByEmailTilePressed();
    await settle();
    answers[0]!(EmailApp.outlook);
    await settle();
    await settle();
    expect(offered).toEqual([List([EmailApp.spark, EmailApp.outlook])]);
    expect(host.urlOpener.opened.length).toBe(1);

    const second = open();
    second.onWritingToDevelopersByEmailTilePressed();
    await settle();
    second.close();
    answers[1]!(EmailApp.spark);
    await settle();
    await settle();
    expect(host.urlOpener.opened.length).toBe(1);
    first.close();
  });
});
