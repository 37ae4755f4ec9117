/*
 * Tests applying a backup to the current items and collections, first as a plain calculation of
 * the restored content, then through the two-step use case. There the first call picks and checks
 * a file and ends with a question, and the second gets the backup from that question and applies
 * it. Many cases compare by identity, since an unchanged entry has to stay the same object and not
 * become an equal copy. The later groups count how often the backup is made, units are saved and
 * elements are encoded around the question.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { FilePickerToken } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { pickedFileOf, ScriptedFilePicker } from '@mobile_app.core/testing/scripted_file_picker.ts';
import { BackupRepositoryToken, CheckedBackup, InvalidFormatBackupGettingFailure, type BackupRepository } from '../repositories/backup_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { BackupRestorationErrorDialogOpeningNotification, InvalidFormatBackupRestorationFailure, UnknownErrorDialogOpeningNotification } from '../entities/menu_page_notification.ts';
import { collectionListItemsKey, lexicalItemsKey } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { menuPageTestHost } from '../../testing/menu_page_test_host.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { aCustomItem, anInbuiltItem, fixtureTime, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { Backup, BackupCollectionMeta, BackupCustomCollectionData, BackupCustomCollectionFolderData, BackupCustomLexicalItemData, BackupLexicalItemMeta } from '../entities/backup.ts';
import {
  BackupContentConflictError,
  ConfirmationRequiredBackupRestorationResult,
  FailedBackupRestorationResult,
  IntermediateBackupRestorationResult,
  RestoreBackupImpl,
  RestoreBackupToken,
  restoredContentInStretches,
  restoredContentOf,
  SucceededBackupRestorationResult,
  type BackupRestorationResult,
} from './restore_backup.ts';

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => (capture = captureLogs()));
afterEach(() => {
  capture.restore();
  // Config holds static state, so it is reset to keep one test's settings out of the next.
  Config.resetForTesting();
});

/**
 * The entries serve different rules: 1 is excluded now and included in the backup, 2 is absent
 * from the backup and has progress to keep, and old is an own item the backup lacks and so has to
 * go.
 */
const items = OrderedMap<string, LexicalItem>([
  ['1', anInbuiltItem('inbuiltNoun', { id: '1', excluded: true })],
  ['2', anInbuiltItem('inbuiltNoun', { id: '2', progress: known() })],
  ['old', aCustomItem({ id: 'old' })],
]);
/**
 * Covers the kinds a restore treats differently: an inbuilt collection at the top, one inside a
 * folder, and an own collection that the backup does not contain.
 */
const list = List<CollectionListItem>([anInbuiltCollection('10', ['1']), aCustomCollection('old-c', ['old']), anInbuiltFolder('f', [anInbuiltCollection('11', ['2'])])]);
const meta = (selected: boolean) => new BackupCollectionMeta(selected, false, CollectionSorting.byLearning);

/**
 * Builds a backup with one own item and one own folder, whose collection also names gone, an item
 * that does not exist. The id parameters let a case give own content an inbuilt id to provoke a
 * conflict. topLevelIds is the saved order of the list and may disagree with the content on
 * purpose.
 */
function backupWith(topLevelIds: string[], customItemId = 'new', customCollectionId = 'c') {
  return new Backup(
    List([new BackupCustomLexicalItemData(customItemId, 'kettle', 'чайник', undefined, List())]),
    OrderedMap([
      ['1', new BackupLexicalItemMeta(undefined, false)],
      [customItemId, new BackupLexicalItemMeta(known(), false)],
    ]),
    List([new BackupCustomCollectionFolderData('cf', 'Home', List([new BackupCustomCollectionData(customCollectionId, 'Kitchen', OrderedSet([customItemId, 'gone', '1']))]))]),
    OrderedMap([
      ['11', meta(true)],
      [customCollectionId, meta(false)],
    ]),
    List(topLevelIds),
    savedLearningInfo,
  );
}

/**
 * Holds one interval of twenty minutes and is not empty, so a restore that reset the learning time
 * can be told apart from one that took the backup's.
 */
const savedLearningInfo = new LearningInfo(List([new LearningSession(List([new LearningInterval(UtcTime.parseIso('2026-03-01T09:00:00Z'), UtcTime.parseIso('2026-03-01T09:20:00Z'))]))]), undefined, undefined);

/**
 * Runs a restoration to its end. An async generator does its work only as it is read, so a call
 * whose results are not drained stops at the last yield that was asked for.
 */
