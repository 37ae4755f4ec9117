import { OpfsFileSystem } from './file_system/opfs_file_system.ts';
import { dedicatedWorkerEndpoint, type DedicatedWorkerScope } from './dedicated_worker_endpoint.ts';
import { StoreIsolate } from './store_isolate.ts';
import { storePathOfWorkerName } from '../protocol/store_worker_name.ts';

// The store worker's entry in the browser and the web views: a dedicated worker over the
// origin private file system, whose synchronous access handles exist only inside workers.
const scope = self as unknown as DedicatedWorkerScope & { readonly name: string };
const fileSystem = new OpfsFileSystem();
// The configuration reaches a new worker only once the page's thread is free to hand it on.
fileSystem.warmUp();
// Web views before iOS 15.4 have no broadcast channels: every answer then takes the worker's port.
const isolate = new StoreIsolate(fileSystem, dedicatedWorkerEndpoint(scope, typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : undefined));
isolate.start();
// For the same reason the store's start begins here, from the store named with the worker.
const storePath = storePathOfWorkerName(scope.name);
if (storePath !== undefined) isolate.startAhead(storePath);
