import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountServer } from '../../../tools/test_server/account_server.ts';
import { NodePictureFileSystem } from '../core/infrastructure/repositories/image_repository/node_picture_file_system.ts';

/**
 * The test server's pictures on 127.0.0.1 and a temporary documents directory on disk that they
 * are cached into, for the real picture service. `close()` stops the server and removes the directory.
 */
export async function startNodePictureServer() {
  const server = await AccountServer.start();
  const documentsDirectory = await mkdtemp(join(tmpdir(), 'pictures-'));
  return {
    server,
    documentsDirectory,
    pictureFileSystem: () => new NodePictureFileSystem(),
    close: async () => {
      await server.stop();
      await rm(documentsDirectory, { recursive: true, force: true });
    },
  };
}
