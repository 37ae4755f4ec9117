import { execFileSync } from 'node:child_process';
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

/**
 * When the process `pid` started, as a token without spaces that differs between two processes
 * that had the same id one after the other; undefined where the system does not tell. Linux
 * gives it in clock ticks since boot (field 22 of /proc/<pid>/stat, counted after the command
 * name, which may itself hold spaces and parentheses); elsewhere `ps` gives the start to the second.
 */
export function processStartTime(pid: number): string | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const ticks = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
    if (ticks !== undefined && /^\d+$/.test(ticks)) return ticks;
  } catch {
    // no /proc: ask ps
  }
  if (process.platform === 'win32') return undefined;
  try {
    // The same words and zone in every process, whatever each one's settings, or a live owner
    // would look like a later one.
    const env = { ...process.env, LC_ALL: 'C', TZ: 'UTC' };
    const started = execFileSync('ps', ['-o', 'lstart=', '-p', String(pid)], { encoding: 'utf8', env, timeout: 2_000, stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    return started === '' ? undefined : started.replace(/\s+/g, '_');
  } catch {
    return undefined;
  }
}

/**
 * Whether the lock file's owner still holds it: its process is alive and, where the lock file
 * names when that process started, it is the same process and not a later one that was given
 * the same id. A lock file of this process is a leftover of a worker that was stopped.
 */
function ownerHoldsLock(content: string): { readonly held: boolean; readonly pid: number } {
  const [pidText = '', , started] = content.trim().split(' ');
  const pid = /^\d+$/.test(pidText) ? Number(pidText) : Number.NaN;
  if (!Number.isSafeInteger(pid) || pid === process.pid || !isProcessAlive(pid)) return { held: false, pid };
  if (started === undefined) return { held: true, pid }; // written before start times were kept
  const current = processStartTime(pid);
  return { held: current === undefined || current === started, pid };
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
 * locks, so a lock file is created exclusively and holds its owner's process id, thread id and
 * process start time: a lock file of a live other process is respected, one whose process has
 * ended, whose id now belongs to a process started later, or that this process left behind in
 * a worker that was stopped is taken over. Two live workers of one process on the same store
 * are kept apart by the Node worker spawner.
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
    const started = processStartTime(process.pid);
    const owner = started === undefined ? `${process.pid} ${threadId}\n` : `${process.pid} ${threadId} ${started}\n`;
    let fd: number;
    try {
      fd = fs.openSync(path, 'wx', 0o600);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      const { held, pid } = ownerHoldsLock(fs.readFileSync(path, 'utf8'));
      if (held) throw new FileLockedError(`${path} is held by process ${pid}.`);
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