async function collect(results: AsyncGenerator<BackupRestorationResult>): Promise<BackupRestorationResult[]> {
  const all: BackupRestorationResult[] = [];
  for await (const result of results) all.push(result);
  return all;
}

/**
 * The backup written to a file, picked, checked, confirmed and applied by the page's own use
 * case over the real repositories; what it hands back is read back from the store.
 */
async function restoredThroughTheStore(backup: Backup) {
  const host = await menuPageTestHost();
  const bytes = await host.page.get(BackupRepositoryToken).buildBackupFileContentBytes(backup);
  (host.core.get(FilePickerToken) as ScriptedFilePicker).answer(pickedFileOf(bytes, 'backup.brindleaf'));
  const restoreBackup = host.page.get(RestoreBackupToken);
  // The last result is the question, after the intermediate one. Passing undefined as the third
  // argument is what makes this the checking call.
  const checked = (await collect(restoreBackup.call(list, items, undefined))).at(-1) as ConfirmationRequiredBackupRestorationResult;
  expect(checked).toBeInstanceOf(ConfirmationRequiredBackupRestorationResult);
  const applied = await collect(restoreBackup.call(list, items, checked.notification.backup));
  expect(applied).toEqual([expect.any(SucceededBackupRestorationResult)]);
  const repository = host.learningContentRepository;
  // The saves are started, not awaited: the store is fresh, so a record appears only once written.
  const stored = await vi.waitFor(async () => {
    const [storedItems, storedList, learningInfo] = await Promise.all([repository.getLexicalItems(), repository.getCollectionListItems(), host.userRepository.getLearningInfo()]);
    // Throwing makes waitFor try again. The three records are required together, so that a
    // half-written restore is not compared.
    if (storedItems === undefined || storedList === undefined || learningInfo === undefined) throw new Error('not saved yet');
    return { items: OrderedMap(storedItems.map((item) => [item.id, item] as const)), list: storedList, learningInfo };
  });
  const published = (applied[0] as SucceededBackupRestorationResult).content;
  expect([...stored.items.keys()]).toEqual([...published.lexicalItemMap.keys()]);
  expect(stored.list.equals(published.collectionListItems)).toBe(true);
  return stored;
}

