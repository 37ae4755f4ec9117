import { nameOf, parentOf, type PictureFileEntry, type PictureFileSystem } from './picture_file_system.ts';

// The asynchronous parts of the origin private file system, declared here: the DOM library in
// use lacks the iteration and writable-stream members.
interface OpfsWritable {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}
interface OpfsFileHandle {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<OpfsWritable>;
}
interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  readonly name: string;
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  values(): AsyncIterable<OpfsFileHandle | OpfsDirectoryHandle>;
}

/**
 * Pictures in the origin private file system, from the main thread of the browser and the web
 * views. A writable stream commits on `close` only, so an interrupted write keeps the old file.
 * OPFS has no links.
 */
export class OpfsPictureFileSystem implements PictureFileSystem {
  private readonly urls = new Map<string, string>();

  constructor(private readonly root: () => Promise<OpfsDirectoryHandle> = defaultRoot) {}

  private async directory(path: string, create: boolean): Promise<OpfsDirectoryHandle> {
    let directory = await this.root();
    for (const piece of path.split('/').filter((p) => p.length > 0)) directory = await directory.getDirectoryHandle(piece, { create });
    return directory;
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(path, true);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const directory = await this.directory(parentOf(path), true);
    const writable = await (await directory.getFileHandle(nameOf(path), { create: true })).createWritable();
    try {
      await writable.write(bytes);
    } catch (error) {
      await writable.abort();
      throw error;
    }
    await writable.close();
    this.forgetUrl(path);
  }

  async list(path: string, recursive: boolean): Promise<readonly PictureFileEntry[]> {
    const entries: PictureFileEntry[] = [];
    const walk = async (directory: OpfsDirectoryHandle, at: string): Promise<void> => {
      for await (const handle of directory.values()) {
        const child = `${at}/${handle.name}`;
        if (handle.kind === 'directory') {
          entries.push({ path: child, kind: 'directory', size: 0 });
          if (recursive) await walk(handle, child);
        } else {
          entries.push({ path: child, kind: 'file', size: (await handle.getFile()).size });
        }
      }
    };
    await walk(await this.directory(path, false), path);
    return entries;
  }

  async remove(entry: PictureFileEntry): Promise<void> {
    const directory = await this.directory(parentOf(entry.path), false);
    await directory.removeEntry(nameOf(entry.path), { recursive: entry.kind === 'directory' });
    for (const path of [...this.urls.keys()]) if (path === entry.path || path.startsWith(`${entry.path}/`)) this.forgetUrl(path);
  }

  /** An object URL of the file, made once per written file and revoked when the file changes. */
  async urlOf(path: string): Promise<string> {
    const known = this.urls.get(path);
    if (known !== undefined) return known;
    const file = await (await this.directory(parentOf(path), false)).getFileHandle(nameOf(path));
    const url = URL.createObjectURL(await file.getFile());
    this.urls.set(path, url);
    return url;
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}

async function defaultRoot(): Promise<OpfsDirectoryHandle> {
  const storage = (globalThis.navigator as { storage?: { getDirectory?: () => Promise<unknown> } } | undefined)?.storage;
  if (storage?.getDirectory === undefined) throw new Error('This browser has no origin private file system.');
  return (await storage.getDirectory()) as OpfsDirectoryHandle;
}
