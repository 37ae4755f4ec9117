/*
 * These tests drive the menu page's backup restoration and progress reset through a test host,
 * from the request to the published state, the stored data and the logged events. Both flows take
 * two calls on the same bloc method: the first asks for confirmation through a notification, the
 * second carries the agreement and applies the change. Each test builds its own world, scripts the
 * file picker where a file is needed, makes the requests, then lets pending work run before
 * checking. The last group runs the same flows through the view logic, with confirmation sheets
 * that stay open until the test answers them.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, anInbuiltCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { FilePickerToken } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { pickedFileOf, type ScriptedFilePicker } from '@mobile_app.core/testing/scripted_file_picker.ts';
import {
  BackupRestorationConfirmationDialogOpeningNotification,
  BackupRestorationErrorDialogOpeningNotification,
  ProgressResetConfirmationDialogOpeningNotification,
  UnknownErrorDialogOpeningNotification,
  type MenuPageNotification,
} from '../domain/entities/menu_page_notification.ts';
import { BackupRepositoryToken } from '../domain/repositories/backup_repository.ts';
import { backupOf } from '../domain/use_cases/create_backup.ts';
import { createMenuPageVloc } from '../presentation/menu_page.tsx';
import { menuPageTestHost, type MenuPageTestHost } from '../testing/menu_page_test_host.ts';

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => (capture = captureLogs()));
// Log capture and configuration are both undone after each test, so that neither carries over into
// the next one.
afterEach(() => {
  capture.restore();
  Config.resetForTesting();
});

const t = (iso: string) => UtcTime.parseIso(iso);
/**
 * One twenty-minute session, so it differs from LearningInfo.initial and a restoration or reset
 * has something visible to replace.
 */
const learningInfo = new LearningInfo(List([new LearningSession(List([new LearningInterval(t('2026-03-01T09:00:00Z'), t('2026-03-01T09:20:00Z'))]))]), undefined, undefined);
/**
 * Item 7 is excluded, while 8 and c-1 carry progress, so a reset has to clear both kinds of mark.
 * Two inbuilt items and one custom item also let a restoration show which of them survive a backup
 * that lacks them.
 */
const items = OrderedMap<string, LexicalItem>([
  ['7', anInbuiltItem('inbuiltNoun', { id: '7', excluded: true })],
  ['8', anInbuiltItem('inbuiltVerb', { id: '8', progress: learning(repeatable(LearningEvent.values[0]!, 2)) })],
  ['c-1', aCustomItem({ id: 'c-1', title: 'kettle', translation: 'чайник', progress: known() })],
]);
/**
 * The selected and high-priority flags are set so that a reset which touched the collections would
 * be noticed.
 */
const list = List([anInbuiltCollection('10', ['7', '8'], { selected: true }), aCustomCollection('cc-1', ['c-1'], { highPriority: true })]);

/**
 * Content and learning time are put into the blocs before the page bloc is created, and the
 * subscriptions come before any request, so no notification or overlay change is missed. Nothing
 * is written to the repositories here, which lets tests read an undefined stored value as proof
 * that no write took place.
 */
