import { Worker } from 'node:worker_threads';
import { FileLockedError } from '../worker/file_system/file_system_port.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from './store_worker_connection.ts';

// Worker threads do not take `--import` loaders from `execArgv`, so a small script registers
// tsx inside the thread and then loads the worker's TypeScript entry.
const bootstrap = `
const { workerData } = require('node:worker_threads');
import(workerData.loader).then((tsx) => { tsx.register(); return import(workerData.entry); });
`;

/** Store directories that have a live worker in this process. */
const liveStores = new Set<string>();

/**
 * Starts the store worker as a worker thread (tests, benchmarks, tools), loading its
 * TypeScript through tsx. Lock files can not tell two threads of one process apart, so a
 * second live worker on the same store is refused here.
 */
export const nodeStoreWorkerSpawner: StoreWorkerSpawner = (storePath): StoreWorkerConnection => {
  if (liveStores.has(storePath)) throw new FileLockedError(`The store ${storePath} is open in another worker of this process.`);
  const worker = new Worker(bootstrap, {
    eval: true,
    workerData: { loader: import.meta.resolve('tsx/esm/api'), entry: new URL('../worker/user_store_node_worker.ts', import.meta.url).href },
  });
  liveStores.add(storePath);
  worker.once('exit', () => liveStores.delete(storePath));
  return {
    post: (message, transfer) => worker.postMessage(message, transfer),
    listen: (listener) => {
      worker.on('message', (data) => listener.message(data));
      worker.on('messageerror', () => listener.error('A store worker message could not be read.', ''));
      worker.on('error', (error) => listener.error(String(error), error instanceof Error ? (error.stack ?? '') : ''));
      worker.on('exit', () => listener.exit());
    },
    terminate: async () => {
      await worker.terminate();
      liveStores.delete(storePath);
    },
  };
};
