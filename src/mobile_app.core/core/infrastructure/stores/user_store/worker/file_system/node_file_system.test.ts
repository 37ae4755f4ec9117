/*
 * Checks whether a lock file that already exists is respected or taken over, using real child
 * processes as its owners. Each case yields a process id and start time, which are written into a
 * lock file before NodeFileSystem tries to lock it. Children and directories are recorded in
 * shared lists that are emptied after each test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { threadId } from 'node:worker_threads';
import { afterEach, describe, expect, it } from 'vitest';
import { FileLockedError } from './file_system_port.ts';
import { NodeFileSystem, processStartTime } from './node_file_system.ts';

const children: ChildProcess[] = [];
const directories: string[] = [];

function startChild(): ChildProcess {
  // The child only idles, and ends by itself after 20 seconds should the cleanup not run.
  const child = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 20000)'], { stdio: 'ignore' });
  children.push(child);
  return child;
}

async function ended(child: ChildProcess): Promise<void> {
  // A child that has already exited won't emit 'exit' again, so waiting for it would hang.
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exit = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGKILL');
  await exit;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  await Promise.all(children.splice(0).map(ended));
  for (const directory of directories.splice(0)) rmSync(directory, { recursive: true, force: true });
});

/** A lock file left by a process that had `pid` and started at `started`. */
function lockFileOf(pid: number, started: string | undefined): string {
  const directory = mkdtempSync(join(tmpdir(), 'brindleaf-lock-'));
  directories.push(directory);
  const path = join(directory, 'user_store.lock');
  writeFileSync(path, `${pid} 0 ${started}\n`);
  return path;
}

describe('NodeFileSystem.lock over a lock file left in place', () => {
  it.each([
    {
      name: 'refuses it while its owner lives',
      owner: async () => {
        const child = startChild();
        return { pid: child.pid!, started: processStartTime(child.pid!) };
      },
      held: true,
    },
    {
      name: 'takes it over once its owner has ended',
      owner: async () => {
        const child = startChild();
        // Read before the child is ended, as a process that is gone has no start time to look up.
        const started = processStartTime(child.pid!);
        await ended(child);
        return { pid: child.pid!, started };
      },
      held: false,
    },
    {
      // The owner's id now belongs to a process that started after the owner wrote the file.
      name: 'takes it over when its id belongs to a later process',
      // The child is alive, so only the start time '1', which differs from its real one, lets the
      // lock be taken.
      owner: async () => ({ pid: startChild().pid!, started: '1' }),
      held: false,
    },
  ])('$name', async ({ owner, held }) => {
    const { pid, started } = await owner();
    // An undefined start time would be written to the file as the word "undefined" and no longer
    // test a real match.
    expect(started).toBeDefined();
    const path = lockFileOf(pid, started);
    const taking = new NodeFileSystem().lock(path);
    if (held) {
      await expect(taking).rejects.toThrow(FileLockedError);
      await expect(taking).rejects.toThrow(`held by process ${pid}`);
      // A refused attempt must leave the owner's file untouched.
      expect(readFileSync(path, 'utf8')).toBe(`${pid} 0 ${started}\n`);
    } else {
      const lock = await taking;
      expect(readFileSync(path, 'utf8')).toBe(`${process.pid} ${threadId} ${processStartTime(process.pid)}\n`);
      await lock.release();
    }
  });
});
