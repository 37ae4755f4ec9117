/*
 * Takes one snapshot of store files, reads its content once, and sweeps each action over each file
 * system, printing a table of outcomes at the end. The actions share that content as the app's
 * state in memory, while the store they write to is handed to them by `sweepCuts`. An action waits
 * for the saves it started before it resolves, so that the sweep sees the whole of its writing.
 * The top-level code depends on its order: config, snapshot, content, sweeps, then the table,
 * whose column widths need the finished rows.
 */
import { List, Map as ImmutableMap, OrderedSet } from 'immutable';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyCollectionListItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import { FindCollectionImpl } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { UserStore } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { SaveTogetherImpl } from '@mobile_app.core/core/infrastructure/repositories/save_together_impl.ts';
import { collectionListItemsKey, lexicalItemsKey } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { learningInfoKey } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import { storeOver, sweepCuts, sweptFileSystems, type CutSweepResult, type SweptFileSystem } from '@mobile_app.core/core/infrastructure/stores/user_store/testing/cut_sweep.ts';
import { MemoryFileSystem } from '@mobile_app.core/core/infrastructure/stores/user_store/testing/memory_file_system.ts';
import { pickedFileOf } from '@mobile_app.core/testing/scripted_file_picker.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { repositoriesOver, StoreFiles } from '@mobile_app/app/testing/launch_fixture.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { MenuAnalyticsServices } from '../src/mobile_app.home.menu/menu_page/domain/use_cases/feedback_use_cases.ts';
import { CheckedBackup } from '../src/mobile_app.home.menu/menu_page/domain/repositories/backup_repository.ts';
import { backupOf } from '../src/mobile_app.home.menu/menu_page/domain/use_cases/create_backup.ts';
import { ResetProgressImpl, SucceededProgressResetResult } from '../src/mobile_app.home.menu/menu_page/domain/use_cases/reset_progress.ts';
import { RestoreBackupImpl, SucceededBackupRestorationResult } from '../src/mobile_app.home.menu/menu_page/domain/use_cases/restore_backup.ts';
import { ImportLexicalItemsImpl } from '../src/mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_preview_page/page/domain/preview_page_use_cases.ts';
import { WorkerLexicalItemCsvFileReader } from '../src/mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_file_selection_page/page/infrastructure/worker_lexical_item_csv_file_reader.ts';
import { inProcessCsvReaderWorkerSpawner } from '../src/mobile_app.home.collections.single_collection.lexical_item_import_from_csv/lexical_item_import_from_csv_file_selection_page/page/testing/in_process_csv_reader_worker_spawner.ts';
import { storeWithAYearOfAnswers } from './launch_bench.ts';

// `npx tsx bench/unit_cut_sweep.ts [--apart]`: a restore, a progress reset and a CSV import of
// 1,000 rows, each run by the app's own use case over the real store (its worker's logic on
// this thread, over memory files) from a store after a launch with a year of answers. Every file
// operation of the action is a cut point, and so is a cut inside each write (after its first
// byte, halfway, one byte short): the store opened on the files each cut leaves holds the
// action's records all as before, all as written, a mix, or does not open. In Node over plain
// files (rename) and over an origin private file system with and without move(). `--apart`
// sweeps the same actions with their saves started apart, as they were before they were units.

Logger.logLevel = LogLevel.off;
fillConfigForTesting();
/**
 * Read once and used in two places that belong together: `saveTogetherOver` then hands out no
 * unit, and `repositoriesApartOrNot` tracks the saves made without one.
 */
const apart = process.argv.includes('--apart');
/**
 * Shared by the snapshot, the restored backup and the import's page model; all three must name the
 * same collection.
 */
const targetId = 'csv-target';