describe('applying a backup', () => {
  // Item 1 takes its included state from the backup, 2 has no meta there and keeps its progress,
  // old is dropped, and new comes after the inbuilt items.
  it('gives inbuilt items and collections the saved state, replaces the own content and drops ids of items it lacks', () => {
    const restored = restoredContentOf(backupWith(['f', 'cf', '10']), list, items);
    expect([...restored.lexicalItemMap.keys()]).toEqual(['1', '2', 'new']);
    expect(restored.lexicalItemMap.get('1')?.excluded).toBe(false);
    expect(restored.lexicalItemMap.get('2')?.progress).toEqual(known());
    expect(restored.lexicalItemMap.get('new')?.progress).toEqual(known());
    const folder = restored.collectionListItems.find((entry) => entry.id === 'cf') as ReturnType<typeof aCustomFolder>;
    // The saved ids are new, gone and 1. No restored item has the id gone, so it is dropped and
    // counted in the log as one, while the other two keep their order.
    expect(folder.collections.get(0)?.lexicalItemIds.toArray()).toEqual(['new', '1']);
    expect(capture.logs.some((log) => log.text.includes('names 1 items'))).toBe(true);
    const inbuiltFolder = restored.collectionListItems.find((entry) => entry.id === 'f') as ReturnType<typeof anInbuiltFolder>;
    expect(inbuiltFolder.collections.get(0)?.selected).toBe(true);
  });

  it('makes the same content in stretches, pausing between them, and fails alike on a conflict', async () => {
    // The merge replaces ids 1 and 2 in place and appends old, so 601 entries go through, enough
    // for two pauses.
    const many = OrderedMap<string, LexicalItem>(
      Array.from({ length: 600 }, (_, i) => [String(i), anInbuiltItem('inbuiltNoun', { id: String(i), progress: i % 2 === 0 ? known() : undefined })] as const),
    ).merge(items);
    const backup = backupWith(['f', 'cf', '10']);
    let pauses = 0;
    const inStretches = await restoredContentInStretches(backup, list, many, async () => void pauses++);
    const whole = restoredContentOf(backup, list, many);
    expect(pauses).toBe(2);
    expect([...inStretches.lexicalItemMap.entries()]).toEqual([...whole.lexicalItemMap.entries()]);
    // Item 0 has no meta in the backup, so working in stretches has to hand on the same object
    // too, not an equal copy.
    expect(inStretches.lexicalItemMap.get('0')).toBe(many.get('0'));
    expect(inStretches.collectionListItems.equals(whole.collectionListItems)).toBe(true);
    // Here the own item has the id 2, which an inbuilt item holds. The stretched way reports that
    // by rejecting, where the whole one throws.
    await expect(restoredContentInStretches(backupWith(['f', 'cf', '10'], '2'), list, many, async () => {})).rejects.toThrow(BackupContentConflictError);
  });

  type Stored = Awaited<ReturnType<typeof restoredThroughTheStore>>;
  // Takes the first collection of a folder. The cast is there to reach the collections field, and
  // it is used for the inbuilt folder f as well as for the own one.
  const collectionIn = (stored: Stored, folderId: string) => (stored.list.find((entry) => entry.id === folderId) as ReturnType<typeof aCustomFolder>).collections.get(0)!;
  // A row gives the saved order, what to read from the store, and the expected value. The restored
  // entries are f, cf and 10. The order f, cf, 10 names just those and is used as it is; cf, 10
  // lacks the inbuilt f, so the list becomes cf, 10, f; f, cf, 10, cf repeats an id and gives that
  // same fallback. The order 10, f lacks just the own cf, which is dropped.
  it.each<[string, string[], (stored: Stored) => unknown, unknown]>([
    ['the list takes the saved order when it names exactly the same entries', ['f', 'cf', '10'], (s) => s.list.map((e) => e.id).toArray(), ['f', 'cf', '10']],
    ['own entries come first, then the inbuilt ones, when the inbuilt content has changed', ['cf', '10'], (s) => s.list.map((e) => e.id).toArray(), ['cf', '10', 'f']],
    ['an own entry the saved order lacks is dropped', ['10', 'f'], (s) => s.list.map((e) => e.id).toArray(), ['10', 'f']],
    ['a saved order that repeats an id falls back', ['f', 'cf', '10', 'cf'], (s) => s.list.map((e) => e.id).toArray(), ['cf', '10', 'f']],
    ['the own items are the backup\'s, after the inbuilt ones', ['f', 'cf', '10'], (s) => [...s.items.keys()], ['1', '2', 'new']],
    ['an inbuilt item excluded now and saved included is included', ['f', 'cf', '10'], (s) => s.items.get('1')?.excluded, false],
    ['an inbuilt item the backup does not know keeps its progress', ['f', 'cf', '10'], (s) => s.items.get('2')?.progress?.equals(known()), true],
    ['an own item takes its saved progress', ['f', 'cf', '10'], (s) => s.items.get('new')?.progress?.equals(known()), true],
    ['an inbuilt collection in a folder takes its saved selection', ['f', 'cf', '10'], (s) => collectionIn(s, 'f').selected, true],
    ['an own collection keeps only the ids of items there are', ['f', 'cf', '10'], (s) => collectionIn(s, 'cf').lexicalItemIds.toArray(), ['new', '1']],
    ['the learning time is the saved one', ['f', 'cf', '10'], (s) => s.learningInfo.equals(savedLearningInfo), true],
  ])('through the store: %s', async (_name, saved, read, expected) => {
    expect(read(await restoredThroughTheStore(backupWith(saved)))).toEqual(expected);
  });

  // The store re-encodes only values it has not met: an item the backup leaves as it was must
  // stay the same value, and one it changes must take the backup's state.
  const twoStages = learning(repeatable(LearningEvent.markedAsRemembered, 1), suspended(LearningEvent.markedAsRemembered, 5));
  // kept says whether the restored item has to be the very same object. The rows that expect false
  // change one thing apiece, down to a single microsecond, so a comparison that skips a field or
  // rounds the time fails on its own row.
  it.each<{ name: string; stored: LexicalItemProgress | undefined; saved: LexicalItemProgress | undefined; excluded?: boolean; kept: boolean }>([
    { name: 'no progress on either side', stored: undefined, saved: undefined, kept: true },
    { name: 'an equal known time', stored: known(), saved: known(), kept: true },
    { name: 'equal stages', stored: twoStages, saved: learning(repeatable(LearningEvent.markedAsRemembered, 1), suspended(LearningEvent.markedAsRemembered, 5)), kept: true },
    { name: 'the same progress, excluded in the backup', stored: known(), saved: known(), excluded: true, kept: false },
    { name: 'a later known time', stored: known(), saved: known(fixtureTime.plus(Duration.milliseconds(1))), kept: false },
    { name: 'progress where there was none', stored: undefined, saved: known(), kept: false },
    { name: 'none where there was progress', stored: known(), saved: undefined, kept: false },
    { name: 'known where it was learning', stored: twoStages, saved: known(), kept: false },
    { name: 'a stage more', stored: twoStages, saved: twoStages.withStage(suspended(LearningEvent.markedAsRemembered, 5)), kept: false },
    { name: 'a stage of the other kind', stored: twoStages, saved: learning(suspended(LearningEvent.markedAsRemembered, 1), suspended(LearningEvent.markedAsRemembered, 5)), kept: false },
    { name: 'a stage of another event', stored: twoStages, saved: learning(repeatable(LearningEvent.markedAsUnremembered, 1), suspended(LearningEvent.markedAsRemembered, 5)), kept: false },
    { name: 'a stage with another repetition number', stored: twoStages, saved: learning(repeatable(LearningEvent.markedAsRemembered, 2), suspended(LearningEvent.markedAsRemembered, 5)), kept: false },
    { name: 'a stage a microsecond later', stored: twoStages, saved: learning(repeatable(LearningEvent.markedAsRemembered, 1, fixtureTime.plus(Duration.microseconds(1))), suspended(LearningEvent.markedAsRemembered, 5)), kept: false },
  ])('an inbuilt item with $name stays the same value: $kept', ({ stored, saved, excluded = false, kept }) => {
    const item = anInbuiltItem('inbuiltNoun', { id: '1', progress: stored, excluded: false });
    const backup = new Backup(List(), OrderedMap([['1', new BackupLexicalItemMeta(saved, excluded)]]), List(), OrderedMap(), List(['10']), savedLearningInfo);
    const restored = restoredContentOf(backup, List([anInbuiltCollection('10', ['1'])]), OrderedMap([['1', item]])).lexicalItemMap.get('1')!;
    expect(restored === item).toBe(kept);
    expect(restored.excluded).toBe(excluded);
    // With no progress restored there is nothing to call equals on, so that branch asks that the
    // backup had none either.
    expect(restored.progress === undefined ? saved === undefined : restored.progress.equals(saved)).toBe(true);
  });

  // An own item comes from the backup, yet the current object has to be kept when both say the
  // same. One differing title, teapot against kettle, is enough for the backup's to win.
  it.each([
    { name: 'an equal own item stays the current value', title: 'kettle', kept: true },
    { name: 'an own item with another title is the backup\'s', title: 'teapot', kept: false },
  ])('$name', ({ title, kept }) => {
    // The fields are spelt out to match the backup's item and meta, so the title alone decides the
    // outcome.
    const current = aCustomItem({ id: 'new', title: 'kettle', translation: 'чайник', transcription: undefined, usageExamples: List(), progress: known(), excluded: false });
    const backup = new Backup(
      List([new BackupCustomLexicalItemData('new', title, 'чайник', undefined, List())]),
      OrderedMap([['new', new BackupLexicalItemMeta(known(), false)]]),
      List(),
      OrderedMap(),
      List(),
      savedLearningInfo,
    );
    const restored = restoredContentOf(backup, List(), OrderedMap([['new', current]])).lexicalItemMap.get('new')!;
    expect(restored === current).toBe(kept);
    expect(restored.title).toBe(title);
  });

  // The store writes the collection list only when it is another value: entries the backup leaves
  // as they are stay the same values, and the list itself where every entry keeps its place.
  describe('the collection list', () => {
    // Holds inbuilt and own entries, both at the top and in folders. Collection 12 has no meta
    // below, so it has to stay as it is without one.
    const current = List<CollectionListItem>([
      anInbuiltCollection('10', ['1']),
      anInbuiltFolder('f', [anInbuiltCollection('11', ['2']), anInbuiltCollection('12')]),
      aCustomCollection('c', ['old'], { title: 'Kitchen', selected: true }),
      aCustomFolder('cf', [aCustomCollection('d', ['old'], { title: 'Garden' })], 'Home'),
    ]);
    // Reads the state off the collection itself, so the metas for 10 and 11 match the fixtures
    // whatever their defaults are.
    const metaOf = (collection: { selected: boolean; highPriority: boolean; sorting: CollectionSorting }) => new BackupCollectionMeta(collection.selected, collection.highPriority, collection.sorting);
    const sameMetas = OrderedMap([
      ['10', metaOf(anInbuiltCollection('10'))],
      ['11', metaOf(anInbuiltCollection('11'))],
      ['c', new BackupCollectionMeta(true, false, CollectionSorting.alphabetically)],
      ['d', new BackupCollectionMeta(false, false, CollectionSorting.alphabetically)],
    ]);
    // With no changes given, the backup describes the current list exactly, and a case passes just
    // the part that should differ. The item old has to be among the backup's own items, or the
    // collections would lose its id and no longer equal the current ones. An empty folderIds stays
    // empty, since ?? replaces only undefined and null.
    const backupOf = (changes: { metas?: typeof sameMetas; title?: string; folderIds?: string[]; order?: string[] } = {}) =>
      new Backup(
        List([new BackupCustomLexicalItemData('old', 'kettle', 'чайник', undefined, List())]),
        OrderedMap([['old', new BackupLexicalItemMeta(undefined, false)]]),
        List([
          new BackupCustomCollectionData('c', changes.title ?? 'Kitchen', OrderedSet(['old'])),
          new BackupCustomCollectionFolderData('cf', 'Home', List([new BackupCustomCollectionData('d', 'Garden', OrderedSet(changes.folderIds ?? ['old']))])),
        ]),
        changes.metas ?? sameMetas,
        List(changes.order ?? ['10', 'f', 'c', 'cf']),
        savedLearningInfo,
      );
    const currentItems = OrderedMap<string, LexicalItem>([
      ['1', anInbuiltItem('inbuiltNoun', { id: '1' })],
      ['2', anInbuiltItem('inbuiltNoun', { id: '2' })],
      ['old', aCustomItem({ id: 'old' })],
    ]);

    it('stays the current list, entry by entry, where the backup leaves every collection as it is', () => {
      const restored = restoredContentOf(backupOf(), current, currentItems).collectionListItems;
      // Compared by identity: a rebuilt list of the same entries would fail here.
      expect(restored).toBe(current);
    });

    // changed lists the top-level ids that must become new values. A change to collection 11 shows
    // up as f, and one to d as cf, because a folder's value includes its collections. With just
    // the order changed, no entry is new but the list is.
    it.each<{ name: string; backup: Backup; changed: string[]; ids?: string[] }>([
      { name: 'an inbuilt collection selected', backup: backupOf({ metas: sameMetas.set('10', new BackupCollectionMeta(true, false, CollectionSorting.byFrequency)) }), changed: ['10'] },
      { name: 'an inbuilt collection of a folder sorted otherwise', backup: backupOf({ metas: sameMetas.set('11', new BackupCollectionMeta(false, false, CollectionSorting.byLearning)) }), changed: ['f'] },
      { name: 'an own collection renamed', backup: backupOf({ title: 'Pantry' }), changed: ['c'] },
      { name: 'an own collection of a folder without its item', backup: backupOf({ folderIds: [] }), changed: ['cf'] },
      { name: 'the entries in another order', backup: backupOf({ order: ['c', 'cf', '10', 'f'] }), changed: [], ids: ['c', 'cf', '10', 'f'] },
    ])('is a new list with $name, the other entries kept', ({ backup, changed, ids = ['10', 'f', 'c', 'cf'] }) => {
      const restored = restoredContentOf(backup, current, currentItems).collectionListItems;
      expect(restored).not.toBe(current);
      expect(restored.map((entry) => entry.id).toArray()).toEqual(ids);
      for (const entry of restored) {
        const before = current.find((e) => e.id === entry.id)!;
        // Identity and equality are asked together: an unchanged entry must be the same object,
        // and a changed one must differ in value and not be a mere copy.
        expect(entry === before).toBe(!changed.includes(entry.id));
        expect(entry.equals(before)).toBe(!changed.includes(entry.id));
      }
    });
  });

  it('applies the backup to the content at the confirmation when that has changed since the check', async () => {
    const host = await menuPageTestHost();
    const bytes = await host.page.get(BackupRepositoryToken).buildBackupFileContentBytes(backupWith(['f', 'cf', '10']));
    (host.core.get(FilePickerToken) as ScriptedFilePicker).answer(pickedFileOf(bytes, 'backup.brindleaf'));
    const restoreBackup = host.page.get(RestoreBackupToken);
    const checked = (await collect(restoreBackup.call(list, items, undefined))).at(-1) as ConfirmationRequiredBackupRestorationResult;
    // Item 2 gets later progress between the check and the confirmation. The backup has no meta
    // for 2, so the restore has to keep this later object; a result worked out from the items at
    // the check would bring back the older one.
    const later = items.set('2', anInbuiltItem('inbuiltNoun', { id: '2', progress: known(fixtureTime.plus(Duration.days(1))) }));
    const applied = (await collect(restoreBackup.call(list, later, checked.notification.backup)))[0] as SucceededBackupRestorationResult;
    expect(applied.content.lexicalItemMap.get('2')).toBe(later.get('2'));
    expect(applied.content.lexicalItemMap.get('1')?.excluded).toBe(false);
  });

  // 2 is an inbuilt item and 11 an inbuilt collection inside folder f, so the second row also
  // shows that ids within folders are looked at.
  it.each([
    ['an own item', backupWith([], '2')],
    ['an own collection', backupWith([], 'new', '11')],
  ])('refuses %s with the id of an inbuilt one', (_name, backup) => {
    expect(() => restoredContentOf(backup, list, items)).toThrow(BackupContentConflictError);
  });
});

