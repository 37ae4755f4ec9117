import { act, fireEvent, screen } from '@testing-library/react';
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import type { ShareService, TextShare } from '@mobile_app.core/core/domain/services/share_service.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { appLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { mountLayerHarness, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { aCustomItem, known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { FilePickerToken, type PickedFile } from '@mobile_app.core/core/domain/services/file_picker.ts';
import type { ScriptedFilePicker } from '@mobile_app.core/testing/scripted_file_picker.ts';
import { BackupRepositoryToken } from '../domain/repositories/backup_repository.ts';
import { backupOf } from '../domain/use_cases/create_backup.ts';
import { credentialsOf, menuPageTestHost, signedInUser, type MenuPageTestHostOptions } from '../testing/menu_page_test_host.ts';
import { createMenuPageVloc, MenuPage } from './menu_page.tsx';

/**
 * Held outside the tests so that the cleanup reaches them even when an expectation throws halfway
 * through.
 */
let harness: LayerHarness | undefined;
let capture: ReturnType<typeof captureLogs> | undefined;
afterEach(() => {
  // Optional, because the mail app test mounts nothing and only the sharing tests capture logs.
  // Both variables are cleared afterwards, so the next cleanup cannot release the same object
  // twice.
  harness?.dispose();
  harness = undefined;
  capture?.restore();
  capture = undefined;
  // Config is shared by the whole module graph, so a value set for one test would otherwise carry
  // over into the next.
  Config.resetForTesting();
});

/**
 * Waits for one zero-delay timer inside act: promise callbacks already queued run before it, and
 * React applies the resulting updates before the wait ends. Work that itself needs another timer
 * or a longer chain is not covered, which is why some tests settle twice or use waitFor.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Returns the host so that a test can reach the blocs and ports behind the page it sees. The
 * locale is for the mounted harness and defaults to English.
 */
async function openMenu(options: MenuPageTestHostOptions & { readonly locale?: 'en' | 'ru' } = {}) {
  const host = await menuPageTestHost(options);
  // The screen size is set before the mount, so the first render already scales by it.
  ScreenUtil.init({ width: 375, height: 667 });
  harness = mountLayerHarness({ locale: options.locale ?? 'en', children: <MenuPage containers={{ core: host.core, page: host.page }} /> });
  await settle();
  return host;
}

/**
 * Titles in document order. textContent joins a tile's title and subtitle with nothing between
 * them, so the Telegram tile reads "Open Telegram channel" followed directly by "t.me/" and the
 * channel name.
 */
const tileTexts = () => [...document.querySelectorAll('[data-menu-page] [data-part="tile"]')].map((tile) => tile.textContent);

describe('MenuPage', () => {
  it('shows the signed-out tiles, and the account tiles and deletion group of a sign-in made elsewhere', async () => {
    const host = await openMenu();
    expect(screen.getByText('Menu')).toBeDefined();
    // The whole list is compared, so a missing, additional or moved tile fails here. The store
    // name holds a no-break space, and a plain space would not match.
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
    // The sign-in is put straight into the auth bloc and not made through a tile, so the page has
    // to notice a change it did not start.
    host.blocs.authBloc.updateWith({ accessCredentials: () => credentialsOf('a', 'r'), user: () => signedInUser });
    await settle();
    expect(tileTexts().slice(0, 2)).toEqual(['learner@example.com', 'Sign out']);
    // The deletion tile is expected at the very end, behind "About", which closed the signed-out
    // list.
    expect(tileTexts().at(-1)).toBe('Delete account');
  });

  // The two store names of two words carry a no-break space in both languages; RuStore and
  // NashStore are one word.
  it.each([
    { store: ApplicationStore.appStore, locale: 'en' as const, text: 'Rate app in the App\u00a0Store' },
    { store: ApplicationStore.ruStore, locale: 'en' as const, text: 'Rate app in the RuStore' },
    { store: ApplicationStore.ruStore, locale: 'ru' as const, text: 'Оценить приложение в RuStore' },
    { store: ApplicationStore.nashStore, locale: 'ru' as const, text: 'Оценить приложение в NashStore' },
    { store: ApplicationStore.googlePlay, locale: 'ru' as const, text: 'Оценить приложение в Google\u00a0Play' },
  ])('names the store tile "$text"', async ({ store, locale, text }) => {
    await openMenu({ applicationStore: store, locale });
    // Index 2 is the store tile in the signed-out list, after the sign-in and the account creation
    // tiles.
    expect(tileTexts()[2]).toBe(text);
  });

  it('signs out with the tile: the sign-in tiles come back and the deletion group goes, without a dialog', async () => {
    const host = await openMenu({ signedIn: credentialsOf('a', 'r'), locale: 'ru' });
    // Checked before the press, so that its absence afterwards shows a change and not a tile that
    // was never there.
    expect(tileTexts()).toContain('Удалить аккаунт');
    act(() => fireEvent.click(screen.getByText('Выйти')));
    await settle();
    expect(tileTexts().slice(0, 2)).toEqual(['Войти', 'Создать аккаунт']);
    expect(tileTexts()).not.toContain('Удалить аккаунт');
    expect(document.querySelectorAll('[data-barrier]').length).toBe(0);
    // An exact list: a second event, or one of another name, fails as well.
    expect(host.ports.analytics.eventNames().amplitude).toEqual(['user signed out']);
  });

  it('opens the sign-in page in the tile\'s mode, which its cross closes', async () => {
    await openMenu();
    act(() => fireEvent.click(screen.getByText('Create an account')));
    await settle();
    // The flow's attribute tells the modes apart: the press was on the account creation tile, so
    // the page must open in the signing-up flow.
    expect(document.querySelector('[data-auth-page] [data-flow]')?.getAttribute('data-flow')).toBe('SigningUpEmailEnteringFlowPM');
    expect(screen.getByText('Registration with email')).toBeDefined();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // The page is looked for only after the harness's pump has run on and the pending work has
    // settled; openMenu has set harness, hence the assertion.
    harness!.pump.pumpFor(600);
    await settle();
    expect(document.querySelector('[data-auth-page]')).toBeNull();
  });
});

