import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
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
import { menuPageTestHost } from '../testing/menu_page_test_host.ts';
import { MenuPageBloc } from './menu_page_bloc.ts';

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => (capture = captureLogs()));
afterEach(() => {
  capture.restore();
  Config.resetForTesting();
});

const custom = aCustomItem({ id: 'c-1', title: 'kettle', progress: known() });
const inbuilt = anInbuiltItem('inbuiltNoun', { id: '7', excluded: true });
const items = OrderedMap<string, LexicalItem>([
  ['7', inbuilt],
  ['c-1', custom],
]);
const list = List([
  anInbuiltFolder('f-1', [anInbuiltCollection('10', ['7'])]),
  aCustomFolder('cf-1', [aCustomCollection('cc-1', ['c-1'])]),
  aCustomCollection('cc-2', ['c-1', '7']),
]);

async function hostWithContent(repository?: BackupRepository) {
  const host = await menuPageTestHost();
  await host.blocs.learningContentBloc.initialize({ lexicalItemMap: items, collectionListItems: list, unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
  const clock = new ManualClock(UtcTime.parseIso('2026-12-16T21:30:00.000Z'));
  const useCases = {
    ...menuPageUseCases(host.page),
    createBackup: new CreateBackupImpl(repository ?? host.page.get(BackupRepositoryToken), [host.core.get(AmplitudeAnalyticsServiceToken), host.core.get(MixpanelAnalyticsServiceToken)], clock, () => TimeZone.of('Europe/Moscow')),
  };
  const bloc = new MenuPageBloc(host.blocs, useCases);
  const received: MenuPageNotification[] = [];
  bloc.notifications.subscribe((n) => received.push(n));
  const indicator: boolean[] = [];
  host.overlayBloc.stream.subscribe((state) => indicator.push(state.activityIndicatorShown));
  return { host, bloc, received, indicator };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('backup creation', () => {
  it('gathers every item, collection and folder into the backup, folders without meta', () => {
    const backup = backupOf(list, LearningInfo.initial, items);
    expect([...backup.lexicalItemMetaMap.keys()]).toEqual(['7', 'c-1']);
    expect(backup.lexicalItemMetaMap.get('7')?.excluded).toBe(true);
    expect(backup.customLexicalItems.map((item) => item.id).toArray()).toEqual(['c-1']);
    expect([...backup.collectionMetaMap.keys()]).toEqual(['10', 'cc-1', 'cc-2']);
    expect(backup.customCollectionListItems.map((item) => item.id).toArray()).toEqual(['cf-1', 'cc-2']);
    expect(backup.topLevelCollectionListItemIds.toArray()).toEqual(['f-1', 'cf-1', 'cc-2']);
  });

  it('shows the activity indicator while it builds, then hands on a file named by the local date that reads back', async () => {
    const { host, bloc, received, indicator } = await hostWithContent();
    await bloc.requestBackupCreation();
    await settle();
    expect(indicator).toEqual([true, false]);
    const notification = received[0] as BackupSharingDialogOpeningNotification;
    expect(notification).toBeInstanceOf(BackupSharingDialogOpeningNotification);
    // 21:30 UTC is already the next day in Moscow.
    expect([notification.fileName, notification.mimeType]).toEqual(['backup 17-12-2026.brindleaf', 'application/octet-stream']);
    const read = await host.page.get(BackupRepositoryToken).getBackup({ size: notification.bytes.length, read: async () => new Blob([new Uint8Array(notification.bytes)]) });
    expect(read).toBeInstanceOf(Backup);
    expect((read as Backup).equals(backupOf(list, LearningInfo.initial, items))).toBe(true);
  });

  it('logs "backup created" once the file is built, through the page container', async () => {
    const host = await menuPageTestHost();
    await host.blocs.learningContentBloc.initialize({ lexicalItemMap: items, collectionListItems: list, unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
    const bloc = host.createBloc();
    await bloc.requestBackupCreation();
    expect(host.ports.analytics.eventNames().amplitude).toEqual(['backup created']);
    expect(host.ports.analytics.eventNames().mixpanel).toEqual(['backup created']);
  });

  it('hides the indicator and asks for the unknown-error alert when the file cannot be built, logging nothing as created', async () => {
    const failing: BackupRepository = {
      buildBackupFileContentBytes: async () => {
        throw new Error('Out of memory');
      },
      getBackup: async () => {
        throw new Error('unused');
      },
      prepare: () => () => {},
      keepReady: () => () => {},
    };
    const { bloc, received, indicator, host } = await hostWithContent(failing);
    await bloc.requestBackupCreation();
    await settle();
    expect(indicator).toEqual([true, false]);
    expect(received).toEqual([new UnknownErrorDialogOpeningNotification()]);
    expect(host.ports.analytics.eventNames().amplitude).toEqual([]);
    expect(capture.logs.some((log) => log.text.includes('could not be built'))).toBe(true);
  });
});