describe('a checked file whose backup is made after the question', () => {
  /** The use case over a repository whose checked file makes its backup with `make`, counting the makes and the units saved. */
  async function over(make: () => Promise<Backup | InvalidFormatBackupGettingFailure>) {
    const host = await menuPageTestHost();
    const counts = { makes: 0, units: 0 };
    const repository = host.page.get(BackupRepositoryToken);
    const checking: BackupRepository = {
      ...repository,
      // The count goes up when the backup is asked for, not when the file is checked, which is
      // what lets a test see the delay. The file's content plays no part in this check, so any
      // text will do for the pick.
      checkBackup: async () => new CheckedBackup(() => (counts.makes++, make())),
      prepare: () => () => {},
    };
    // Counts the units without running the callback it is handed, so the saves inside it do not
    // take place.
    const saveTogether: SaveTogether = { call: async () => void counts.units++ };
    const picker = new ScriptedFilePicker().answer(pickedFileOf('any', 'backup.brindleaf'));
    const restore = new RestoreBackupImpl(picker, checking, host.learningContentRepository, host.userRepository, [host.core.get(AmplitudeAnalyticsServiceToken), host.core.get(MixpanelAnalyticsServiceToken)], saveTogether);
    return { counts, restore };
  }

  it('asks before the backup is made, and applies it once made', async () => {
    const { counts, restore } = await over(async () => backupWith(['f', 'cf', '10']));
    // Read one step at a time, to look at the counts at the moment the question is there; collect
    // would first run the generator to its end.
    const results = restore.call(list, items, undefined);
    expect((await results.next()).value).toBeInstanceOf(IntermediateBackupRestorationResult);
    const question = (await results.next()).value as ConfirmationRequiredBackupRestorationResult;
    expect(question).toBeInstanceOf(ConfirmationRequiredBackupRestorationResult);
    expect(counts.makes).toBe(0);
    const applied = await collect(restore.call(list, items, question.notification.backup));
    expect(applied).toEqual([expect.any(SucceededBackupRestorationResult)]);
    expect((applied[0] as SucceededBackupRestorationResult).content.lexicalItemMap.has('new')).toBe(true);
    // One make serves both the question and the confirmation, and the restored content goes out as
    // a single unit.
    expect(counts).toEqual({ makes: 1, units: 1 });
  });

  it('answers the confirmation of a backup that fails to be made as a file that is no backup, saving nothing', async () => {
    // The failure is returned as a value, not thrown, and comes out as the invalid-format dialog,
    // not the unknown-error one.
    const { counts, restore } = await over(async () => new InvalidFormatBackupGettingFailure('A stage of no known type.'));
    const question = (await collect(restore.call(list, items, undefined))).at(-1) as ConfirmationRequiredBackupRestorationResult;
    const applied = await collect(restore.call(list, items, question.notification.backup));
    expect(applied).toEqual([new FailedBackupRestorationResult(new BackupRestorationErrorDialogOpeningNotification(new InvalidFormatBackupRestorationFailure()))]);
    expect(counts.units).toBe(0);
  });
});

