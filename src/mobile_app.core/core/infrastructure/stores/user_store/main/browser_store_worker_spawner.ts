import { isSequencedAnswer, type StoreIsolateAnswerChannelMessage } from '../protocol/store_isolate_messages.ts';
import { storeWorkerName } from '../protocol/store_worker_name.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from './store_worker_connection.ts';
import { uuidV4 } from '../../../../domain/utils/uuid_v4.ts';

/**
 * Starts the store worker as a dedicated module worker (the browser and the web views), named
 * with its store, which it then begins to open at once; its answers without buffers come on a
 * broadcast channel of its own (`StoreIsolateAnswerChannelMessage`).
 */
export const browserStoreWorkerSpawner: StoreWorkerSpawner = (storePath): StoreWorkerConnection =>
  connectStoreWorker(
    new Worker(new URL('../worker/user_store_browser_worker.ts', import.meta.url), { type: 'module', name: storeWorkerName(storePath) }),
    // Web views before iOS 15.4 have no broadcast channels: all answers then come on the worker's port.
    typeof BroadcastChannel === 'function' ? `user_store.answers.${uuidV4()}` : undefined,
  );

/**
 * The connection over a started Web Worker that runs the store's logic; given `answerChannel`,
 * the worker is told to send its answers without buffers there, and both are listened to, the
 * answers handed on in the order the worker sent them.
 */
export function connectStoreWorker(worker: Worker, answerChannel?: string): StoreWorkerConnection {
  const answers = answerChannel === undefined ? undefined : new BroadcastChannel(answerChannel);
  if (answerChannel !== undefined) worker.postMessage({ type: 'answerChannel', name: answerChannel } satisfies StoreIsolateAnswerChannelMessage);
  return {
    post: (message, transfer) => worker.postMessage(message, transfer),
    listen: (listener) => {
      // The numbered answers in the order the worker sent them: one that overtook another on
      // the other road waits for it (a closing's answer must not end the worker before a read's).
      let next = 0;
      const early = new Map<number, unknown>();
      const heard = (data: unknown) => {
        if (!isSequencedAnswer(data)) return listener.message(data);
        if (data.at !== next) {
          early.set(data.at, data.message);
          return;
        }
        next++;
        listener.message(data.message);
        while (early.has(next)) {
          const held = early.get(next);
          early.delete(next);
          next++;
          listener.message(held);
        }
      };
      worker.onmessage = (event) => heard(event.data);
      worker.onmessageerror = () => listener.error('A store worker message could not be read.', '');
      worker.onerror = (event) => {
        event.preventDefault();
        listener.error(event.message || 'The store worker failed to start.', `${event.filename}:${event.lineno}:${event.colno}`);
      };
      if (answers !== undefined) {
        answers.onmessage = (event) => heard(event.data);
        answers.onmessageerror = () => listener.error('A store worker message could not be read.', '');
      }
    },
    terminate: async () => {
      answers?.close();
      worker.terminate();
    },
  };
}
