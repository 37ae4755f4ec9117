import { OpfsFileSystem } from './file_system/opfs_file_system.ts';
import { StoreIsolate } from './store_isolate.ts';
import { storePathOfWorkerName } from '../protocol/store_worker_name.ts';

interface WorkerScope {
  readonly name: string;
  postMessage(message: unknown, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

// The store worker's entry in the browser and the web views: a dedicated worker over the
// origin private file system, whose synchronous access handles exist only inside workers.
const scope = self as unknown as WorkerScope;
const fileSystem = new OpfsFileSystem();
// The configuration reaches a new worker only once the page's thread is free to hand it on.
fileSystem.warmUp();
const isolate = new StoreIsolate(fileSystem, {
  post: (message, transfer) => scope.postMessage(message, transfer),
  onMessage: (listener) => {
    scope.onmessage = (event) => listener(event.data);
  },
  close: () => scope.close(),
});
isolate.start();
// For the same reason the store's start begins here, from the store named with the worker.
const storePath = storePathOfWorkerName(scope.name);
if (storePath !== undefined) isolate.startAhead(storePath);
