/**
 * What the box store needs from the host's file system. Paths use "/" and are absolute in the
 * host's terms (a directory path under OPFS's root in the browser, a real path in Node). Opening,
 * renaming and removing may be asynchronous (OPFS's are); reads and writes on an open file are
 * synchronous, which OPFS allows inside a worker through its synchronous access handles.
 */
export interface FileSystemPort {
  /** Creates the directory and its missing parents. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Opens the file for reading and writing, creating it when missing; `truncate` empties it. */
  openFile(path: string, options?: { readonly truncate?: boolean }): Promise<FileHandlePort>;
  /** Moves a file to `to`, replacing what is there. No handle of either file may be open. */
  rename(from: string, to: string): Promise<void>;
  /**
   * Whether `rename(from, to)` replaces `to` in one step. Where it copies instead, a cut can
   * leave `to` part-written; `from` then stays whole until the copy is.
   */
  renamesAtomically(from: string, to: string): Promise<boolean>;
  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /**
   * Creates or empties the lock file and holds it for this holder alone until released; fails
   * with `FileLockedError` while another holder has it.
   */
  lock(path: string): Promise<FileLock>;
}

export interface FileHandlePort {
  size(): number;
  /** Reads up to `target.length` bytes at `at` and returns the count read (0 at the end). */
  read(target: Uint8Array, at: number): number;
  /** Writes every byte of `bytes` at `at`, growing the file as needed. */
  write(bytes: Uint8Array, at: number): void;
  truncate(size: number): void;
  /** Pushes written bytes to the storage device. */
  flush(): void;
  close(): void;
}

export interface FileLock {
  /** Lets go of the lock and deletes the lock file. */
  release(): Promise<void>;
}

export class FileLockedError extends Error {
  override readonly name = 'FileLockedError';
}

/** Joins path pieces with single "/" separators, dropping a trailing one. */
export function joinPath(...pieces: string[]): string {
  const joined = pieces.join('/').replace(/\/+/g, '/');
  return joined.length > 1 && joined.endsWith('/') ? joined.slice(0, -1) : joined;
}

export async function readTextFile(fileSystem: FileSystemPort, path: string): Promise<string> {
  const file = await fileSystem.openFile(path);
  try {
    const bytes = new Uint8Array(file.size());
    let at = 0;
    while (at < bytes.length) {
      const count = file.read(bytes.subarray(at), at);
      if (count === 0) break;
      at += count;
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, at));
  } finally {
    file.close();
  }
}

/** Where `writeTextFileAtomically` writes the new content of `path` first. */
const draftPathOf = (path: string): string => `${path}.tmp`;

/**
 * Replaces the file's content through a draft beside it and a rename. Where the port renames
 * atomically, a cut-off write leaves either the old content or the new one. Where it copies, a
 * cut can leave the file part-written, but the draft stays whole until the copy is, so
 * `finishTextFileWrite` completes the write at the next start.
 */
export async function writeTextFileAtomically(fileSystem: FileSystemPort, path: string, text: string): Promise<void> {
  const draft = draftPathOf(path);
  const file = await fileSystem.openFile(draft, { truncate: true });
  try {
    file.write(new TextEncoder().encode(text), 0);
    file.flush();
  } finally {
    file.close();
  }
  await fileSystem.rename(draft, path);
}

/**
 * Completes a `writeTextFileAtomically` of `path` that a cut left unfinished: a draft that is
 * whole (as `isWhole` tells from its text) takes the file's place, one cut off while it was
 * written is removed. Gives whether a draft took the file's place.
 */
export async function finishTextFileWrite(fileSystem: FileSystemPort, path: string, isWhole: (text: string) => boolean): Promise<boolean> {
  const draft = draftPathOf(path);
  if (!(await fileSystem.exists(draft))) return false;
  let text: string | undefined;
  try {
    text = await readTextFile(fileSystem, draft);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error; // else not UTF-8: cut off in the middle of a character
  }
  if (text === undefined || !isWhole(text)) {
    await fileSystem.remove(draft);
    return false;
  }
  await fileSystem.rename(draft, path);
  return true;
}
