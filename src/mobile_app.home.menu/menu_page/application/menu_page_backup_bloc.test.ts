/*
 * Tests backup creation from the menu page bloc down to the bytes of the file, and the life of the
 * worker that makes them. The first group runs requests against fixed content and checks the
 * notifications, the activity indicator, the analytics events and the logs. The second counts
 * workers started and ended as the page enters and leaves view. Both fill the learning content
 * bloc first, since the backup is made from its items and collections.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { MenuPageModel, SettingsPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Backup } from '../domain/entities/backup.ts';
import { BackupSharingDialogOpeningNotification, UnknownErrorDialogOpeningNotification, type MenuPageNotification } from '../domain/entities/menu_page_notification.ts';
import { BackupRepositoryToken, type BackupRepository } from '../domain/repositories/backup_repository.ts';
import { backupOf, CreateBackupImpl } from '../domain/use_cases/create_backup.ts';
import { menuPageUseCases } from '../injection_container.ts';
import { inProcessBackupJsonWorkerSpawner, type BackupJsonWorkerSpawner } from '../infrastructure/json_worker/worker_backup_json_codec.ts';
import { menuPageTestHost } from '../testing/menu_page_test_host.ts';
import { MenuPageBloc } from './menu_page_bloc.ts';

let capture: ReturnType<typeof captureLogs>;
// Captured anew for each test and restored after it, so a test sees only its own log lines.
beforeEach(() => (capture = captureLogs()));
afterEach(() => {
  capture.restore();
  Config.resetForTesting();
});

const custom = aCustomItem({ id: 'c-1', title: 'kettle', progress: known() });
/**
 * Excluded on purpose, so that a test can see this flag arrive in the backup's item meta.
 */
const inbuilt = anInbuiltItem('inbuiltNoun', { id: '7', excluded: true });
const items = OrderedMap<string, LexicalItem>([
  ['7', inbuilt],
  ['c-1', custom],
]);
/**
 * Covers a built-in folder, a custom folder and a custom collection at the top level. Both items
 * sit in two collections each, yet the backup is expected to list each item once.
 */
const list = List([
  anInbuiltFolder('f-1', [anInbuiltCollection('10', ['7'])]),
  aCustomFolder('cf-1', [aCustomCollection('cc-1', ['c-1'])]),
  aCustomCollection('cc-2', ['c-1', '7']),
]);

/**
 * Builds a bloc over real content and records what it emits. A given repository replaces the page
 * container's for creating backups only; the other use cases still come from the container.
 */
