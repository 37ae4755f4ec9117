import { parseJson, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { browserStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/browser_store_worker_spawner.ts';
import { UserStoreImpl } from '@mobile_app.core/core/infrastructure/stores/user_store/main/user_store_impl.ts';

// A page for the browser tests only: the real store and worker, driven by JSON texts.
export interface StoreHarness {
  readonly ready: Promise<void>;
  save(key: string, json: string): Promise<void>;
  saveSegmentedList(key: string, json: string): Promise<void>;
  get(key: string): Promise<string>;
  close(): Promise<void>;
}

const store = new UserStoreImpl('/', browserStoreWorkerSpawner, {
  captureError: (error) => console.warn(`store report: ${String(error)}`),
});
const ready = store.initialize();
ready.catch(() => undefined);

(window as unknown as { storeHarness: StoreHarness }).storeHarness = {
  ready,
  save: (key, json) => store.save(key, parseJson(json)),
  saveSegmentedList: (key, json) => store.saveSegmentedList(key, parseJson(json) as never, 500),
  get: async (key) => stringifyJson(await store.get(key)),
  close: () => store.close(),
};
