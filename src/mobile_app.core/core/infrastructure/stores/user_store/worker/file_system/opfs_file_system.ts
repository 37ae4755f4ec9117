import { FileLockedError, type FileHandlePort, type FileLock, type FileSystemPort } from './file_system_port.ts';

// The parts of the origin private file system used here, declared locally: the DOM library
// has no synchronous access handles (they exist only in workers) and the worker library
// clashes with the DOM one.
export interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}
export interface OpfsFileHandle {
  readonly kind: 'file';
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(newName: string): Promise<void>;
}
export interface OpfsDirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string): Promise<void>;
  isSameEntry?(other: OpfsDirectoryHandle): Promise<boolean>;
}

/** Bytes copied per read and write where a file can not be moved. */
const copyPieceSize = 1 << 20;

interface Located {
  readonly directory: OpfsDirectoryHandle;
  readonly name: string;
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

class OpfsFile implements FileHandlePort {
  private open = true;
  constructor(private readonly handle: SyncAccessHandle) {}

  size(): number {
    return this.handle.getSize();
  }
  read(target: Uint8Array, at: number): number {
    return this.handle.read(target, { at });
  }
  write(bytes: Uint8Array, at: number): void {
    let written = 0;
    while (written < bytes.length) {
      const count = this.handle.write(bytes.subarray(written), { at: at + written });
      if (count <= 0) throw new Error('The origin private file system took no bytes; the storage may be full.');
      written += count;
    }
  }
  truncate(size: number): void {
    this.handle.truncate(size);
  }
  flush(): void {
    this.handle.flush();
  }
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.handle.close();
  }
}

/**
 * The file-system port over the origin private file system, for the store worker in the
 * browser and the web views. Paths are directories below the origin's root. A synchronous
 * access handle is exclusive across every tab and worker of the origin, so holding one on the
 * lock file is the lock, and it ends with its worker.
 */
export class OpfsFileSystem implements FileSystemPort {
  /** The origin's root never changes; asking the browser for it anew costs a round trip per file operation. */
  private rootHandle: Promise<OpfsDirectoryHandle> | undefined;

  /**
   * Directories found so far, by their path below the root: each lookup of a level is a round
   * trip to the browser, and the box's opening alone goes through its directory a dozen times.
   * This port never removes a directory, so a handle once found stays good.
   */
  private readonly directories = new Map<string, OpfsDirectoryHandle>();

  constructor(private readonly loadRoot: () => Promise<OpfsDirectoryHandle> = defaultRoot) {}

  /** Asks the browser for the root ahead of the first file operation (a failure is left to that operation). */
  warmUp(): void {
    this.root().catch(() => {});
  }

  private root(): Promise<OpfsDirectoryHandle> {
    const root = (this.rootHandle ??= this.loadRoot());
    // A failed lookup is not kept: the next operation asks again.
    root.catch(() => {
      if (this.rootHandle === root) this.rootHandle = undefined;
    });
    return root;
  }

  private async locate(path: string, create: boolean): Promise<Located> {
    const pieces = path.split('/').filter((piece) => piece.length > 0);
    const name = pieces.pop();
    if (name === undefined) throw new Error(`"${path}" names no file.`);
    return { directory: await this.directory(pieces, create), name };
  }

  /** The directory at `pieces` below the root; only a lookup that found it is kept. */
  private async directory(pieces: readonly string[], create: boolean): Promise<OpfsDirectoryHandle> {
    let directory = await this.root();
    for (let depth = 1; depth <= pieces.length; depth++) {
      const path = pieces.slice(0, depth).join('/');
      const kept = this.directories.get(path);
      if (kept !== undefined) {
        directory = kept;
        continue;
      }
      directory = await directory.getDirectoryHandle(pieces[depth - 1]!, { create });
      this.directories.set(path, directory);
    }
    return directory;
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(path.split('/').filter((p) => p.length > 0), true);
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { directory, name } = await this.locate(path, false);
      await directory.getFileHandle(name);
      return true;
    } catch (error) {
      if (isDomError(error, 'NotFoundError') || isDomError(error, 'TypeMismatchError')) return false;
      throw error;
    }
  }

  async openFile(path: string, options: { readonly truncate?: boolean } = {}): Promise<FileHandlePort> {
    const { directory, name } = await this.locate(path, true);
    const handle = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
    if (options.truncate) handle.truncate(0);
    return new OpfsFile(handle);
  }

  /**
   * Where `from` can be moved onto `to`. Engines hand out a new handle object on every lookup,
   * so the two directories are told apart by `isSameEntry`, never by identity.
   */
  private async movable(from: string, to: string): Promise<{ source: Located; target: Located; file: OpfsFileHandle; move: boolean }> {
    const source = await this.locate(from, false);
    const target = await this.locate(to, false);
    const file = await source.directory.getFileHandle(source.name);
    const sameDirectory =
      source.directory === target.directory ||
      (typeof source.directory.isSameEntry === 'function' && (await source.directory.isSameEntry(target.directory)));
    return { source, target, file, move: sameDirectory && typeof file.move === 'function' };
  }

  async renamesAtomically(from: string, to: string): Promise<boolean> {
    return (await this.movable(from, to)).move;
  }

  async rename(from: string, to: string): Promise<void> {
    const { source, target, file, move } = await this.movable(from, to);
    if (move) {
      try {
        await file.move!(target.name);
        return;
      } catch (error) {
        if (!isDomError(error, 'InvalidModificationError') && !isDomError(error, 'NoModificationAllowedError')) throw error;
      }
      // Engines that refuse to move onto an existing file: remove it first. A cut between the
      // two steps leaves only the source, which is what opening a box recovers from.
      await this.remove(to);
      await file.move!(target.name);
      return;
    }
    // No move here: a copy, piece by piece, which a cut can leave part-written. The source
    // stays whole until the copy is, so the caller can finish it after a cut (the box does).
    const input = await this.openFile(from);
    try {
      const output = await this.openFile(to);
      try {
        const size = input.size();
        const piece = new Uint8Array(Math.min(copyPieceSize, Math.max(size, 1)));
        for (let at = 0; at < size; ) {
          const count = input.read(piece, at);
          if (count === 0) throw new Error(`${from} ended at byte ${at} of ${size} while it was copied.`);
          output.write(piece.subarray(0, count), at);
          at += count;
        }
        output.truncate(size);
        output.flush();
      } finally {
        output.close();
      }
    } finally {
      input.close();
    }
    await source.directory.removeEntry(source.name);
  }

  async remove(path: string): Promise<void> {
    try {
      const { directory, name } = await this.locate(path, false);
      await directory.removeEntry(name);
    } catch (error) {
      if (!isDomError(error, 'NotFoundError')) throw error;
    }
  }

  async lock(path: string): Promise<FileLock> {
    const { directory, name } = await this.locate(path, true);
    let handle: SyncAccessHandle;
    try {
      handle = await (await directory.getFileHandle(name, { create: true })).createSyncAccessHandle();
    } catch (error) {
      if (isDomError(error, 'NoModificationAllowedError')) throw new FileLockedError(`${path} is held by another tab or worker.`);
      throw error;
    }
    handle.truncate(0);
    return {
      release: async () => {
        handle.close();
        await this.remove(path);
      },
    };
  }
}

async function defaultRoot(): Promise<OpfsDirectoryHandle> {
  const storage = (globalThis.navigator as { storage?: { getDirectory?: () => Promise<unknown> } } | undefined)?.storage;
  if (storage?.getDirectory === undefined) throw new Error('This browser has no origin private file system.');
  return (await storage.getDirectory()) as OpfsDirectoryHandle;
}
