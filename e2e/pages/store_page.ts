import { GetLearningRepetitionIntervalsImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_learning_repetition_intervals.ts';
import { GetLexicalItemRepetitionTimeImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { parseJson, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { browserStoreWorkerSpawner, connectStoreWorker } from '@mobile_app.core/core/infrastructure/stores/user_store/main/browser_store_worker_spawner.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/store_worker_connection.ts';
import { UserStoreImpl } from '@mobile_app.core/core/infrastructure/stores/user_store/main/user_store_impl.ts';

// A page for the browser tests only: the real store and worker, driven by JSON texts. With
// "?stopping" in its address the worker can be halted before a chosen change to its files.
export interface StoreHarness {
  readonly ready: Promise<void>;
  save(key: string, json: string): Promise<void>;
  saveSegmentedList(key: string, json: string): Promise<void>;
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
  readonly stages: readonly { readonly kind: string; readonly event: string; readonly time: number; readonly repetitionNumber: number }[];
  /** Its due time, as the app computes it with the repetition intervals of a production build. */
  readonly due?: number;
}

let connection: StoreWorkerConnection | undefined;
let noteStopped: (what: string) => void = () => {};
const stopped = new Promise<string>((resolve) => (noteStopped = resolve));

const stoppingSpawner: StoreWorkerSpawner = () => {
  const worker = connectStoreWorker(new Worker(new URL('./store_stopping_worker.ts', import.meta.url), { type: 'module', name: 'user_store' }));
  connection = {
    ...worker,
    listen: (listener) =>
      worker.listen({
        ...listener,
        message: (data) => {
          const { type, what } = data as { type?: unknown; what?: unknown };
          if (type === 'stopped') noteStopped(String(what));
          else listener.message(data);
        },
      }),
  };
  return connection;
};

const stopping = new URLSearchParams(location.search).has('stopping');
const store = new UserStoreImpl('/', stopping ? stoppingSpawner : browserStoreWorkerSpawner, {
  captureError: (error) => console.warn(`store report: ${String(error)}`),
});
const ready = store.initialize();
const repetitionTime = new GetLexicalItemRepetitionTimeImpl(new GetLearningRepetitionIntervalsImpl({ learningRepetitionIntervalProductionModeEnabled: true }));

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
ready.catch(() => undefined);

(window as unknown as { storeHarness: StoreHarness }).storeHarness = {
  ready,
  save: (key, json) => store.save(key, parseJson(json)),
  saveSegmentedList: (key, json) => store.saveSegmentedList(key, parseJson(json) as never, 500),
  get: async (key) => stringifyJson(await store.get(key)),
  delete: (key) => store.delete(key),
  close: () => store.close(),
  learnedItems,
  stopAt: (steps) => {
    if (connection === undefined) throw new Error('Open the page with "?stopping" to halt its worker.');
    connection.post({ type: 'stop-at', steps }, []);
  },
  stopped,
};
