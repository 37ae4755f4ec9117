/*
 * Runs the box and the file-system port over an in-memory origin private file system. The first
 * group journals every file change of a box that is written and compacted, then replays the
 * journal up to each cut from the compaction on and reopens the box from what is left, for three
 * kinds of engine, as the port's rename depends on what the engine can move. The second group
 * counts lookups on the browser's side, to pin down what the port keeps.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../../../../domain/entities/configuration/log_level.ts';
import { Logger } from '../../../../../../logger/logger.ts';
import { MemoryFileSystem } from '../../testing/memory_file_system.ts';
import { memoryOpfsRoot, type OpfsMoveSupport } from '../../testing/memory_opfs.ts';
import { Box } from '../box/box.ts';
import { userStoreCompactionRule } from '../box/compaction_rule.ts';
import { OpfsFileSystem } from './opfs_file_system.ts';

const dir = '/database';
const keys = Array.from({ length: 6 }, (_, i) => `key.${i}`);
/** The n-th put of the workload: keys in turn, each holding the round it was put in. */
const put = (n: number) => ({ key: keys[n % keys.length]!, round: Math.floor(n / keys.length) });
const open = (files: MemoryFileSystem, move: OpfsMoveSupport) =>
  Box.open(new OpfsFileSystem(memoryOpfsRoot(files, move)), dir, 'user_store', { lazy: true, compactionRule: userStoreCompactionRule });

describe('a box over the origin private file system', () => {
  it.each<{ move: OpfsMoveSupport; moved: boolean }>([
    { move: 'replaces', moved: true },
    { move: 'refuses an existing target', moved: true },
    { move: 'absent', moved: false },
  ])('keeps every completed put when a compaction is cut at any byte (move $move)', async ({ move, moved }) => {
    Logger.logLevel = LogLevel.off;
    const files = new MemoryFileSystem();
    let completed = 0;
    files.journal = [];
    // Each journal entry is stamped with the number of puts finished when it was made. The count
    // rises only after a put has resolved, so a change made during put n carries n.
    files.journalNote = () => String(completed);
    const box = await open(files, move);
    const before = 24;
    const after = 4;
    for (; completed < before; completed++) await box.put(put(completed).key, put(completed).round);
    const compactionStart = files.changes;
    await box.compact();
    for (; completed < before + after; completed++) await box.put(put(completed).key, put(completed).round);
    await box.close();
    const total = files.changes;
    // Without a move the port copies the bytes and removes the source, so no rename onto the box's
    // path is journaled.
    const renamed = files.journal.some(({ change }) => change.kind === 'rename' && change.to === `${dir}/user_store.box`);
    expect(renamed, 'the compaction file is moved into place where the engine can move it').toBe(moved);

    for (let cut = compactionStart; cut <= total; cut++) {
      let at = -1;
      // Stops at the last change that had begun by the cut; the note of a later entry could demand
      // puts that the cut never let finish.
      while (at + 1 < files.journal.length && files.journal[at + 1]!.before <= cut) at++;
      const done = Number(files.journal[at]!.note);
      const survivors = new MemoryFileSystem(Infinity, await MemoryFileSystem.replay(new Map(), files.journal, cut));
      const reopened = await open(survivors, move);
      const puts = Array.from({ length: before + after }, (_, n) => put(n));
      for (const key of keys) {
        const rounds = puts.flatMap((p, n) => (p.key === key ? [{ round: p.round, done: n < done }] : []));
        const lastDone = Math.max(...rounds.filter((r) => r.done).map((r) => r.round));
        const stored = await reopened.get(key);
        const where = `cut at change ${cut} of ${total}: "${key}" holds ${String(stored)}, its last completed put ${lastDone}`;
        // A put under way at the cut may have survived or not, but nothing older than the last
        // finished one passes. With 25 puts done, "key.0" must hold round 4, while "key.1" may
        // hold 3 or 4.
        expect(rounds.some((r) => r.round === stored && r.round >= lastDone), where).toBe(true);
      }
      await reopened.close();
      expect([`${dir}/user_store.boxc`, `${dir}/user_store.boxc.seal`].filter((path) => survivors.fileBytes(path) !== undefined)).toEqual([]);
    }
  });
});

describe('the origin private file system port', () => {
  it('asks the browser for the root once, and again only after a lookup that failed', async () => {
    const files = new MemoryFileSystem();
    const root = memoryOpfsRoot(files, 'replaces');
    let lookups = 0;
    // The plain error is no DOM "NotFoundError", so `exists` passes it on instead of answering
    // false. The second lookup serves all three operations after it.
    const fileSystem = new OpfsFileSystem(() => {
      lookups++;
      return lookups === 1 ? Promise.reject(new Error('no storage yet')) : root();
    });
    await expect(fileSystem.exists('/database/a')).rejects.toThrow('no storage yet');
    await fileSystem.createDirectory('/database');
    await (await fileSystem.openFile('/database/a')).close();
    expect([await fileSystem.exists('/database/a'), lookups]).toEqual([true, 2]);
  });

  it('looks a directory up once it has been found, and again while it has not', async () => {
    const files = new MemoryFileSystem();
    const root = await memoryOpfsRoot(files, 'replaces')();
    const lookups: string[] = [];
    // Only lookups on the root are counted; "inner" is looked up on the handle of "database",
    // which is not wrapped. The first "database" comes from the failed `exists`, the second from
    // `createDirectory`.
    const counting: typeof root = { ...root, getDirectoryHandle: (name, options) => (lookups.push(name), root.getDirectoryHandle(name, options)) };
    const fileSystem = new OpfsFileSystem(async () => counting);
    expect(await fileSystem.exists('/database/a')).toBe(false);
    await fileSystem.createDirectory('/database/inner');
    await (await fileSystem.openFile('/database/a')).close();
    await (await fileSystem.lock('/database/a.lock')).release();
    await fileSystem.rename('/database/a', '/database/b');
    expect([await fileSystem.exists('/database/a'), await fileSystem.exists('/database/b'), await fileSystem.exists('/database/inner/c')]).toEqual([false, true, false]);
    expect(lookups).toEqual(['database', 'database']);
  });
});
