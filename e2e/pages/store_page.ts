import { parseJson, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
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
  /** Halts the worker before its `steps`-th change to the files from now (with "?stopping" only). */
  stopAt(steps: number): void;
  /** What the worker was about to do when it halted. */
  readonly stopped: Promise<string>;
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
ready.catch(() => undefined);

(window as unknown as { storeHarness: StoreHarness }).storeHarness = {
  ready,
  save: (key, json) => store.save(key, parseJson(json)),
  saveSegmentedList: (key, json) => store.saveSegmentedList(key, parseJson(json) as never, 500),
  get: async (key) => stringifyJson(await store.get(key)),
  delete: (key) => store.delete(key),
  close: () => store.close(),
  stopAt: (steps) => {
    if (connection === undefined) throw new Error('Open the page with "?stopping" to halt its worker.');
    connection.post({ type: 'stop-at', steps }, []);
  },
  stopped,
};