describe('sharing from the menu', () => {
  // A share service with a fixed outcome. It records the text before it throws, so a refused
  // attempt is still counted in shared.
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
    { outcome: 'shared' as const, indicator: 'none' },
    { outcome: 'copied' as const, indicator: 'success' },
    { outcome: 'refused' as const, indicator: 'failure' },
  ])('hands the text to the platform ($outcome): the success indicator for the clipboard, the failure one and a warning for a refusal', async ({ outcome, indicator }) => {
    // Started before the page is mounted, so nothing logged from then on is missed.
    capture = captureLogs();
    const share = recordingShare(outcome);
    const host = await openMenu({ share: share.service, languageCodes: ['en'] });
    act(() => fireEvent.click(screen.getByText('Share link to the app')));
    await settle();
    // One entry in the list means one call to the service. Only the first line of the text is
    // compared, as split gives the part before the first line break at index 0.
    expect(share.shared.map((s) => [s.subject, s.text.split('\n')[0]])).toEqual([['Share', 'Brindleaf \u2013 мобильное приложение для изучения английских слов.']]);
    const { successIndicatorShown, failureIndicatorShown } = host.overlayBloc.state;
    expect(successIndicatorShown ? 'success' : failureIndicatorShown ? 'failure' : 'none').toBe(indicator);
    // Looked for in all three cases: a warning after a successful share or copy is as wrong as
    // none after a refusal.
    const warned = capture.logs.some((log) => log.level === LogLevel.warning && log.text.includes('The app link could not be shared.'));
    expect(warned).toBe(outcome === 'refused');
  });
});

describe('the mail app choice', () => {
  it('writes with the app chosen while the page is open, and drops a choice made after it closed', async () => {
    const host = await menuPageTestHost({ emailApps: [EmailApp.spark, EmailApp.outlook] });
    // The resolvers are kept so that the test decides when the user answers: answers[0] belongs to
    // the first dialog opened and answers[1] to the second.
    const answers: ((app: EmailApp | undefined) => void)[] = [];
    const offered: List<EmailApp>[] = [];
    // Each call makes separate view logic over the same host, so both share one URL opener and its
    // count. Only the mail dialog is replaced; the other dependencies stay as the page makes them.
    const open = () =>
      createMenuPageVloc(
        { core: host.core, page: host.page },
        { showEmailAppSelectionDialog: (apps) => new Promise((resolve) => (offered.push(apps), answers.push(resolve))) },
      );
    const first = open();
    first.onWritingToDevelopersByEmailTilePressed();
    await settle();
    answers[0]!(EmailApp.outlook);
    // Two turns, since the work after the answer may need more than one before the URL is opened.
    await settle();
    await settle();
    expect(offered).toEqual([List([EmailApp.spark, EmailApp.outlook])]);
    expect(host.urlOpener.opened.length).toBe(1);

    const second = open();
    second.onWritingToDevelopersByEmailTilePressed();
    await settle();
    // Closed between the question and the answer: the promise still resolves, but the answer must
    // no longer lead to a mail.
    second.close();
    answers[1]!(EmailApp.spark);
    await settle();
    await settle();
    // Still 1, the one from the first view logic; a late answer that was acted on would make it 2.
    expect(host.urlOpener.opened.length).toBe(1);
    first.close();
  });
});

