import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { jsonMap, parseJson, type JsonValue } from '../../../domain/values/json_value.ts';
import type { EncodedListElement } from '../../../domain/stores/encoded_list_element.ts';
import { LogLevel } from '../../../domain/entities/configuration/log_level.ts';
import { Logger } from '../../../../logger/logger.ts';
import { BoxStore } from './worker/box/box_store.ts';
import { userStoreCompactionRule } from './worker/box/compaction_rule.ts';
import { MemoryFileSystem } from './testing/memory_file_system.ts';
import { memoryOpfsRoot, type OpfsMoveSupport } from './testing/memory_opfs.ts';
import { OpfsFileSystem } from './worker/file_system/opfs_file_system.ts';
import { nodeStoreWorkerSpawner } from './main/node_store_worker_spawner.ts';
import type { StoreWorkerConnection, StoreWorkerSpawner } from './main/store_worker_connection.ts';
import { inProcessStoreWorkerSpawner } from './testing/in_process_store_worker_spawner.ts';
import { UserStoreImpl } from './main/user_store_impl.ts';
import { readRecords } from './worker/entities/chunked_list_box.ts';

const silentReporter = { captureError: () => {} };
const itemsKey = 'learning_content.lexical_items';
const editedKey = 'learning_content.edited_items';
const smallKeys = ['user.learning_info', 'notifications.notification_schedule', 'settings.learning_settings'];

/**
 * Saves started so far per key, in order, and how many of them had completed. After a crash a
 * key may hold the value of its last completed save or of any later one (written, but its
 * answer lost), never an older one, and never a damaged one.
 */
class SaveLog {
  private readonly started = new Map<string, JsonValue[]>();
  private readonly completed = new Map<string, number>();

  static readonly none = '{}';

  /** Which saves have completed so far, as `expectHeldBy` takes it. */
  snapshot(): string {
    return JSON.stringify(Object.fromEntries(this.completed));
  }

  track(key: string, value: JsonValue, save: Promise<void>): Promise<void> {
    const list = this.started.get(key) ?? [];
    list.push(value);
    this.started.set(key, list);
    const index = list.length - 1;
    return save.then(() => {
      this.completed.set(key, Math.max(this.completed.get(key) ?? -1, index));
    });
  }

  expectHeldBy(key: string, stored: JsonValue, where: string, completed = this.snapshot()): void {
    const values = this.started.get(key) ?? [];
    const done = (JSON.parse(completed) as Record<string, number>)[key] ?? -1;
    const allowed = done < 0 ? [null, ...values] : values.slice(done);
    expect(allowed, `${where}: "${key}" holds ${JSON.stringify(String(stored))}`).toContainEqual(stored);
  }

  get keys(): string[] {
    return [...this.started.keys()];
  }
}

const items = (round: number, count: number): JsonValue[] =>
  Array.from({ length: count }, (_, i) => jsonMap([['id', `item-${i}`], ['title', `word ${i}`], ['round', round]]));

/**
 * A list kept as the learning content repository keeps the items, encoded ahead and saved again
 * and again with few of them changed (one changed, one added, one removed, two swapped in
 * turn): the store rewrites only the chunks around them.
 */
class EditedList {
  private elements: { readonly value: JsonValue; readonly stored: EncodedListElement }[];

  constructor(private readonly store: UserStoreImpl) {
    this.elements = Array.from({ length: 45 }, (_, i) => this.element(i, -1));
  }

  private element(i: number, round: number) {
    const value = jsonMap([['id', `edited-${i}`], ['round', round]]);
    return { value, stored: this.store.encodeListElement(value) };
  }

  edit(round: number): void {
    const list = [...this.elements];
    const at = (round * 7) % list.length;
    if (round % 4 === 0) list[at] = this.element(at, round);
    else if (round % 4 === 1) list.splice(at, 0, this.element(100 + round, round));
    else if (round % 4 === 2) list.splice(at, 1);
    else [list[at], list[(at + 20) % list.length]] = [list[(at + 20) % list.length]!, list[at]!];
    this.elements = list;
  }

