/*
 * Checks which pages get a removal mark, and what the notification refresh is given, after the
 * learning content has changed. A fixed content is set against varying collection stacks, and ids
 * starting with `gone` stand for what has been deleted, because they occur nowhere in that
 * content. The finders are real, while the refresh is a stub that records its arguments in a list
 * shared by the tests. `run` fills in the arguments that stay the same, so a case gives just its
 * pages and, where needed, their earlier marks.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  CollectionLexicalItemAdditionPageModel,
  CollectionSelectionPageModel,
  CollectionSingleLexicalItemPageModel,
  HomePageModel,
  SingleCollectionPageModel,
  SingleCustomCollectionFolderPageModel,
  SingleLexicalItemExplorationPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type AppNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeSettingsData } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_settings_data.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { FindCollectionImpl } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { FindCustomCollectionFolderImpl } from '@mobile_app.core/core/domain/helpers/collections/find_custom_collection_folder.ts';
import { NotificationScheduleRefreshResult } from '../../entities/notification_schedule_refresh_result.ts';
import type { RefreshNotificationSchedule } from '../../helpers/refresh_notification_schedule.ts';
import { HandleLearningContentOuterUpdateImpl } from './use_case.ts';

/**
 * Filled by every `run`, including those of the marking tests, so a test that looks at it has to
 * empty it first.
 */
const refreshes: unknown[][] = [];
const refresh: RefreshNotificationSchedule = {
  call: (...args) => {
    refreshes.push(args);
    // Returns the given id plus one, which makes the refreshed id distinguishable from the one
    // passed in.
    return new NotificationScheduleRefreshResult(NotificationSchedule.empty, (args[2] as number) + 1);
  },
};
const useCase = new HandleLearningContentOuterUpdateImpl(new FindCollectionImpl(), new FindCustomCollectionFolderImpl(), refresh);

const silent = NotificationSilentModeSettingsData.default;
const notificationConfiguration = new NotificationConfiguration(
  true,
  true,
  NotificationPermissionStatus.granted,
  new NotificationSilentModeConfiguration(silent.silentModeEnabled, silent.startTime, silent.endTime),
  new NotificationLexicalItemRepetitionConfiguration(true, 5),
  new NotificationLearningReminderConfiguration(true),
);

// The content after the change: folder f1 with collection c1, collection c2, items i1 and i2.
const collections = List([aCustomFolder('f1', [aCustomCollection('c1', ['i1'])]), anInbuiltCollection('c2', ['i2'])]);
/**
 * A page of an item counts as vanished when its id is not a key of this map; the items listed
 * inside the collections are not consulted.
 */
const items = OrderedMap<string, LexicalItem>([
  ['i1', aCustomItem({ id: 'i1' })],
  ['i2', aCustomItem({ id: 'i2' })],
]);

const base = new CollectionSelectionPageModel({ key: 'base' });
const collectionPage = (id: string, key = `col-${id}`) => new SingleCollectionPageModel({ key, collectionId: id });
const folderPage = (id: string) => new SingleCustomCollectionFolderPageModel({ key: `folder-${id}`, folderId: id });
/**
 * The collection id has no influence on whether the page is marked, which is why a default is
 * enough for most cases.
 */
const itemPage = (id: string, collectionId = 'c2') => new CollectionSingleLexicalItemPageModel({ key: `item-${id}`, lexicalItemId: id, collectionId });
const explorationPage = (id: string) => new SingleLexicalItemExplorationPageModel({ key: `explore-${id}`, lexicalItemId: id });
const home = new HomePageModel({ key: 'home' });
/**
 * Its collection `c2` still exists, yet the page is expected to go whenever a collection or folder
 * page has gone: the root navigator's addition pages are chosen by type, without a look at their
 * collection.
 */
const addition = new CollectionLexicalItemAdditionPageModel({ key: 'add', collectionId: 'c2' });

/**
 * The selection page is put at the bottom of each stack and is never expected among the marked
 * ones, so a case's first page sits at index 1. The root stack is the same in every case and
 * starts without marks.
 */
function run(collectionPages: AppNavigatorPageModel[], collectionMarks: [AppNavigatorPageModel, AppNavigatorTransitionInfo][] = []) {
  const rootPages = List<AppNavigatorPageModel>([home, addition]);
  return useCase.call(
    collections,
    ImmutableMap(collectionMarks) as NavigatorTransitionInfoMap,
    List([base, ...collectionPages]),
    new LanguageConfiguration(UiLocale.ru, UiLocaleMode.system),
    items,
    4,
    notificationConfiguration,
    NotificationSchedule.empty,
    ImmutableMap() as NavigatorTransitionInfoMap,
    rootPages,
  );
}

