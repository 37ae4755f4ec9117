import { FileLockedError, type FileHandlePort, type FileLock, type FileSystemPort } from '../worker/file_system/file_system_port.ts';

/** One change to the files, as `MemoryFileSystem` records it for replaying. */
export type FileChange =
  | { readonly kind: 'create'; readonly path: string }
  | { readonly kind: 'write'; readonly path: string; readonly bytes: Uint8Array; readonly at: number }
  | { readonly kind: 'truncate'; readonly path: string; readonly size: number }
  | { readonly kind: 'rename'; readonly from: string; readonly to: string }
  | { readonly kind: 'remove'; readonly path: string };

/** Thrown by a `MemoryFileSystem` once its budget of changes is spent: the simulated process has died. */
export class SimulatedCrash extends Error {
  override readonly name = 'SimulatedCrash';
}

class MemoryFile {
  bytes = new Uint8Array(0);
  length = 0;

  ensure(size: number): void {
    if (size <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(size, this.bytes.length * 2, 1_024));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
  snapshot(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

/**
 * Files in memory, for tests. `changeBudget` counts every byte written and every rename,
 * removal or truncation; the change that would exceed it is cut short (a write keeps only the
 * bytes within the budget) and the file system fails from then on, as a killed process would
 * leave its files. `survivors()` gives those files to a fresh file system, locks dropped.
 */
export class MemoryFileSystem implements FileSystemPort {
  private readonly files = new Map<string, MemoryFile>();
  private readonly directories = new Set<string>(['/']);
  private readonly locks = new Set<string>();
  private crashed = false;
  /** Changes made so far. */
  changes = 0;
  /** Set to make the next write fail without writing, as a full disk would. */
  failNextWrite: Error | undefined;
  /** When set, every change is appended here, with the change count before it and a note of the test's. */
  journal: { readonly change: FileChange; readonly before: number; readonly note: string }[] | undefined;
  /** What the test wants to remember of the moment of each journalled change. */
  journalNote: () => string = () => '';

  constructor(
    public changeBudget = Number.POSITIVE_INFINITY,
    initial?: ReadonlyMap<string, Uint8Array>,
  ) {
    for (const [path, bytes] of initial ?? []) {
      const file = new MemoryFile();
      file.ensure(bytes.length);
      file.bytes.set(bytes);
      file.length = bytes.length;
      this.files.set(path, file);
      this.directories.add(path.slice(0, path.lastIndexOf('/')) || '/');
    }
  }

  /**
   * The files that a process cut off after `budget` changes of `journal` would have left,
   * starting from `initial`: the same as running it again with that budget, only faster.
   */
  static async replay(
    initial: ReadonlyMap<string, Uint8Array>,
    journal: readonly { readonly change: FileChange }[],
    budget: number,
  ): Promise<Map<string, Uint8Array>> {
    const fs = new MemoryFileSystem(budget, initial);
    const handleOf = async (path: string): Promise<FileHandlePort> => {
      if (!fs.files.has(path)) await fs.openFile(path);
      return fs.handle(path, fs.files.get(path)!);
    };
    try {
      for (const { change } of journal) {
        if (change.kind === 'create') await fs.openFile(change.path);
        else if (change.kind === 'write') (await handleOf(change.path)).write(change.bytes, change.at);
        else if (change.kind === 'truncate') (await handleOf(change.path)).truncate(change.size);
        else if (change.kind === 'rename') await fs.rename(change.from, change.to);
        else await fs.remove(change.path);
      }
    } catch (error) {
      if (!(error instanceof SimulatedCrash)) throw error;
    }
    return new Map([...fs.files].map(([path, file]) => [path, file.snapshot()]));
  }

  private record(change: FileChange): void {
    this.journal?.push({ change, before: this.changes, note: this.journalNote() });
  }

  /** The files as they are, for a file system that starts after a crash. */
  survivors(): Map<string, Uint8Array> {
    return new Map([...this.files].map(([path, file]) => [path, file.snapshot()]));
  }

  fileBytes(path: string): Uint8Array | undefined {
    return this.files.get(path)?.snapshot();
  }

  setFile(path: string, bytes: Uint8Array): void {
    const file = new MemoryFile();
    file.ensure(bytes.length);
    file.bytes.set(bytes);
    file.length = bytes.length;
    this.files.set(path, file);
  }

  private alive(): void {
    if (this.crashed) throw new SimulatedCrash('The process has ended.');
  }

  /** Takes `count` changes from the budget and returns how many fit. */
  private spend(count: number): number {
    this.alive();
    const left = this.changeBudget - this.changes;
    const granted = Math.min(count, left);
    this.changes += granted;
    return granted;
  }

  private step(): void {
    if (this.spend(1) < 1) {
      this.crashed = true;
      throw new SimulatedCrash('The process ended before this change.');
    }
  }

  async createDirectory(path: string): Promise<void> {
    this.alive();
    let current = '';
    for (const piece of path.split('/').filter((p) => p.length > 0)) {
      current += `/${piece}`;
      this.directories.add(current);
    }
  }

  async exists(path: string): Promise<boolean> {
    this.alive();
    return this.files.has(path) || this.directories.has(path);
  }

  async openFile(path: string, options: { readonly truncate?: boolean } = {}): Promise<FileHandlePort> {
    this.alive();
    let file = this.files.get(path);
    if (file === undefined) {
      this.record({ kind: 'create', path });
      file = new MemoryFile();
      this.files.set(path, file);
    } else if (options.truncate && file.length > 0) {
      this.record({ kind: 'truncate', path, size: 0 });
      this.step();
      file.length = 0;
    }
    return this.handle(path, file);
  }

  private handle(path: string, file: MemoryFile): FileHandlePort {
    let open = true;
    const check = (): void => {
      this.alive();
      if (!open) throw new Error(`${path} is closed.`);
    };
    return {
      size: () => {
        check();
        return file.length;
      },
      read: (target, at) => {
        check();
        const count = Math.max(0, Math.min(target.length, file.length - at));
        target.set(file.bytes.subarray(at, at + count));
        return count;
      },
      write: (bytes, at) => {
        check();
        if (this.failNextWrite !== undefined) {
          const error = this.failNextWrite;
          this.failNextWrite = undefined;
          throw error;
        }
        this.record({ kind: 'write', path, bytes: bytes.slice(), at });
        const granted = this.spend(bytes.length);
        file.ensure(at + granted);
        if (at > file.length) file.bytes.fill(0, file.length, at);
        file.bytes.set(bytes.subarray(0, granted), at);
        file.length = Math.max(file.length, at + granted);
        if (granted < bytes.length) {
          this.crashed = true;
          throw new SimulatedCrash(`The process ended after ${granted} of ${bytes.length} bytes.`);
        }
      },
      truncate: (size) => {
        check();
        this.record({ kind: 'truncate', path, size });
        this.step();
        file.ensure(size);
        if (size > file.length) file.bytes.fill(0, file.length, size);
        file.length = size;
      },
      flush: check,
      close: () => {
        open = false;
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (file === undefined) throw new Error(`${from} does not exist.`);
    this.record({ kind: 'rename', from, to });
    this.step();
    this.files.delete(from);
    this.files.set(to, file);
  }

  async renamesAtomically(): Promise<boolean> {
    return true;
  }

  async remove(path: string): Promise<void> {
    if (!this.files.has(path)) return;
    this.record({ kind: 'remove', path });
    this.step();
    this.files.delete(path);
  }

  async lock(path: string): Promise<FileLock> {
    this.alive();
    if (this.locks.has(path)) throw new FileLockedError(`${path} is held.`);
    this.locks.add(path);
    const file = new MemoryFile();
    this.files.set(path, file);
    return {
      release: async () => {
        this.locks.delete(path);
        this.files.delete(path);
      },
    };
  }
}