  get values(): JsonValue[] {
    return this.elements.map((element) => element.value);
  }
  get stored(): EncodedListElement[] {
    return this.elements.map((element) => element.stored);
  }
}

/** A day of use in miniature: small records saved over and over, the item lists saved whole, some saves not waited for. */
async function workload(store: UserStoreImpl, log: SaveLog, rounds: number): Promise<void> {
  const edited = new EditedList(store);
  for (let round = 0; round < rounds; round++) {
    const waits: Promise<void>[] = [];
    edited.edit(round);
    waits.push(log.track(editedKey, edited.values, store.saveSegmentedList(editedKey, edited.stored, 10)));
    for (const key of smallKeys) {
      const value = jsonMap([['round', round], ['key', key]]);
      waits.push(log.track(key, value, store.save(key, value)));
    }
    if (round % 3 === 0) {
      const list = items(round, 25);
      waits.push(log.track(itemsKey, list, store.saveSegmentedList(itemsKey, list, 10)));
    }
    await Promise.all(waits);
  }
}

async function expectRecovered(store: UserStoreImpl, log: SaveLog, where: string): Promise<void> {
  await store.initialize();
  for (const key of log.keys) log.expectHeldBy(key, await store.get(key), where);
  await store.close();
}

/** The index of the journal entry during which the change numbered `cut` happens. */
function lastIndexBefore(journal: readonly { readonly before: number }[], cut: number): number {
  let index = -1;
  for (let i = 0; i < journal.length && journal[i]!.before <= cut; i++) index = i;
  return index;
}

describe('crash safety', () => {
  it('keeps every completed save when the files are cut at any point of writes and compactions', async () => {
    Logger.logLevel = LogLevel.off;
    // One run records every change to the files and which saves had completed before it; a
    // cut after n changes then leaves exactly the files that replaying n changes gives.
    const fs = new MemoryFileSystem();
    const log = new SaveLog();
    fs.journal = [];
    fs.journalNote = () => log.snapshot();
    const store = new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(fs), silentReporter);
    await store.initialize();
    await workload(store, log, 60);
    await store.close();
    const total = fs.changes;
    const compactions = fs.journal.filter(({ change }) => change.kind === 'rename' && change.to.endsWith('user_store.box')).length;
    expect(compactions).toBeGreaterThanOrEqual(3);

    const cuts = new Set<number>();
    for (let i = 0; i < 400; i++) cuts.add(Math.floor((total * i) / 400) + (i % 11));
    // Every change around each compaction's rename, where a cut is most likely to hurt.
    fs.journal.forEach(({ change, before }) => {
      if (change.kind === 'rename' || change.kind === 'remove') for (let d = -3; d <= 3; d++) cuts.add(before + d);
    });
    for (const cut of [...cuts].filter((c) => c >= 0 && c <= total)) {
      const at = lastIndexBefore(fs.journal, cut);
      const files = await MemoryFileSystem.replay(new Map(), fs.journal, cut);
      const boxes = new BoxStore(new MemoryFileSystem(Number.POSITIVE_INFINITY, files));
      boxes.setHomeDirectory('/documents/database');
      const box = await boxes.openBox('user_store', { lazy: true, compactionRule: userStoreCompactionRule });
      const completed = at < 0 ? SaveLog.none : fs.journal[at]!.note;
      // Read as the store gives its records: the item list from its chunks.
      const records = await readRecords(box);
      for (const key of log.keys) log.expectHeldBy(key, records.get(key) ?? null, `cut after ${cut} of ${total} changes`, completed);
      await box.close();
    }
  });

  it('keeps every completed save when its worker thread is killed in the middle of its work', async () => {
    Logger.logLevel = LogLevel.off;
    const killAfterMs = [40, 90, 160];
    await Promise.all(
      killAfterMs.map(async (delay) => {
        const documents = mkdtempSync(join(tmpdir(), 'brindleaf-crash-'));
        try {
          let worker: StoreWorkerConnection | undefined;
          const spawner: StoreWorkerSpawner = (path) => (worker = nodeStoreWorkerSpawner(path));
          const store = new UserStoreImpl(documents, spawner, silentReporter);
          const log = new SaveLog();
          await store.initialize();
          const working = workload(store, log, 10_000).catch(() => undefined);
          await new Promise((resolve) => setTimeout(resolve, delay));
          await worker!.terminate();
          await working;
          await expectRecovered(new UserStoreImpl(documents, nodeStoreWorkerSpawner, silentReporter), log, `killed after ${delay} ms`);
        } finally {
          rmSync(documents, { recursive: true, force: true });
        }
      }),
    );
    // Six worker threads, each compiling the store's TypeScript through tsx as it starts: about
    // 2 s on a quiet machine, past the default 5 s deadline on a loaded one.
  }, 30_000);
});