async function hostWithContent(repository?: BackupRepository) {
  const host = await menuPageTestHost();
  await host.blocs.learningContentBloc.initialize({ lexicalItemMap: items, collectionListItems: list, unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
  // Clock and time zone are both fixed, so the date in the file name does not depend on the
  // machine: 21:30 UTC plus three hours is 00:30 on the 17th.
  const clock = new ManualClock(UtcTime.parseIso('2026-12-16T21:30:00.000Z'));
  const useCases = {
    ...menuPageUseCases(host.page),
    createBackup: new CreateBackupImpl(repository ?? host.page.get(BackupRepositoryToken), [host.core.get(AmplitudeAnalyticsServiceToken), host.core.get(MixpanelAnalyticsServiceToken)], clock, () => TimeZone.of('Europe/Moscow')),
  };
  const bloc = new MenuPageBloc(host.blocs, useCases);
  const received: MenuPageNotification[] = [];
  // Subscribed before any request is made, so no notification can be missed.
  bloc.notifications.subscribe((n) => received.push(n));
  const indicator: boolean[] = [];
  host.overlayBloc.stream.subscribe((state) => indicator.push(state.activityIndicatorShown));
  return { host, bloc, received, indicator };
}

/**
 * Waits for a timer, which lets promise callbacks already queued, and the ones they queue in turn,
 * run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('backup creation', () => {
  it('gathers every item, collection and folder into the backup, folders without meta', () => {
    const backup = backupOf(list, LearningInfo.initial, items);
    expect([...backup.lexicalItemMetaMap.keys()]).toEqual(['7', 'c-1']);
    expect(backup.lexicalItemMetaMap.get('7')?.excluded).toBe(true);
    expect(backup.customLexicalItems.map((item) => item.id).toArray()).toEqual(['c-1']);
    // Nested collections count too, in list order: "10" from the built-in folder, "cc-1" from the
    // custom one, then "cc-2". The folder ids "f-1" and "cf-1" have no entry.
    expect([...backup.collectionMetaMap.keys()]).toEqual(['10', 'cc-1', 'cc-2']);
    // "cc-1" is not listed separately because it lies inside "cf-1", and the built-in "f-1" is
    // left out as it is not custom.
    expect(backup.customCollectionListItems.map((item) => item.id).toArray()).toEqual(['cf-1', 'cc-2']);
    // Built-in entries do appear here, so the order of the whole top level is kept.
    expect(backup.topLevelCollectionListItemIds.toArray()).toEqual(['f-1', 'cf-1', 'cc-2']);
  });

  it('shows the activity indicator while it builds, then hands on a file named by the local date that reads back', async () => {
    const { host, bloc, received, indicator } = await hostWithContent();
    await bloc.requestBackupCreation();
    await settle();
    // The exact pair proves that the indicator was shown once and hidden once, with no further
    // change between.
    expect(indicator).toEqual([true, false]);
    const notification = received[0] as BackupSharingDialogOpeningNotification;
    expect(notification).toBeInstanceOf(BackupSharingDialogOpeningNotification);
    // 21:30 UTC is already the next day in Moscow.
    expect([notification.fileName, notification.mimeType]).toEqual(['backup 17-12-2026.brindleaf', 'application/octet-stream']);
    // The bytes go back in through a minimal file with just a size and a read method, as a full
    // round trip through the page's repository.
    const read = await host.page.get(BackupRepositoryToken).getBackup({ size: notification.bytes.length, read: async () => new Blob([new Uint8Array(notification.bytes)]) });
    expect(read).toBeInstanceOf(Backup);
    expect((read as Backup).equals(backupOf(list, LearningInfo.initial, items))).toBe(true);
  });

  it('logs "backup created" once the file is built, through the page container', async () => {
    const host = await menuPageTestHost();
    await host.blocs.learningContentBloc.initialize({ lexicalItemMap: items, collectionListItems: list, unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
    // Here the bloc takes its use cases from the container, unlike the hand-built one above, so
    // the test also covers how they are registered.
    const bloc = host.createBloc();
    await bloc.requestBackupCreation();
    expect(host.ports.analytics.eventNames().amplitude).toEqual(['backup created']);
    expect(host.ports.analytics.eventNames().mixpanel).toEqual(['backup created']);
  });

  it('hides the indicator and asks for the unknown-error alert when the file cannot be built, logging nothing as created', async () => {
    // Only building the file is meant to be reached. The two reading methods throw so that an
    // unexpected call does not pass as a result, and the last two return functions that do
    // nothing.
    const failing: BackupRepository = {
      buildBackupFileContentBytes: async () => {
        throw new Error('Out of memory');
      },
      getBackup: async () => {
        throw new Error('unused');
      },
      checkBackup: async () => {
        throw new Error('unused');
      },
      prepare: () => () => {},
      keepReady: () => () => {},
    };
    const { bloc, received, indicator, host } = await hostWithContent(failing);
    await bloc.requestBackupCreation();
    await settle();
    // The indicator must be hidden on failure as well, or the page would stay covered.
    expect(indicator).toEqual([true, false]);
    // Comparing the whole list also rules out a sharing dialog beside the alert.
    expect(received).toEqual([new UnknownErrorDialogOpeningNotification()]);
    expect(host.ports.analytics.eventNames().amplitude).toEqual([]);
    expect(capture.logs.some((log) => log.text.includes('could not be built'))).toBe(true);
  });
});

describe('the backup files\' worker kept ready while the page is in view', () => {
  /** A page over in-process workers that counts those started and ended, with content to back up. */
  async function countingHost(tab: HomeTab) {
    // Both counts only grow, so the workers alive at any moment are spawned minus terminated.
    const counts = { spawned: 0, terminated: 0 };
    const spawner: BackupJsonWorkerSpawner = () => {
      counts.spawned++;
      const worker = inProcessBackupJsonWorkerSpawner();
      // Work is passed to a real in-process worker, so files are truly built, while ending it is
      // merely counted.
      return { run: (request, parts) => worker.run(request, parts), terminate: () => void counts.terminated++ };
    };
    const host = await menuPageTestHost({ backupJsonWorkerSpawner: spawner });
    await host.blocs.learningContentBloc.initialize({ lexicalItemMap: items, collectionListItems: list, unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
    // Set before the bloc is created, so the page starts its life in or out of view as the test
    // asks.
    host.blocs.homeTabBloc.updateWith({ tab: () => tab });
    const bloc = host.createBloc();
    const received: MenuPageNotification[] = [];
    bloc.notifications.subscribe((n) => received.push(n));
    return { host, bloc, counts, received };
  }
  /** The navigation's states delivered, and the frame after which a page in view starts its worker. */
  const viewSettled = async () => {
    // The order matters: the new navigation state has to arrive before the wait for the frame in
    // which the worker is started.
    await settle();
    await afterPageFrame();
  };
  // Replaces the whole menu stack; the last page given is the one on top, so the menu page is in
  // view only when it comes last.
  const menuStack = (...pages: AppNavigatorPageModel[]) => ({ pageModels: () => List(pages), transitionInfoMap: () => ImmutableMap() as NavigatorTransitionInfoMap });

  // Walks through both ways of leaving view. Each return adds one start and each departure one
  // end, so there is one live worker in view (2 started, 1 ended) and none out of view (2 and 2).
  it('starts one as the page comes into view, ends the untaken one as it leaves by tab or by a page above it, and starts another on its return', async () => {
    const { host, bloc, counts } = await countingHost(HomeTab.menu);
    await viewSettled();
    expect(counts).toEqual({ spawned: 1, terminated: 0 });
    host.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.learning });
    await viewSettled();
    expect(counts, 'another tab shown').toEqual({ spawned: 1, terminated: 1 });
    host.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.menu });
    await viewSettled();
    expect(counts, 'back on the menu tab').toEqual({ spawned: 2, terminated: 1 });
    host.blocs.menuNavigatorBloc.updateWith(menuStack(new MenuPageModel(), new SettingsPageModel()));
    await viewSettled();
    expect(counts, 'the settings page above it').toEqual({ spawned: 2, terminated: 2 });
    host.blocs.menuNavigatorBloc.updateWith(menuStack(new MenuPageModel()));
    await viewSettled();
    expect(counts, 'the settings page gone').toEqual({ spawned: 3, terminated: 2 });
    await bloc.close();
    // Closing the bloc while the page is in view has to end the worker still being kept.
    expect(counts, 'the page closed').toEqual({ spawned: 3, terminated: 3 });
  });

  it('starts nothing for a page mounted out of view, whose file is made on a worker of its own', async () => {
    const { bloc, counts, received } = await countingHost(HomeTab.learning);
    await viewSettled();
    expect(counts).toEqual({ spawned: 0, terminated: 0 });
    await bloc.requestBackupCreation();
    expect(received.map((n) => n.constructor)).toEqual([BackupSharingDialogOpeningNotification]);
    // Checked without a further wait: by the time the request resolves, its own worker has already
    // been ended.
    expect(counts, 'the call\'s worker ended, and none kept after it').toEqual({ spawned: 1, terminated: 1 });
    await bloc.close();
  });

  it('leaves a file under way as the page leaves to its worker, and keeps none after it', async () => {
    const { host, bloc, counts, received } = await countingHost(HomeTab.menu);
    await viewSettled();
    // Not awaited yet, so the tab changes while the file is still being made.
    const created = bloc.requestBackupCreation();
    host.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.collections });
    await created;
    await viewSettled();
    expect(received.map((n) => n.constructor)).toEqual([BackupSharingDialogOpeningNotification]);
    // A single start shows that the request took the worker already kept ready, and the single end
    // that leaving view neither cut the file short nor started a replacement.
    expect(counts).toEqual({ spawned: 1, terminated: 1 });
    await bloc.close();
  });
});
