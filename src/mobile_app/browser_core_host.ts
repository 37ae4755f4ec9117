import type { CoreHost } from '@mobile_app.core/injection_container.ts';
import { OpfsPictureFileSystem } from '@mobile_app.core/core/infrastructure/repositories/image_repository/opfs_picture_file_system.ts';
import { browserStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/browser_store_worker_spawner.ts';

/**
 * The browser and the native web views: the documents directory is the origin's private file
 * system, written by the store worker and the picture cache.
 */
export const browserCoreHost: CoreHost = {
  documentsDirectory: async () => '/',
  storeWorkerSpawner: browserStoreWorkerSpawner,
  pictureFileSystem: () => new OpfsPictureFileSystem(),
};