describe('the restored content encoded while the question is shown', () => {
  /** A restore over the page's real repositories and store, checked and left at the question. */
  async function asked() {
    const host = await menuPageTestHost();
    const bytes = await host.page.get(BackupRepositoryToken).buildBackupFileContentBytes(backupWith(['f', 'cf', '10']));
    (host.core.get(FilePickerToken) as ScriptedFilePicker).answer(pickedFileOf(bytes, 'backup.brindleaf'));
    const restoreBackup = host.page.get(RestoreBackupToken);
    const question = (await collect(restoreBackup.call(list, items, undefined))).at(-1) as ConfirmationRequiredBackupRestorationResult;
    expect(question).toBeInstanceOf(ConfirmationRequiredBackupRestorationResult);
    // Long enough for the content to be made and encoded after the question's frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { host, restoreBackup, backup: question.notification.backup };
  }

  it('writes nothing while the question waits or once it is declined', async () => {
    const { host } = await asked();
    // Declining is simply not calling again, so one look after the wait covers both cases:
    // encoding ahead must not leave a record.
    expect(host.userStore.records.size).toBe(0);
  });

  it('lands over newer content whole when the content changed meanwhile, and stores what the confirmation published', async () => {
    const { host, restoreBackup, backup } = await asked();
    // Both the items and the list differ from those seen at the check, so content encoded from the
    // earlier ones no longer fits and must not be stored.
    const later = items.set('2', anInbuiltItem('inbuiltNoun', { id: '2', progress: known(fixtureTime.plus(Duration.days(1))) }));
    const laterList = list.push(aCustomCollection('later-c', ['2']));
    const applied = (await collect(restoreBackup.call(laterList, later, backup)))[0] as SucceededBackupRestorationResult;
    expect(applied).toBeInstanceOf(SucceededBackupRestorationResult);
    const storedItems = (await host.learningContentRepository.getLexicalItems())!;
    // Compared with the published items in full and in order, so a mix of earlier encoded items
    // and newer ones would fail.
    expect(storedItems.toArray()).toEqual([...applied.content.lexicalItemMap.values()]);
    expect(storedItems.find((item) => item.id === '2')?.progress?.equals(later.get('2')!.progress)).toBe(true);
    expect((await host.learningContentRepository.getCollectionListItems())!.equals(applied.content.collectionListItems)).toBe(true);
  });

  it('encodes nothing more at the confirmation, the learning info\'s record among what it hands over', async () => {
    const { host, restoreBackup, backup } = await asked();
    let encodings = 0;
    // Bound to the store because the replacement below calls it as a plain function, which would
    // otherwise lose its this. The count starts after asked has waited, so encodings made during
    // the question are left out, and zero means that the confirmation needed none of its own.
    const encode = host.userStore.encodeListElement.bind(host.userStore);
    host.userStore.encodeListElement = (value) => (encodings++, encode(value));
    const applied = (await collect(restoreBackup.call(list, items, backup)))[0] as SucceededBackupRestorationResult;
    expect(applied).toBeInstanceOf(SucceededBackupRestorationResult);
    expect(encodings).toBe(0);
    // The learning info is read back as well, since a unit that left it out would also show no
    // encodings.
    expect(await host.userRepository.getLearningInfo()).toEqual(applied.content.learningInfo);
  });

  it('answers a failed write of the prepared unit as an unknown error, the stored content as it was', async () => {
    const { host, restoreBackup, backup } = await asked();
    // The failing write is the list's, while the check below looks at the items: their absence
    // shows that the unit is written whole or not at all.
    host.userStore.failingKeys.add(collectionListItemsKey);
    const applied = await collect(restoreBackup.call(list, items, backup));
    expect(applied).toEqual([new FailedBackupRestorationResult(new UnknownErrorDialogOpeningNotification())]);
    expect(host.userStore.records.has(lexicalItemsKey)).toBe(false);
    // Confirmed again once the store writes: the content is made and encoded anew, and lands whole.
    host.userStore.failingKeys.clear();
    // The same backup from the question is confirmed a second time, with no new pick or check, so
    // a failed write must not use it up.
    const again = await collect(restoreBackup.call(list, items, backup));
    expect(again).toEqual([expect.any(SucceededBackupRestorationResult)]);
    expect((await host.learningContentRepository.getCollectionListItems())!.equals((again[0] as SucceededBackupRestorationResult).content.collectionListItems)).toBe(true);
  });
});