describe('a first start over the origin private file system, cut at any change to the files', () => {
  const database = '/documents/database';
  const metadataPath = `${database}/.metadata`;
  const startOver = (files: MemoryFileSystem, move: OpfsMoveSupport) =>
    new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(new OpfsFileSystem(memoryOpfsRoot(files, move))), silentReporter);
  const isJson = (bytes: Uint8Array) => {
    try {
      parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      return true;
    } catch {
      return false;
    }
  };
  /** A record saved into the box of the files a cut left, as a store with records would hold it. */
  const withRecord = async (files: Map<string, Uint8Array>) => {
    const fs = new MemoryFileSystem(Number.POSITIVE_INFINITY, files);
    const boxes = new BoxStore(fs);
    boxes.setHomeDirectory(database);
    const box = await boxes.openBox('user_store', { lazy: true, compactionRule: userStoreCompactionRule });
    await box.put('user.user', 'kept');
    await box.close();
    return fs;
  };

  it.each<{ move: OpfsMoveSupport; tears: boolean }>([
    { move: 'absent', tears: true },
    { move: 'refuses an existing target', tears: false },
    { move: 'replaces', tears: false },
  ])('starts again as an empty, usable store, leaving nothing behind (move $move)', async ({ move, tears }) => {
    Logger.logLevel = LogLevel.off;
    const first = new MemoryFileSystem();
    first.journal = [];
    const store = startOver(first, move);
    await store.initialize();
    await store.close();
    const total = first.changes;
    let torn = 0;
    for (let cut = 0; cut <= total; cut++) {
      const where = `cut after ${cut} of ${total} changes`;
      const files = await MemoryFileSystem.replay(new Map(), first.journal, cut);
      const survivors = new MemoryFileSystem(Number.POSITIVE_INFINITY, files);
      const again = startOver(survivors, move);
      await expect(again.initialize(), where).resolves.toBeUndefined();
      expect(await again.get('user.user'), where).toBeNull();
      await again.save('user.user', 'saved');
      expect(await again.get('user.user'), where).toBe('saved');
      await again.close();
      expect([...survivors.survivors().keys()].sort(), where).toEqual([metadataPath, `${database}/user_store.box`]);
      expect(new TextDecoder().decode(survivors.fileBytes(metadataPath)), where).toBe('{"version":1,"store_version":9}');

      const metadata = files.get(metadataPath);
      if (metadata === undefined || isJson(metadata)) continue;
      torn++;
      // The same files beside a record: kept, at the version of the whole draft the cut left.
      const withDraft = await withRecord(new Map(files));
      const kept = startOver(withDraft, move);
      await kept.initialize();
      expect(await kept.get('user.user'), where).toBe('kept');
      await kept.close();
      // Without the draft, a torn ".metadata" beside records is not guessed over.
      const withoutDraft = new Map(files);
      withoutDraft.delete(`${metadataPath}.tmp`);
      const refusedFiles = await withRecord(withoutDraft);
      const before = refusedFiles.survivors();
      await expect(startOver(refusedFiles, move).initialize(), where).rejects.toThrow(/"\/documents\/database\/\.metadata" is not JSON/);
      expect(refusedFiles.survivors(), where).toEqual(before);
    }
    expect(torn > 0, 'cuts that leave ".metadata" part-written').toBe(tears);
  });
});
