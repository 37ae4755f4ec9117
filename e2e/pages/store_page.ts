/*
 * Puts one store on `window.storeHarness`, so that a browser test can drive it with JSON texts and
 * read plain data back. Loading the module chooses a worker spawner from the address, builds the
 * store over it and starts its initialization; the harness methods and the repositories here share
 * that store. Whole records are written as a function of a round number and read back as short
 * digests, which lets a test tell which round the store holds. A halt request goes past the store,
 * straight over the worker's connection, and the worker's answer is taken out of the message
 * stream before the store's listener sees it.
 */
import { GetLearningRepetitionIntervalsImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { parseJson, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { browserStoreWorkerSpawner, connectStoreWorker } from '@mobile_app.core/core/infrastructure/stores/user_store/main/browser_store_worker_spawner.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/store_worker_connection.ts';
import { UserStoreImpl } from '@mobile_app.core/core/infrastructure/stores/user_store/main/user_store_impl.ts';
import { List, OrderedMap, OrderedSet } from 'immutable';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { LearningInterval } from '@mobile_app.core/core/domain/entities/learning_state/learning_interval.ts';
import { LearningSession } from '@mobile_app.core/core/domain/entities/learning_state/learning_session.ts';
import { PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { collectionListItemsKey, lexicalItemsKey } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { SaveTogetherImpl } from '@mobile_app.core/core/infrastructure/repositories/save_together_impl.ts';
import { learningInfoKey, UserRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import { CheckedBackup } from '../../src/mobile_app.home.menu/menu_page/domain/repositories/backup_repository.ts';
import { backupOf } from '../../src/mobile_app.home.menu/menu_page/domain/use_cases/create_backup.ts';
import { RestoreBackupImpl, SucceededBackupRestorationResult } from '../../src/mobile_app.home.menu/menu_page/domain/use_cases/restore_backup.ts';

// A page for the browser tests only: the real store and worker, driven by JSON texts. With
// "?stopping" in its address the worker can be halted before a chosen change to its files.
export interface StoreHarness {
  /**
   * Writes the learning content of `round` (`count` own items, some known, a collection naming
   * some of them, a learning-time record) over the real repositories: round 0 as a unit of
   * plain saves, a later round as the restore of a backup of it, by the menu's own use case.
   */
  writeContent(round: number, count: number): Promise<void>;
  /** A digest of each of the three records that a restore writes (items, collection list, learning time). */
  contentDigests(): Promise<string[]>;
  /**
   * Settles with the store's initialization, which starts as the page loads; a failure reaches the
   * test that awaits it.
   */
  readonly ready: Promise<void>;
  save(key: string, json: string): Promise<void>;
  saveSegmentedList(key: string, json: string): Promise<void>;
  /**
   * The text is made anew from the stored value, so compare it by content and not by the spacing
   * of what was given to `save`.
   */
  get(key: string): Promise<string>;
  delete(key: string): Promise<void>;
  close(): Promise<void>;
  /** The items that have a progress or are excluded, read through the app's content repository. */
  learnedItems(): Promise<StoredLearnedItem[]>;
  /** Halts the worker before its `steps`-th change to the files from now (with "?stopping" only). */
  stopAt(steps: number): void;
  /** What the worker was about to do when it halted. */
  readonly stopped: Promise<string>;
}

/** An item's learning state as plain data: times in epoch milliseconds. */
export interface StoredLearnedItem {
  readonly title: string;
  readonly translation: string;
  readonly excluded: boolean;
  /** When it was marked as known; none for an item being learned. */
  readonly known?: number;
  /**
   * Empty for an item marked as known and for one that is excluded without any progress.
   */
  readonly stages: readonly { readonly kind: string; readonly event: string; readonly time: number; readonly repetitionNumber: number }[];
  /** Its due time, as the app computes it with the repetition intervals of a production build. */
  readonly due?: number;
}

/**
 * Set by `stoppingSpawner` alone, so it stays undefined without "?stopping"; `stopAt` relies on
 * that to refuse.
 */
let connection: StoreWorkerConnection | undefined;
/**
 * The empty function only satisfies the type: a promise runs its executor at once, so the real
 * resolver is in place before any worker exists.
 */
let noteStopped: (what: string) => void = () => {};
const stopped = new Promise<string>((resolve) => (noteStopped = resolve));

/**
 * Wraps the worker's connection instead of changing the store: everything is passed through except
 * `listen`, which is replaced to catch the halt notice.
 */
const stoppingSpawner: StoreWorkerSpawner = () => {
  const worker = connectStoreWorker(new Worker(new URL('./store_stopping_worker.ts', import.meta.url), { type: 'module', name: 'user_store' }));
  connection = {
    ...worker,
    listen: (listener) =>
      worker.listen({
        ...listener,
        // A 'stopped' message settles `stopped` and goes no further, since it is no part of the
        // store's own exchange with its worker; any other message reaches the store's listener
        // unchanged.
        message: (data) => {
          const { type, what } = data as { type?: unknown; what?: unknown };
          if (type === 'stopped') noteStopped(String(what));
          else listener.message(data);
        },
      }),
  };
  return connection;
};

/**
 * Only the presence of the parameter counts, so "?stopping" needs no value.
 */
const stopping = new URLSearchParams(location.search).has('stopping');
const store = new UserStoreImpl('/', stopping ? stoppingSpawner : browserStoreWorkerSpawner, {
  captureError: (error) => console.warn(`store report: ${String(error)}`),
});
const ready = store.initialize();
const repetitionTime = new GetLexicalItemRepetitionTimeImpl(new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true }));

/**
 * An absent item record gives an empty list. The optional keys are left out altogether when they
 * have no value, so a test comparing whole objects must not expect `known: undefined` or `due:
 * undefined`.
 */
async function learnedItems(): Promise<StoredLearnedItem[]> {
  const items = (await new LearningContentRepositoryImpl(store).getLexicalItems())?.toArray() ?? [];
  return items
    .filter((item) => item.progress !== undefined || item.excluded)
    .map((item) => {
      const progress = item.progress;
      const stages = progress instanceof LearningLexicalItemProgress ? progress.learningStages.toArray() : [];
      const due = repetitionTime.call(item);
      return {
        title: item.title,
        translation: item.translation,
        excluded: item.excluded,
        ...(progress !== undefined && !(progress instanceof LearningLexicalItemProgress) ? { known: progress.time.millisecondsSinceEpoch } : {}),
        stages: stages.map((stage) => ({ kind: stage.kind, event: stage.learningEvent.name, time: stage.time.millisecondsSinceEpoch, repetitionNumber: stage.repetitionNumber })),
        ...(due === undefined ? {} : { due: due.millisecondsSinceEpoch }),
      };
    });
}
// Marks a failed initialization as handled, so that it raises no unhandled rejection when no test
// awaits it. `ready` itself still rejects for whoever does.
ready.catch(() => undefined);

/**
 * The order here is the order of the digests that `contentDigests` returns.
 */
const contentKeys = [lexicalItemsKey, collectionListItemsKey, learningInfoKey];
const contentRepository = new LearningContentRepositoryImpl(store);
const userRepository = new UserRepositoryImpl(store, { read: async () => undefined, write: async () => {}, delete: async () => {} });
/**
 * Reading any property gives a function that does nothing, so every analytics call is accepted.
 * That includes `then`: awaiting this object itself would never finish.
 */
const quietAnalytics = new Proxy({}, { get: () => () => {} }) as AnalyticsService;

/**
 * Depends on nothing but its arguments, so the same round and count give equal content on each
 * call, and the rounds differ in all three records.
 */
function contentOf(round: number, count: number) {
  const day = UtcTime.parseIso('2026-01-01T09:00:00Z').plus(Duration.days(round));
  const items = OrderedMap<string, LexicalItem>(
    Array.from({ length: count }, (_, i) => {
      const id = `item-${i}`;
      // The known items shift with the round: items 0, 3, 6 in round 0, but 2, 5, 8 in round 1, as
      // (2 + 1) % 3 is 0. Rounds 0 and 3 mark the same items, on different days.
      const progress = (i + round) % 3 === 0 ? new PreviouslyKnownLexicalItemProgress(day) : undefined;
      return [id, new CustomLexicalItem({ id, title: `word ${i}`, translation: `слово ${i}`, transcription: undefined, usageExamples: List(), progress, excluded: false })];
    }),
  );
  // Takes the first items in map order: item-0 to item-49 in round 0, two more in round 2, or all
  // of them when `count` is smaller.
  const collection = new CustomCollection({ id: `collection-${round}`, title: `Round ${round}`, lexicalItemIds: OrderedSet(items.keySeq().take(50 + round)), selected: true, highPriority: false, sorting: CollectionSorting.alphabetically });
  // Ten-minute sessions an hour apart: round 1 has four, starting at 9:00, 10:00, 11:00 and 12:00
  // UTC on 2 January.
  const sessions = List(Array.from({ length: 3 + round }, (_, i) => new LearningSession(List([new LearningInterval(day.plus(Duration.hours(i)), day.plus(Duration.hours(i)).plus(Duration.minutes(10)))]))));
  return { items, list: List<CollectionListItem>([collection]), learningInfo: new LearningInfo(sessions, undefined, undefined) };
}

async function writeContent(round: number, count: number): Promise<void> {
  const saveTogether = new SaveTogetherImpl(store);
  // Round 0's content whatever `round` is. A later round hands it to the restore as the present
  // content, so write round 0 with the same `count` first.
  const before = contentOf(0, count);
  if (round === 0) {
    // The three saves are tied together by `unit`; their own promises are dropped, and the outcome
    // is awaited on the call as a whole.
    await saveTogether.call((unit) => {
      void contentRepository.saveLexicalItems(before.items.values(), unit);
      void contentRepository.saveCollectionListItems(before.list, unit);
      void userRepository.saveLearningInfo(before.learningInfo, unit);
    });
    return;
  }
  const next = contentOf(round, count);
  const unused = { pickFile: async () => undefined };
  // The restore gets its backup as an argument, so the reading methods reject: a use case that
  // turned to the repository after all would fail the test instead of passing unnoticed.
  const noBackups = { buildBackupFileContentBytes: async () => new Uint8Array(), getBackup: async () => Promise.reject(new Error('not read here')), checkBackup: async () => Promise.reject(new Error('not read here')), prepare: () => () => {}, keepReady: () => () => {} };
  const restore = new RestoreBackupImpl(unused, noBackups, contentRepository, userRepository, [quietAnalytics, quietAnalytics], saveTogether);
  // The loop must run to the end, because an async generator does its work only while its results
  // are being drawn. Any result other than success is thrown to the test.
  for await (const result of restore.call(before.list, before.items, CheckedBackup.of(backupOf(next.list, next.learningInfo, next.items)))) {
    if (!(result instanceof SucceededBackupRestorationResult)) throw new Error(`The restore gave ${result.kind}.`);
  }
}

/** FNV-1a over the record's JSON text: enough to tell the rounds apart without moving megabytes. */
async function contentDigests(): Promise<string[]> {
  return (await store.getMany(contentKeys)).map((value) => {
    const text = stringifyJson(value);
    let hash = 0x811c9dc5;
    // Works on UTF-16 code units, not bytes, so with Cyrillic text the digests compare only with
    // each other. `Math.imul` keeps the product to 32 bits; a plain `*` would lose its low bits to
    // rounding.
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    // `>>> 0` makes the signed hash unsigned, so -1 prints as ffffffff and not as -1. The length
    // tells apart texts whose hashes happen to collide.
    return `${(hash >>> 0).toString(16)}:${text.length}`;
  });
}

(window as unknown as { storeHarness: StoreHarness }).storeHarness = {
  ready,
  writeContent,
  contentDigests,
  save: (key, json) => store.save(key, parseJson(json)),
  // The cast switches off the type check, so the text must hold a list of the shape that the store
  // expects.
  saveSegmentedList: (key, json) => store.saveSegmentedList(key, parseJson(json) as never, 500),
  get: async (key) => stringifyJson(await store.get(key)),
  delete: (key) => store.delete(key),
  close: () => store.close(),
  learnedItems,
  stopAt: (steps) => {
    if (connection === undefined) throw new Error('Open the page with "?stopping" to halt its worker.');
    // The worker counts down from `steps`: 1 halts it before the very next change, 3 lets two
    // changes through and halts before the third.
    connection.post({ type: 'stop-at', steps }, []);
  },
  stopped,
};