describe('the progress tiles', () => {
  /** A picked file over bytes; the DOM environment's own blobs cannot give their bytes. */
  function fileOf(content: Uint8Array | string): PickedFile {
    // Text is turned into UTF-8 first, so size counts bytes and not characters.
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    // slice copies the bytes into a buffer of exactly their length; the original's buffer could be
    // larger than the view on it. Only size and arrayBuffer exist on this object, so code that
    // uses more of Blob fails with it.
    return { name: 'picked', size: bytes.length, read: async () => ({ size: bytes.length, arrayBuffer: async () => bytes.slice().buffer }) as unknown as Blob };
  }

  it.each([
    { locale: 'en' as const, tile: 'Reset progress', message: 'Are you sure you want to reset all progress?', confirmation: 'Reset all progress' },
    { locale: 'ru' as const, tile: 'Сбросить прогресс', message: 'Ты действительно хочешь сбросить весь прогресс?', confirmation: 'Сбросить весь прогресс' },
  ])('resets only through the sheet\'s red choice ($locale)', async ({ locale, tile, message, confirmation }) => {
    const host = await openMenu({ locale });
    // One item with known progress, so the reset has something to clear.
    await host.blocs.learningContentBloc.initialize({ lexicalItemMap: OrderedMap([['c', aCustomItem({ id: 'c', progress: known() })]]), collectionListItems: List(), unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
    act(() => fireEvent.click(screen.getByText(tile)));
    await settle();
    expect(screen.getByText(message)).toBeDefined();
    act(() => fireEvent.click(screen.getByText(confirmation)));
    // The reset answers once its unit is written: the store's turns for it are not a fixed number.
    await vi.waitFor(() => expect(host.blocs.learningContentBloc.state?.lexicalItemMap.get('c')?.progress).toBeUndefined());
    // One event for one reset; opening the sheet must not be counted as a reset.
    expect(host.ports.analytics.eventNames().amplitude).toEqual(['all progress reset']);
  });

  it.each([
    { locale: 'en' as const, tile: 'Restore progress from the file', title: 'Invalid backup format' },
    { locale: 'ru' as const, tile: 'Восстановить прогресс из файла', title: 'Неверный формат файла резервной копии' },
  ])('shows the invalid-format alert for a file that is no backup ($locale)', async ({ locale, tile, title }) => {
    const host = await openMenu({ locale });
    await host.blocs.learningContentBloc.initialize({ lexicalItemMap: OrderedMap(), collectionListItems: List(), unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
    // The picker's answer is set before the press, because the tile's work asks for the file
    // without a further step by the user.
    (host.core.get(FilePickerToken) as ScriptedFilePicker).answer(fileOf('hello'));
    act(() => fireEvent.click(screen.getByText(tile)));
    await vi.waitFor(() => expect(screen.getByText(title)).toBeDefined());
    // By the time the alert is up the activity indicator has to be gone, or it would stay over a
    // page with no work left.
    expect(host.overlayBloc.state.activityIndicatorShown).toBe(false);
  });

  // An empty content, and a sound backup of one own word picked: the page asks before it restores.
  async function askedToRestoreOneOwnWord() {
    const host = await openMenu();
    await host.blocs.learningContentBloc.initialize({ lexicalItemMap: OrderedMap(), collectionListItems: List(), unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
    // The backup holds one word with the id "c" while the current content is empty, so that key
    // appearing later can only come from the file.
    const backup = backupOf(List(), LearningInfo.initial, OrderedMap([['c', aCustomItem({ id: 'c' })]]));
    // The bytes are made by the page's own repository, so the test follows the app's format
    // without spelling it out.
    (host.core.get(FilePickerToken) as ScriptedFilePicker).answer(fileOf(await host.page.get(BackupRepositoryToken).buildBackupFileContentBytes(backup)));
    act(() => fireEvent.click(screen.getByText('Restore progress from the file')));
    // Returns only once the question is on screen, so callers can press its button at once.
    await vi.waitFor(() => expect(screen.getByText('Restore progress from this file? Your own words, collections and learning time will be replaced.')).toBeDefined());
    return host;
  }

  it('asks before restoring a sound backup, in the file\'s words', async () => {
    const host = await askedToRestoreOneOwnWord();
    // A string given to getByText has to match an element's whole text, so this finds the button
    // and neither the tile "Restore progress from the file" nor the longer question.
    act(() => fireEvent.click(screen.getByText('Restore progress')));
    await vi.waitFor(() => expect([...host.blocs.learningContentBloc.state!.lexicalItemMap.keys()]).toEqual(['c']));
  });

  it('starts the restore at the press on its yes and closes the sheet in the task after; a second press meanwhile restores nothing more', async () => {
    const host = await askedToRestoreOneOwnWord();
    const yes = screen.getByText('Restore progress');
    // No await stands between the two presses, so the timer that closes the sheet cannot run in
    // between and the second press meets a sheet that is still open.
    fireEvent.click(yes);
    fireEvent.click(yes);
    // Still open once the press's own work is done: the restore has begun, and the sheet closes after.
    expect(appLayerStack.topOpen()).toBeDefined();
    await vi.waitFor(() => expect([...host.blocs.learningContentBloc.state!.lexicalItemMap.keys()]).toEqual(['c']));
    // The sheet closes from a zero-delay timer and the restore takes its own turns; by the time
    // the word has arrived, the layer must be gone.
    expect(appLayerStack.topOpen()).toBeUndefined();
    await settle();
    // A single event shows that the second press started no second restore.
    expect(host.ports.analytics.eventNames().amplitude).toEqual(['backup restored']);
  });
});