async function world() {
  const host = await menuPageTestHost();
  await host.blocs.learningContentBloc.initialize({ lexicalItemMap: items, collectionListItems: list, unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
  host.blocs.userInfoBloc.updateWith({ learningInfo: () => learningInfo });
  const picker = host.core.get(FilePickerToken) as ScriptedFilePicker;
  const bloc = host.createBloc();
  const received: MenuPageNotification[] = [];
  bloc.notifications.subscribe((n) => received.push(n));
  const overlay: string[] = [];
  // Activity wins over success in this mapping, so a state with both flags set is recorded as
  // activity.
  host.overlayBloc.stream.subscribe((s) => overlay.push(s.activityIndicatorShown ? 'activity' : s.successIndicatorShown ? 'success' : 'hidden'));
  return { host, picker, bloc, received, overlay };
}

/**
 * A zero timeout lets the promise callbacks already queued run first. Work that may need longer is
 * polled with vi.waitFor instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = (host: MenuPageTestHost) => host.ports.analytics.eventNames().amplitude;

/** A backup file of other content: one own item, no exclusions, no learning time. */
async function otherBackupFile(host: MenuPageTestHost) {
  // Item 8 is left out although collection 10 below lists it, and c-2 exists nowhere in the
  // current content. A restoration from this file therefore shows both what is kept and what is
  // brought in.
  const otherItems = OrderedMap<string, LexicalItem>([
    ['7', anInbuiltItem('inbuiltNoun', { id: '7' })],
    ['c-2', aCustomItem({ id: 'c-2', title: 'spoon', progress: known() })],
  ]);
  // The custom collection stands before the inbuilt one, the reverse of the current list, so the
  // restored order can be told from the old one.
  const backup = backupOf(List([aCustomCollection('cc-2', ['c-2']), anInbuiltCollection('10', ['7', '8'])]), LearningInfo.initial, otherItems);
  return pickedFileOf(await host.page.get(BackupRepositoryToken).buildBackupFileContentBytes(backup), 'backup 01-12-2026.brindleaf');
}

/**
 * These compare by identity, so even an equal copy published in place of the old content would
 * fail.
 */
function unchanged(host: MenuPageTestHost) {
  expect(host.blocs.learningContentBloc.state?.lexicalItemMap).toBe(items);
  expect(host.blocs.learningContentBloc.state?.collectionListItems).toBe(list);
  expect(host.blocs.userInfoBloc.state?.learningInfo).toBe(learningInfo);
}

describe('backup restoration', () => {
  // An undefined answer stands for a cancelled pick and an Error for a pick that fails. Both must
  // end the same way.
  it.each([
    ['a cancelled picker', undefined],
    ['a failing picker', new Error('No activity to pick files')],
  ])('ends silently after %s', async (_name, answer) => {
    const { host, picker, bloc, received, overlay } = await world();
    picker.answer(answer);
    await bloc.requestBackupRestoration(undefined);
    await settle();
    // The empty overlay list also shows that the indicator is not raised for the pick itself, only
    // once there is a file to check.
    expect([received, overlay, events(host)]).toEqual([[], [], []]);
    unchanged(host);
  });

  // The second file has the same extension as a real backup but no content, so a fitting name
  // alone must not let it through.
  it.each([
    ['a text file', pickedFileOf('kettle;чайник\n', 'words.txt')],
    ['an empty file', pickedFileOf('', 'backup.brindleaf')],
  ])('asks for the invalid-format alert for %s under the indicator, changing and logging nothing', async (_name, file) => {
    const { host, picker, bloc, received, overlay } = await world();
    picker.answer(file);
    await bloc.requestBackupRestoration(undefined);
    await settle();
    expect(overlay).toEqual(['activity', 'hidden']);
    expect(received).toEqual([expect.any(BackupRestorationErrorDialogOpeningNotification)]);
    expect(events(host)).toEqual([]);
    unchanged(host);
    expect(await host.learningContentRepository.getLexicalItems()).toBeUndefined();
  });

  it('asks once the file is checked, then applies the confirmed backup: published, saved, logged', async () => {
    const { host, picker, bloc, received, overlay } = await world();
    picker.answer(await otherBackupFile(host));
    await bloc.requestBackupRestoration(undefined);
    await settle();
    expect(overlay).toEqual(['activity', 'hidden']);
    const confirmation = received[0] as BackupRestorationConfirmationDialogOpeningNotification;
    expect(confirmation).toBeInstanceOf(BackupRestorationConfirmationDialogOpeningNotification);
    unchanged(host);
    expect(events(host)).toEqual([]);
    // Made ready while the question is up, the restored content is written only on the yes.
    expect(await host.learningContentRepository.getLexicalItems()).toBeUndefined();

    // Handing back the checked backup from the notification selects the applying step. The picker
    // count at the end stays at 1, so the file is not asked for twice.
    await bloc.requestBackupRestoration(confirmation.backup);
    await settle();
    expect(overlay.at(-1)).toBe('success');
    const state = host.blocs.learningContentBloc.state!;
    // Items 7 and 8 stay because they are inbuilt, even though the backup has no entry for 8. The
    // custom c-1 is gone and c-2 takes its place.
    expect([...state.lexicalItemMap.keys()]).toEqual(['7', '8', 'c-2']);
    // It was excluded before, and the backup's own value replaces that.
    expect(state.lexicalItemMap.get('7')?.excluded).toBe(false);
    expect(state.collectionListItems.map((entry) => entry.id).toArray()).toEqual(['cc-2', '10']);
    expect(host.blocs.userInfoBloc.state?.learningInfo).toEqual(LearningInfo.initial);
    expect([events(host), host.ports.analytics.eventNames().mixpanel]).toEqual([['backup restored'], ['backup restored']]);
    expect(capture.logs.some((log) => log.text.includes('The backup is restored'))).toBe(true);
    await vi.waitFor(async () => expect((await host.learningContentRepository.getLexicalItems())?.map((item) => item.id).toArray()).toEqual(['7', '8', 'c-2']));
    expect(await host.userRepository.getLearningInfo()).toEqual(LearningInfo.initial);
    expect(picker.picks).toBe(1);
  });

  it('hides the indicator and asks for the unknown-error alert when applying fails, publishing nothing', async () => {
    const { host, picker, bloc, received, overlay } = await world();
    picker.answer(await otherBackupFile(host));
    await bloc.requestBackupRestoration(undefined);
    await settle();
    // The failure is set up only after the file has been checked, so it strikes the applying step.
    // It throws synchronously rather than returning a rejected promise, and must still end in the
    // alert.
    vi.spyOn(host.learningContentRepository, 'saveLexicalItems').mockImplementation(() => {
      throw new Error('The store is closed');
    });
    await bloc.requestBackupRestoration((received[0] as BackupRestorationConfirmationDialogOpeningNotification).backup);
    await settle();
    expect(received.at(-1)).toEqual(new UnknownErrorDialogOpeningNotification());
    expect(overlay.at(-1)).toBe('hidden');
    unchanged(host);
    expect(events(host)).toEqual([]);
  });
});

describe('progress reset', () => {
  it('asks first, changing and logging nothing', async () => {
    const { host, bloc, received, overlay } = await world();
    // False asks for the confirmation and true performs the reset.
    bloc.requestProgressReset(false);
    await settle();
    expect(received).toEqual([new ProgressResetConfirmationDialogOpeningNotification()]);
    expect([overlay, events(host)]).toEqual([[], []]);
    unchanged(host);
  });

  it('once confirmed, clears every progress and exclusion and the learning time, keeps the rest, publishes and saves it', async () => {
    const { host, bloc, overlay } = await world();
    await bloc.requestProgressReset(true);
    await settle();
    // Under the indicator until the cleared content is written, then the success.
    expect(overlay).toEqual(['activity', 'hidden', 'success']);
    const state = host.blocs.learningContentBloc.state!;
    expect(state.lexicalItemMap.valueSeq().map((item) => [item.id, item.progress, item.excluded]).toArray()).toEqual([
      ['7', undefined, false],
      ['8', undefined, false],
      ['c-1', undefined, false],
    ]);
    const custom = state.lexicalItemMap.get('c-1')!;
    // Comparing with the old item minus its progress shows that the title, translation and other
    // compared fields are kept.
    expect(custom.equals(items.get('c-1')!.copyWith({ progress: () => undefined }))).toBe(true);
    expect(state.collectionListItems).toBe(list);
    expect(host.blocs.userInfoBloc.state?.learningInfo).toEqual(LearningInfo.initial);
    expect([events(host), host.ports.analytics.eventNames().mixpanel]).toEqual([['all progress reset'], ['all progress reset']]);
    await vi.waitFor(async () => expect((await host.learningContentRepository.getLexicalItems())?.toArray()).toEqual(state.lexicalItemMap.valueSeq().toArray()));
    expect(await host.userRepository.getLearningInfo()).toEqual(LearningInfo.initial);
    // The collection list was never stored by the setup, so undefined here means that a reset does
    // not write it.
    expect(await host.learningContentRepository.getCollectionListItems()).toBeUndefined();
  });
});

describe('a restoration or a reset whose write fails', () => {
  it.each(['restoration', 'reset'])('shows the unknown-error alert after the %s, publishes nothing and leaves the stored content as it was', async (what) => {
    const { host, picker, bloc, received, overlay } = await world();
    // The old content has to be stored before the key is made to fail, or the second of these
    // saves would fail too.
    await host.learningContentRepository.saveLexicalItems(items.values());
    await host.userRepository.saveLearningInfo(learningInfo);
    // Only the learning time is made to fail. The items could be written on their own, so the
    // check on stored items below catches a half-finished write.
    host.userStore.failingKeys.add('user.learning_info');
    if (what === 'restoration') {
      picker.answer(await otherBackupFile(host));
      await bloc.requestBackupRestoration(undefined);
      await bloc.requestBackupRestoration((received[0] as BackupRestorationConfirmationDialogOpeningNotification).backup);
    } else {
      await bloc.requestProgressReset(true);
    }
    await settle();
    expect(received.at(-1)).toEqual(new UnknownErrorDialogOpeningNotification());
    expect(overlay.at(-1)).toBe('hidden');
    expect(overlay).not.toContain('success');
    unchanged(host);
    expect((await host.learningContentRepository.getLexicalItems())?.toArray()).toEqual(items.valueSeq().toArray());
    expect(await host.userRepository.getLearningInfo()).toEqual(learningInfo);
  });
});

describe('the progress confirmations in the view logic', () => {
  /** A sheet whose answer the test gives. */
  function sheet() {
    // Until show is called there is no promise to resolve, and an answer given then is lost. Tests
    // therefore wait for the sheet to open before answering.
    let answer: (value: boolean | undefined) => void = () => {};
    const show = vi.fn(() => new Promise<boolean | undefined>((resolve) => (answer = resolve)));
    // The wrapper looks up the current resolver at each call. Returning the variable itself would
    // hand out the initial function that does nothing.
    return { show, answer: (value: boolean | undefined) => answer(value) };
  }

  async function page() {
    const w = await world();
    const restoration = sheet();
    const reset = sheet();
    const invalid = vi.fn();
    const vloc = createMenuPageVloc({ core: w.host.core, page: w.host.page }, { showBackupRestorationConfirmationDialog: restoration.show, showProgressResetConfirmationDialog: reset.show, showInvalidBackupFormatErrorDialog: invalid });
    return { ...w, vloc, restoration, reset, invalid };
  }

  it('shows the invalid-format alert for a file that is no backup, without asking', async () => {
    const { host, picker, vloc, restoration, invalid } = await page();
    picker.answer(pickedFileOf('not a backup'));
    vloc.onRestorationFromBackupTilePressed();
    // The tile handler is not awaited, so the alert is polled for.
    await vi.waitFor(() => expect(invalid).toHaveBeenCalledTimes(1));
    expect(restoration.show).not.toHaveBeenCalled();
    unchanged(host);
    vloc.close();
  });

  it.each([
    ['restores on yes', true, true],
    ['keeps the content when the sheet is dismissed', undefined, false],
  ])('%s', async (_name, answer, restored) => {
    const { host, picker, vloc, restoration } = await page();
    picker.answer(await otherBackupFile(host));
    vloc.onRestorationFromBackupTilePressed();
    await vi.waitFor(() => expect(restoration.show).toHaveBeenCalledTimes(1));
    restoration.answer(answer);
    await settle();
    await settle();
    // Item c-2 comes only from the backup, so its presence alone tells whether the content was
    // replaced.
    expect(host.blocs.learningContentBloc.state?.lexicalItemMap.has('c-2')).toBe(restored);
    vloc.close();
  });

  it.each([
    ['resets on yes', true, true],
    ['keeps the progress when the sheet is dismissed', undefined, false],
  ])('%s', async (_name, answer, reset) => {
    // The sheet is renamed because the table's third value, the expected outcome, already uses the
    // name reset.
    const { host, vloc, reset: sheetOf } = await page();
    vloc.onProgressResetTilePressed();
    await vi.waitFor(() => expect(sheetOf.show).toHaveBeenCalledTimes(1));
    sheetOf.answer(answer);
    // The indicator is also down before the work begins, so without this turn the wait below could
    // pass too early.
    await settle();
    // A reset is published once it is written.
    await vi.waitFor(() => expect(host.blocs.overlayBloc.state?.activityIndicatorShown).toBe(false));
    expect(host.blocs.learningContentBloc.state?.lexicalItemMap.get('c-1')?.progress === undefined).toBe(reset);
    vloc.close();
  });

  it('drops a yes given after the page closed, for both sheets', async () => {
    const { host, picker, vloc, restoration, reset } = await page();
    picker.answer(await otherBackupFile(host));
    vloc.onRestorationFromBackupTilePressed();
    vloc.onProgressResetTilePressed();
    await vi.waitFor(() => expect([restoration.show.mock.calls.length, reset.show.mock.calls.length]).toEqual([1, 1]));
    // Closing comes after both sheets are open and before either is answered, which is the order
    // under test.
    vloc.close();
    restoration.answer(true);
    reset.answer(true);
    // Two turns give a wrongly accepted answer time to take effect, since an immediate check would
    // pass regardless.
    await settle();
    await settle();
    unchanged(host);
    expect(events(host)).toEqual([]);
  });
});
