import type { FileSystemPort } from '../worker/file_system/file_system_port.ts';
import { StoreIsolate } from '../worker/store_isolate.ts';
import type { StoreWorkerConnection, StoreWorkerListener, StoreWorkerSpawner } from '../main/store_worker_connection.ts';

export interface InProcessStoreWorker extends StoreWorkerConnection {
  /** Every message that the main side sent, in order. */
  readonly sent: unknown[];
  /** Makes the worker fail as an uncaught error would. */
  crash(error: string): void;
}

/**
 * Runs the store worker's logic on this thread over a file system that the test controls.
 * Messages are structured-cloned (payloads transferred) and delivered asynchronously in order,
 * as between threads.
 */
export function inProcessStoreWorkerSpawner(
  fileSystem: FileSystemPort,
  /** The store the worker begins to open as it starts, as the browser's worker does with the one in its name; none by default. */
  startAhead?: (storePath: string) => string | undefined,
): StoreWorkerSpawner & { last?: InProcessStoreWorker } {
  const spawner: StoreWorkerSpawner & { last?: InProcessStoreWorker } = (storePath) => {
    let listener: StoreWorkerListener | undefined;
    let toWorker: ((message: unknown) => void) | undefined;
    let ended = false;
    const deliver = (message: unknown, transfer: ArrayBuffer[], receive: (message: unknown) => void): void => {
      const copy = structuredClone(message, { transfer });
      queueMicrotask(() => {
        if (!ended) receive(copy);
      });
    };
    const end = (): void => {
      if (ended) return;
      ended = true;
      listener?.exit();
    };
    const isolate = new StoreIsolate(fileSystem, {
      post: (message, transfer) => deliver(message, transfer, (copy) => listener?.message(copy)),
      onMessage: (receive) => {
        toWorker = receive;
      },
      close: () => setTimeout(end, 0),
    });
    isolate.start();
    const aheadPath = startAhead?.(storePath);
    if (aheadPath !== undefined) isolate.startAhead(aheadPath);
    const sent: unknown[] = [];
    const connection: InProcessStoreWorker = {
      sent,
      post: (message, transfer) => {
        sent.push(message);
        deliver(message, transfer, (copy) => toWorker?.(copy));
      },
      listen: (l) => {
        listener = l;
      },
      terminate: async () => end(),
      crash: (error) => {
        listener?.error(error, 'at the store worker');
        end();
      },
    };
    spawner.last = connection;
    return connection;
  };
  return spawner;
}