/**
 * What the use case gives a page that was not being removed yet: a removal without animation.
 */
const removal = new RemovalNavigatorTransitionInfo(false);
/**
 * Keys come out in the map's iteration order, which for maps this small is the order of insertion.
 * The expected lists therefore name vanished item pages from below first, then the vanished
 * container and what lies above it.
 */
const keysMarked = (map: NavigatorTransitionInfoMap) =>
  map.filter((info) => info instanceof RemovalNavigatorTransitionInfo).keySeq().map((page) => page.key).toArray();

describe('the learning-content outer update', () => {
  // In the case of several deletions the stack is base, `c2`, `gone-1`, `gone`, `gone-2`. The
  // first vanished container is at index 3; of the pages below it just `gone-1` has lost its item,
  // and everything from index 3 up goes along, so `gone-2` is taken once, as part of that slice.
  // The folder case shows that `c1` and `i1` go although both still exist, because their pages lie
  // above the vanished folder. The progress case opens `c1`, which has to be found inside its
  // folder.
  it.each<{ name: string; pages: AppNavigatorPageModel[]; collection: string[]; root: string[] }>([
    { name: 'a deleted collection with an item open above it: both, and every item-addition page', pages: [collectionPage('gone'), itemPage('i2')], collection: ['col-gone', 'item-i2'], root: ['add'] },
    { name: 'a deleted custom folder: it and every page above', pages: [folderPage('gone'), collectionPage('c1'), explorationPage('i1')], collection: ['folder-gone', 'col-c1', 'explore-i1'], root: ['add'] },
    { name: 'a collection deleted inside a folder whose page alone is open: nothing', pages: [folderPage('f1')], collection: [], root: [] },
    { name: 'a deleted item: only its page; the pages below stay', pages: [collectionPage('c2'), itemPage('gone')], collection: ['item-gone'], root: [] },
    { name: 'only progress changed: nothing', pages: [collectionPage('c1'), itemPage('i1', 'c1')], collection: [], root: [] },
    {
      name: 'several deletions at once: the vanished item below and the vanished collection with all above',
      pages: [collectionPage('c2'), explorationPage('gone-1'), collectionPage('gone', 'col-gone'), itemPage('gone-2')],
      collection: ['explore-gone-1', 'col-gone', 'item-gone-2'],
      root: ['add'],
    },
    { name: 'two vanished item pages: both', pages: [itemPage('gone-1'), explorationPage('gone-2')], collection: ['item-gone-1', 'explore-gone-2'], root: [] },
  ])('$name', ({ pages, collection, root }) => {
    const result = run(pages);
    expect(keysMarked(result.collectionNavigatorTransitionInfoMap)).toEqual(collection);
    expect(keysMarked(result.rootNavigatorTransitionInfoMap)).toEqual(root);
    // No marks were passed in, so each entry in the map was made by this call and must be an
    // unanimated removal.
    for (const info of result.collectionNavigatorTransitionInfoMap.values()) expect(info).toEqual(removal);
  });

  it('keeps the mark of a page already being removed, animated or not, and turns an addition mark into a removal', () => {
    const gone = collectionPage('gone');
    const item = itemPage('i2');
    // Both pages are candidates, the first for its missing collection and the second for lying
    // above it. The first already has a removal and keeps `true`; the second has an addition mark,
    // which does not count as being removed and is replaced.
    const result = run([gone, item], [
      [gone, new RemovalNavigatorTransitionInfo(true)],
      [item, new AdditionNavigatorTransitionInfo(true)],
    ]);
    expect(result.collectionNavigatorTransitionInfoMap.get(gone)).toEqual(new RemovalNavigatorTransitionInfo(true));
    expect(result.collectionNavigatorTransitionInfoMap.get(item)).toEqual(removal);
  });

  it('refreshes the notifications with the new items and the language of the interface, and returns what the refresh gave', () => {
    refreshes.length = 0;
    const result = run([]);
    // The outer list holds a single entry, so this also proves that the refresh ran exactly once.
    // The language handed on is the resolved `UiLocale.ru`, not the mode `system` that stands
    // beside it.
    expect(refreshes).toEqual([[items, NotificationSchedule.empty, 4, notificationConfiguration, UiLocale.ru]]);
    // The stub turned 4 into 5; returning the id that was passed in would give 4 and fail.
    expect(result.maxUsedNotificationId).toBe(5);
  });
});
