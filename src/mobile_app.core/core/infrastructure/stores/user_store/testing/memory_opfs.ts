import type { OpfsDirectoryHandle, OpfsFileHandle, SyncAccessHandle } from '../worker/file_system/opfs_file_system.ts';
import type { MemoryFileSystem } from './memory_file_system.ts';

/**
 * How the simulated engine moves a file: onto an existing one (as Chromium does), only onto a
 * free name (so the port removes the target first), or not at all (so the port copies).
 */
export type OpfsMoveSupport = 'replaces' | 'refuses an existing target' | 'absent';

/**
 * An origin private file system over a `MemoryFileSystem`, for tests of `OpfsFileSystem`: like a
 * browser's, it hands out a new handle object on every lookup, and a synchronous access handle
 * is exclusive per file. Every change goes through the memory file system, so its change
 * budget cuts it and its journal records it.
 */
export function memoryOpfsRoot(files: MemoryFileSystem, move: OpfsMoveSupport): () => Promise<OpfsDirectoryHandle> {
  const open = new Set<string>();
  const child = (directory: string, name: string) => (directory === '/' ? `/${name}` : `${directory}/${name}`);
  const isFile = (path: string) => files.fileBytes(path) !== undefined;

  const fileHandle = (directory: string, name: string): OpfsFileHandle => {
    const path = child(directory, name);
    const handle: OpfsFileHandle = {
      kind: 'file',
      createSyncAccessHandle: async () => {
        if (open.has(path)) throw new DOMException(`${path} has an open access handle.`, 'NoModificationAllowedError');
        const file = await files.openFile(path);
        open.add(path);
        const access: SyncAccessHandle = {
          read: (buffer, { at }) => file.read(buffer, at),
          write: (buffer, { at }) => {
            file.write(buffer, at);
            return buffer.length;
          },
          truncate: (size) => file.truncate(size),
          getSize: () => file.size(),
          flush: () => file.flush(),
          close: () => {
            file.close();
            open.delete(path);
          },
        };
        return access;
      },
    };
    if (move === 'absent') return handle;
    return {
      ...handle,
      move: async (newName: string) => {
        const target = child(directory, newName);
        if (open.has(path) || open.has(target)) throw new DOMException('A file being moved is open.', 'NoModificationAllowedError');
        if (move === 'refuses an existing target' && isFile(target)) throw new DOMException(`${target} exists.`, 'InvalidModificationError');
        await files.rename(path, target);
      },
    };
  };

  const directoryHandle = (path: string): OpfsDirectoryHandle & { readonly path: string } => ({
    path,
    getDirectoryHandle: async (name, options) => {
      const target = child(path, name);
      if (isFile(target)) throw new DOMException(`${target} is a file.`, 'TypeMismatchError');
      if (!(await files.exists(target))) {
        if (!options?.create) throw new DOMException(`${target} does not exist.`, 'NotFoundError');
        await files.createDirectory(target);
      }
      return directoryHandle(target);
    },
    getFileHandle: async (name, options) => {
      const target = child(path, name);
      if (!isFile(target)) {
        if (await files.exists(target)) throw new DOMException(`${target} is a directory.`, 'TypeMismatchError');
        if (!options?.create) throw new DOMException(`${target} does not exist.`, 'NotFoundError');
        (await files.openFile(target)).close();
      }
      return fileHandle(path, name);
    },
    removeEntry: async (name) => {
      const target = child(path, name);
      if (!isFile(target)) throw new DOMException(`${target} does not exist.`, 'NotFoundError');
      if (open.has(target)) throw new DOMException(`${target} is open.`, 'NoModificationAllowedError');
      await files.remove(target);
    },
    isSameEntry: async (other) => (other as { path?: string }).path === path,
  });

  return async () => directoryHandle('/');
}
