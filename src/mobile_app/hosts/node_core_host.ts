import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { NodePictureFileSystem } from '@mobile_app.core/core/infrastructure/repositories/image_repository/node_picture_file_system.ts';
import { nodeStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/node_store_worker_spawner.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';

/**
 * Node (tests that need a real disk, the benchmarks, tools): the store worker is a worker thread
 * and pictures are files under `documentsDirectory`; the other facilities are the test host's
 * quiet stand-ins.
 */
export function nodeCoreHost(documentsDirectory: string, overrides: Partial<CoreHost> = {}): CoreHost {
  return testCoreHost({
    documentsDirectory: async () => documentsDirectory,
    storeWorkerSpawner: nodeStoreWorkerSpawner,
    pictureFileSystem: () => new NodePictureFileSystem(),
    ...overrides,
  });
}
