import { OpfsFileSystem, type OpfsDirectoryHandle, type OpfsFileHandle, type SyncAccessHandle } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/file_system/opfs_file_system.ts';
import { StoreIsolate } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/store_isolate.ts';

// The store worker for the browser tests that close a tab at a chosen moment: the real store
// over the real origin private file system, but once armed with "stop-at" n it halts before
// its n-th change to the files (a write, truncation, flush, move, removal or new handle) and
// says so, so that the test closes the tab while the worker stands exactly there.

interface WorkerScope {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}
const scope = self as unknown as WorkerScope;

let stepsLeft: number | undefined;
function step(what: string): void {
  if (stepsLeft === undefined || --stepsLeft > 0) return;
  scope.postMessage({ type: 'stopped', what });
  for (;;) {
    // halted until the tab, and with it this worker, is closed
  }
}

const real = new WeakMap<object, OpfsDirectoryHandle>();

function access(handle: SyncAccessHandle, name: string): SyncAccessHandle {
  return {
    read: (buffer, options) => handle.read(buffer, options),
    write: (buffer, options) => {
      step(`write ${buffer.length} bytes at ${options.at} of ${name}`);
      return handle.write(buffer, options);
    },
    truncate: (size) => {
      step(`truncate ${name} to ${size}`);
      handle.truncate(size);
    },
    getSize: () => handle.getSize(),
    flush: () => {
      step(`flush ${name}`);
      handle.flush();
    },
    close: () => handle.close(),
  };
}

function file(handle: OpfsFileHandle, name: string): OpfsFileHandle {
  const move = handle.move?.bind(handle);
  return {
    kind: 'file',
    createSyncAccessHandle: async () => {
      step(`open ${name}`);
      return access(await handle.createSyncAccessHandle(), name);
    },
    ...(move === undefined
      ? {}
      : {
          move: async (newName: string) => {
            step(`move ${name} to ${newName}`);
            await move(newName);
          },
        }),
  };
}

function directory(handle: OpfsDirectoryHandle): OpfsDirectoryHandle {
  const wrapped: OpfsDirectoryHandle = {
    getDirectoryHandle: async (name, options) => directory(await handle.getDirectoryHandle(name, options)),
    getFileHandle: async (name, options) => file(await handle.getFileHandle(name, options), name),
    removeEntry: async (name) => {
      step(`remove ${name}`);
      await handle.removeEntry(name);
    },
    isSameEntry: async (other) => (await handle.isSameEntry?.(real.get(other) ?? other)) ?? false,
  };
  real.set(wrapped, handle);
  return wrapped;
}

const root = async (): Promise<OpfsDirectoryHandle> =>
  directory((await navigator.storage.getDirectory()) as unknown as OpfsDirectoryHandle);

new StoreIsolate(new OpfsFileSystem(root), {
  post: (message, transfer) => scope.postMessage(message, transfer),
  onMessage: (listener) => {
    scope.onmessage = (event) => {
      const data = event.data as { type?: unknown; steps?: unknown };
      if (data.type === 'stop-at' && typeof data.steps === 'number') stepsLeft = data.steps;
      else listener(event.data);
    };
  },
  close: () => scope.close(),
}).start();