/** The store after a launch with a year of answers, and an own collection for the import. */
async function initialFiles(): Promise<Map<string, Uint8Array>> {
  const files: StoreFiles = await storeWithAYearOfAnswers();
  const store = files.open();
  await store.initialize();
  const { learningContentRepository } = repositoriesOver(store);
  const list = (await learningContentRepository.getCollectionListItems())!;
  // The collection starts empty, so both the import and the restored backup change the collection
  // list record.
  const target = new CustomCollection({ id: targetId, title: 'Imported', lexicalItemIds: OrderedSet(), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
  // An immutable list's `push` returns a new list and leaves `list` as it was, so the returned one
  // is what must be saved.
  await learningContentRepository.saveCollectionListItems(list.push(target));
  await store.close();
  // Taken only after the close, so that the snapshot is of a store put away and not of one still
  // open.
  return files.fileSystem.survivors();
}

/** What the store holds before an action, read once. */
async function contentOf(files: Map<string, Uint8Array>) {
  const opened = storeOver(new MemoryFileSystem(Number.POSITIVE_INFINITY, files), 'node (rename)');
  await opened.initialize();
  const { learningContentRepository, userRepository } = repositoriesOver(opened);
  const items = (await learningContentRepository.getLexicalItems())!;
  // The items are keyed by their own id, in the order loaded; two items with one id would collapse
  // into the later one.
  const content = {
    lexicalItemMap: items.toOrderedMap().mapKeys((_, item) => item.id),
    list: (await learningContentRepository.getCollectionListItems())!,
    learningInfo: (await userRepository.getLearningInfo())!,
  };
  await opened.close();
  return content;
}

/**
 * Derived from the function, so a field added to its result reaches the actions without a second
 * declaration.
 */
type Content = Awaited<ReturnType<typeof contentOf>>;

/** The store's unit writer, or (`--apart`) one that starts the saves the unit gathers apart, as before. */
function saveTogetherOver(store: UserStore, written: Promise<void>[]): SaveTogether {
  const together = new SaveTogetherImpl(store);
  return {
    call: (saves) => {
      // In the apart run the callback runs at once with `undefined` in place of its unit, and
      // `Promise.resolve` makes a promise of whatever it returns. Otherwise the callback goes to
      // the real unit writer.
      const done = apart ? Promise.resolve(saves(undefined as never)) : together.call(saves);
      // The same promise is recorded and returned, so the action can wait for the save even where
      // the use case does not.
      written.push(done);
      return done;
    },
  };
}

/** Saves given no unit go to the store at once: the repositories' own behaviour before units. */
function repositoriesApartOrNot(store: UserStore) {
  const repositories = repositoriesOver(store);
  // Without `--apart` the result has no `saves` property; the actions test for it with `in` before
  // they wait on it.
  if (!apart) return repositories;
  const content = repositories.learningContentRepository;
  const user = repositories.userRepository;
  const saves: Promise<void>[] = [];
  return {
    ...repositories,
    saves,
    learningContentRepository: Object.assign(Object.create(content) as typeof content, {
      // The wrapper inherits the other methods from the real repository through its prototype. The
      // overrides take one argument and pass on only that, so a unit given as a second one would
      // be dropped.
      saveLexicalItems: (items: Iterable<LexicalItem>) => track(saves, content.saveLexicalItems(items)),
      saveCollectionListItems: (list: List<CollectionListItem>) => track(saves, content.saveCollectionListItems(list)),
    }),
    userRepository: Object.assign(Object.create(user) as typeof user, { saveLearningInfo: (info: LearningInfo) => track(saves, user.saveLearningInfo(info)) }),
  };
}

/**
 * Notes the save and hands back the same promise, so the caller awaits exactly what it would have
 * without the tracking.
 */
function track(saves: Promise<void>[], save: Promise<void>): Promise<void> {
  saves.push(save);
  return save;
}

/** Another learning state of the same content: a restored backup. */
function otherBackup(content: Content) {
  // A fixed time, so that each call builds the same backup from the same content.
  const t = UtcTime.parseIso('2026-01-05T08:00:00Z');
  const own = new CustomLexicalItem({ id: 'own-1', title: 'kettle', translation: 'чайник', transcription: undefined, usageExamples: List(), progress: known(t), excluded: false });
  // Picks items by the length of their id, which is the same choice on each call: an id of 6
  // characters loses its progress and is excluded, one of 7 stays as it is. The added item makes
  // the record differ from the old one even if no id matches.
  const items = content.lexicalItemMap.map((item, id) => (id.length % 3 === 0 ? item.copyWith({ progress: () => undefined, excluded: () => true }) : item)).set(own.id, own);
  // Only the target collection changes, from no items to one, which is enough to tell the new list
  // from the old.
  const list = content.list.map((entry) => (entry.id === targetId && entry instanceof CustomCollection ? entry.copyWith({ lexicalItemIds: () => OrderedSet([own.id]) }) : entry));
  // Keeps at most the first 100 sessions; a shorter history is kept whole.
  return backupOf(list, new LearningInfo(content.learningInfo.learningSessions.take(100), undefined, undefined), items);
}

async function csvItems(content: Content) {
  // Rows alternate between two fields and five: row 0 is `word0;слово0`, row 1 adds a
  // transcription and two usage examples. The running number keeps the 1,000 titles distinct.
  const rows = Array.from({ length: 1_000 }, (_, i) => (i % 2 === 0 ? `word${i};слово${i}` : `word${i};слово${i};wɜːd${i};a #word${i}# here;#слово${i}# здесь`));
  return new WorkerLexicalItemCsvFileReader(inProcessCsvReaderWorkerSpawner()).read(pickedFileOf(rows.join('\r\n')), content.lexicalItemMap, new AbortController().signal);
}

/**
 * The content is what the store held before the action. The promise must not resolve while a save
 * is still under way.
 */
type Action = (store: UserStore, content: Content) => Promise<void>;

const unused = { pickFile: async () => undefined };
/** Analytics that log nothing: every call a no-op. */
const quiet = new Proxy({}, { get: () => () => {} }) as AnalyticsService;
/**
 * The proxy answers a read of `then` with a no-op function too, so awaiting `quiet` itself would
 * never settle; only its methods can be called.
 */
const analytics: MenuAnalyticsServices = [quiet, quiet];
/**
 * The restore is given its backup directly, so the two reading calls throw: a use case that turned
 * to them would fail loudly instead of going on with made-up data.
 */
const noBackups = { buildBackupFileContentBytes: async () => new Uint8Array(), getBackup: async () => { throw new Error('not read here'); }, checkBackup: async () => { throw new Error('not read here'); }, prepare: () => () => {}, keepReady: () => () => {} };

/**
 * `keys` names the records whose old and new states the sweep compares, so it must list what the
 * action writes. The order of the entries is the order of the table.
 */
const actions: Record<string, { readonly keys: readonly string[]; readonly act: Action }> = {
  'backup restore': {
    keys: [lexicalItemsKey, collectionListItemsKey, learningInfoKey],
    act: async (store, content) => {
      const written: Promise<void>[] = [];
      const repositories = repositoriesApartOrNot(store);
      const restore = new RestoreBackupImpl(unused, noBackups, repositories.learningContentRepository, repositories.userRepository, analytics, saveTogetherOver(store, written));
      const results = [];
      for await (const result of restore.call(content.list, content.lexicalItemMap, CheckedBackup.of(otherBackup(content)))) results.push(result);
      // The last result decides. A run that yielded nothing gives `undefined` here and fails as
      // well.
      if (!(results.at(-1) instanceof SucceededBackupRestorationResult)) throw new Error('The restore did not succeed.');
      // Waits for saves that the use case may have left running: those of the unit writer and, in
      // the apart run, the tracked ones too.
      await Promise.all([...written, ...('saves' in repositories ? repositories.saves : [])]);
    },
  },
  'progress reset': {
    keys: [lexicalItemsKey, learningInfoKey],
    act: async (store, content) => {
      const written: Promise<void>[] = [];
      const repositories = repositoriesApartOrNot(store);
      const result = await new ResetProgressImpl(repositories.learningContentRepository, repositories.userRepository, analytics, saveTogetherOver(store, written)).call(content.lexicalItemMap, true);
      // Without this check a refused reset would be swept as an action that writes nothing.
      if (!(result instanceof SucceededProgressResetResult)) throw new Error('The reset did not succeed.');
      await Promise.all([...written, ...('saves' in repositories ? repositories.saves : [])]);
    },
  },
  'CSV import of 1,000 rows': {
    keys: [lexicalItemsKey, collectionListItemsKey],
    act: async (store, content) => {
      const items = await csvItems(content);
      // Checked before a save starts, so that rows dropped or merged by the reader cannot pass for
      // an import of the full size.
      if (items.size !== 1_000) throw new Error(`The file gave ${items.size} items.`);
      const written: Promise<void>[] = [];
      const repositories = repositoriesApartOrNot(store);
      const page = new LexicalItemImportFromCsvPreviewPageModel({ collectionId: targetId, lexicalItems: items });
      // The steps are pulled by hand below; the last argument supplies an empty navigation state,
      // as no page is shown here.
      const steps = new ImportLexicalItemsImpl(new ApplyCollectionListItemUpdateImpl(), new FindCollectionImpl(), repositories.learningContentRepository, saveTogetherOver(store, written)).call(content.list, content.lexicalItemMap, items, page, () => ({ transitionInfoMap: ImmutableMap(), pageModels: List() }));
      // The import's steps run at once here; the saves start with the last.
      while (steps.next().done !== true);
      // The step loop is synchronous and hands back no promise, so this is the only wait on the
      // import's saves.
      await Promise.all([...written, ...('saves' in repositories ? repositories.saves : [])]);
    },
  },
};

const initial = await initialFiles();
const content = await contentOf(initial);
// The size is in units of a million bytes: 2,500,000 bytes print as 2.50 MB. A snapshot without a
// file at this path stops the run here.
console.log(`${apart ? 'Saves apart, as before' : 'One unit'}: ${content.lexicalItemMap.size} items, ${content.list.size} top-level entries, ${content.learningInfo.learningSessions.size} sessions; box ${(initial.get('/documents/database/user_store.box')!.length / 1e6).toFixed(2)} MB`);
/**
 * The header is a row like the others, so it counts towards the column widths and is printed by
 * the same loop.
 */
const rows: string[][] = [['action', 'file system', 'file operations', 'cut points', 'all old', 'all new', 'mixed', 'unopenable']];
const totals = { cuts: 0, mixed: 0, unopenable: 0 };
for (const [name, { keys, act }] of Object.entries(actions)) {
  for (const fileSystem of Object.keys(sweptFileSystems) as SweptFileSystem[]) {
    // One sweep ends before the next starts, and each is given the same snapshot and content, so
    // the rows can be compared.
    const result: CutSweepResult = await sweepCuts({ initial, fileSystem, keys, act: (store) => act(store, content) });
    const { allOld, allNew, mixed, unopenable } = result.outcomes;
    rows.push([name, fileSystem, String(result.operations), String(result.cuts), String(allOld), String(allNew), String(mixed), String(unopenable)]);
    totals.cuts += result.cuts;
    totals.mixed += mixed;
    totals.unopenable += unopenable;
    // Faults are printed as soon as their sweep ends and so stand above the table.
    for (const fault of result.faults) console.log(`  ${name}, ${fileSystem}: ${fault}`);
  }
}
/**
 * Each column is as wide as its longest cell: `CSV import of 1,000 rows` makes the first one 24
 * wide, so `backup restore`, at 14, gets ten spaces.
 */
const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
// The two name columns are aligned left, the counts right.
for (const row of rows) console.log(row.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '));
console.log(`${totals.cuts} cut points: ${totals.mixed} mixed, ${totals.unopenable} unopenable.`);
