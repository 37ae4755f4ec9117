import { lstat, readdir, rm, unlink } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { NodeFileSystem } from '../../stores/user_store/worker/file_system/node_file_system.ts';
import type { FileSystemPort } from '../../stores/user_store/worker/file_system/file_system_port.ts';
import { parentOf, type PictureFileEntry, type PictureFileSystem } from './picture_file_system.ts';

/** Pictures on a real disk, for tests and tools: files are written through the store's file-system port. */
export class NodePictureFileSystem implements PictureFileSystem {
  constructor(private readonly port: FileSystemPort = new NodeFileSystem()) {}

  createDirectory(path: string): Promise<void> {
    return this.port.createDirectory(path);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.port.createDirectory(parentOf(path));
    // Written aside and moved into place, so that a cut-off write never leaves half a picture.
    const partial = `${path}.part`;
    const file = await this.port.openFile(partial, { truncate: true });
    try {
      file.write(bytes, 0);
      file.flush();
    } finally {
      file.close();
    }
    await this.port.rename(partial, path);
  }

  async list(path: string, recursive: boolean): Promise<readonly PictureFileEntry[]> {
    const entries: PictureFileEntry[] = [];
    for (const dirent of await readdir(path, { withFileTypes: true })) {
      const child = `${path}/${dirent.name}`;
      if (dirent.isSymbolicLink()) entries.push({ path: child, kind: 'link', size: 0 });
      else if (dirent.isDirectory()) {
        entries.push({ path: child, kind: 'directory', size: 0 });
        if (recursive) entries.push(...(await this.list(child, true)));
      } else if (dirent.isFile()) entries.push({ path: child, kind: 'file', size: (await lstat(child)).size });
    }
    return entries;
  }

  async remove(entry: PictureFileEntry): Promise<void> {
    if (entry.kind === 'directory') await rm(entry.path, { recursive: true, force: true });
    else await unlink(entry.path);
  }

  async urlOf(path: string): Promise<string> {
    return pathToFileURL(path).href;
  }
}
