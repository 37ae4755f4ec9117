import { storeWorkerName } from '../protocol/store_worker_name.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from './store_worker_connection.ts';

/**
 * Starts the store worker as a dedicated module worker (the browser and the web views), named
 * with its store, which it then begins to open at once.
 */
export const browserStoreWorkerSpawner: StoreWorkerSpawner = (storePath): StoreWorkerConnection =>
  connectStoreWorker(new Worker(new URL('../worker/user_store_browser_worker.ts', import.meta.url), { type: 'module', name: storeWorkerName(storePath) }));

/** The connection over a started Web Worker that runs the store's logic. */
export function connectStoreWorker(worker: Worker): StoreWorkerConnection {
  return {
    post: (message, transfer) => worker.postMessage(message, transfer),
    listen: (listener) => {
      worker.onmessage = (event) => listener.message(event.data);
      worker.onmessageerror = () => listener.error('A store worker message could not be read.', '');
      worker.onerror = (event) => {
        event.preventDefault();
        listener.error(event.message || 'The store worker failed to start.', `${event.filename}:${event.lineno}:${event.colno}`);
      };
    },
    terminate: async () => worker.terminate(),
  };
}
