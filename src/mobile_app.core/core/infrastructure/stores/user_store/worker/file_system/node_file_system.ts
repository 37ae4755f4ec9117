import * as fs from 'node:fs';
import { threadId } from 'node:worker_threads';
import { FileLockedError, type FileHandlePort, type FileLock, type FileSystemPort } from './file_system_port.ts';

/** Lock files held by this thread; a second holder in the same thread is refused at once. */
const heldLocks = new Set<string>();

function isProcessAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

class NodeFileHandle implements FileHandlePort {
  private open = true;
  constructor(private readonly fd: number) {}

  size(): number {
    return fs.fstatSync(this.fd).size;
  }
  read(target: Uint8Array, at: number): number {
    return fs.readSync(this.fd, target, 0, target.length, at);
  }
  write(bytes: Uint8Array, at: number): void {
    let written = 0;
    while (written < bytes.length) {
      written += fs.writeSync(this.fd, bytes, written, bytes.length - written, at + written);
    }
  }
  truncate(size: number): void {
    fs.ftruncateSync(this.fd, size);
  }
  flush(): void {
    fs.fsyncSync(this.fd);
  }
  close(): void {
    if (!this.open) return;
    this.open = false;
    fs.closeSync(this.fd);
  }
}

/**
 * The file-system port over node:fs, for tests, benchmarks and tools. Node has no advisory
 * locks, so a lock file is created exclusively and holds its owner's process id: a lock file of
 * a live other process is respected, one whose process has ended (or that this process left
 * behind in a worker that was stopped) is taken over. Two live workers of one process on the
 * same store are kept apart by the Node worker spawner.
 */
export class NodeFileSystem implements FileSystemPort {
  async createDirectory(path: string): Promise<void> {
    fs.mkdirSync(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    return fs.existsSync(path);
  }

  async openFile(path: string, options: { readonly truncate?: boolean } = {}): Promise<FileHandlePort> {
    const flags = fs.constants.O_RDWR | fs.constants.O_CREAT | (options.truncate ? fs.constants.O_TRUNC : 0);
    return new NodeFileHandle(fs.openSync(path, flags, 0o600));
  }

  async rename(from: string, to: string): Promise<void> {
    fs.renameSync(from, to);
  }

  async renamesAtomically(): Promise<boolean> {
    return true;
  }

  async remove(path: string): Promise<void> {
    fs.rmSync(path, { force: true });
  }

  async lock(path: string): Promise<FileLock> {
    if (heldLocks.has(path)) throw new FileLockedError(`${path} is already held by this thread.`);
    const owner = `${process.pid} ${threadId}\n`;
    let fd: number;
    try {
      fd = fs.openSync(path, 'wx', 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const pid = Number.parseInt(fs.readFileSync(path, 'utf8').split(' ')[0] ?? '', 10);
      if (Number.isSafeInteger(pid) && pid !== process.pid && isProcessAlive(pid)) {
        throw new FileLockedError(`${path} is held by process ${pid}.`);
      }
      fd = fs.openSync(path, 'w', 0o600); // a leftover of an ended holder: created or emptied
    }
    try {
      fs.writeSync(fd, owner);
    } finally {
      fs.closeSync(fd);
    }
    heldLocks.add(path);
    return {
      release: async () => {
        heldLocks.delete(path);
        fs.rmSync(path, { force: true });
      },
    };
  }
}
