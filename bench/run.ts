import Database from 'better-sqlite3';
import { closeSync, mkdtempSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stringifyJson, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';
import { Box } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/box/box.ts';
import { beginFrame, endFrame } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/box/box_frame.ts';
import { encodeBoxValue, writeBoxValue } from '@mobile_app.core/core/infrastructure/stores/user_store/protocol/box_value_codec.ts';
import { ByteWriter } from '@mobile_app.core/core/infrastructure/stores/user_store/protocol/byte_writer.ts';
import { userStoreCompactionRule, type CompactionRule } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/box/compaction_rule.ts';
import { SegmentedListFrameBuilder } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/entities/segmented_list_frame_builder.ts';
import { NodeFileSystem } from '@mobile_app.core/core/infrastructure/stores/user_store/worker/file_system/node_file_system.ts';
import { nodeStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/node_store_worker_spawner.ts';
import { UserStoreImpl } from '@mobile_app.core/core/infrastructure/stores/user_store/main/user_store_impl.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { items, smallRecord } from './bench_workload.ts';
import { launchFigures } from './launch_bench.ts';

// Figures of the user store against the floor of plain writes and against SQLite (WAL,
// synchronous=NORMAL: neither side syncs to the device per write), each measured in this run.

Logger.logLevel = LogLevel.off;
const root = mkdtempSync(join(tmpdir(), 'brindleaf-bench-'));
const fs = new NodeFileSystem();
const neverCompact: CompactionRule = () => false;
let directoryCount = 0;
const freshDirectory = () => join(root, `d${directoryCount++}`);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

interface Case<S> {
  setup(): S | Promise<S>;
  run(state: S): unknown;
  teardown?(state: S): unknown;
}

async function once<S>(c: Case<S>): Promise<number> {
  const state = await c.setup();
  const start = performance.now();
  await c.run(state);
  const time = performance.now() - start;
  await c.teardown?.(state);
  return time;
}

const rows: string[][] = [];
const ms = (value: number) => (value >= 10 ? value.toFixed(1) : value.toPrecision(3));

/**
 * Runs the two cases by turns (after one untimed warm-up each), so that both meet the same
 * state of the page cache and the disk, and reports their medians and their ratio.
 */
async function compare<A, B>(what: string, store: Case<A>, against: string, other: Case<B>, repeats: number, per = 1): Promise<void> {
  await once(store);
  await once(other);
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < repeats; i++) {
    a.push(await once(store));
    b.push(await once(other));
  }
  const x = median(a) / per;
  const y = median(b) / per;
  rows.push([what, `${ms(x)} ms`, against, `${ms(y)} ms`, `${(x / y).toFixed(2)}×`]);
}

function openSqlite(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

function frameOf(key: string, value: JsonValue): Uint8Array {
  const writer = new ByteWriter();
  const start = beginFrame(writer, key);
  writeBoxValue(writer, value);
  endFrame(writer, start);
  return writer.toBytes();
}

const openBox = (directory: string, rule: CompactionRule = userStoreCompactionRule) =>
  Box.open(fs, directory, 'user_store', { lazy: true, compactionRule: rule });

/** A box in a new directory, removed after the run. */
function boxCase(rule: CompactionRule, run: (box: Box) => unknown, prepare?: () => unknown): Case<{ box: Box; directory: string; prepared: unknown }> {
  return {
    setup: async () => {
      const directory = freshDirectory();
      return { box: await openBox(directory, rule), directory, prepared: prepare?.() };
    },
    run: ({ box }) => run(box),
    teardown: async ({ box, directory }) => {
      await box.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/** The floor: the same bytes into a new file with plain positioned writes. */
function plainWriteCase(pieces: readonly Uint8Array[]): Case<{ fd: number; path: string }> {
  return {
    setup: () => {
      const path = join(root, `plain-${directoryCount++}`);
      return { fd: openSync(path, 'w+'), path };
    },
    run: ({ fd }) => {
      let at = 0;
      for (const piece of pieces) at += writeSync(fd, piece, 0, piece.length, at);
    },
    teardown: ({ fd, path }) => {
      closeSync(fd);
      rmSync(path, { force: true });
    },
  };
}

function sqliteCase(run: (db: Database.Database) => unknown): Case<{ db: Database.Database; path: string }> {
  return {
    setup: () => {
      const path = `${freshDirectory()}.db`;
      return { db: openSqlite(path), path };
    },
    run: ({ db }) => run(db),
    teardown: ({ db, path }) => {
      db.close();
      for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    },
  };
}

function workerCase(run: (store: UserStoreImpl) => unknown): Case<{ store: UserStoreImpl; directory: string }> {
  return {
    setup: async () => {
      const directory = freshDirectory();
      const store = new UserStoreImpl(directory, nodeStoreWorkerSpawner, { captureError: () => {} });
      await store.initialize();
      return { store, directory };
    },
    run: ({ store }) => run(store),
    teardown: async ({ store, directory }) => {
      await store.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

async function smallPuts(): Promise<void> {
  const count = 2_000;
  const records = Array.from({ length: count }, (_, n) => smallRecord(n));
  const encoded = records.map(([key, value]) => [key, encodeBoxValue(value)] as const);
  const frames = records.map(([key, value]) => frameOf(key, value));
  const floor = plainWriteCase(frames);
  const insertEach = sqliteCase((db) => {
    const insert = db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)');
    for (const [key, value] of records) insert.run(key, stringifyJson(value));
  });
  // Appends alone: compaction is measured on its own below.
  const putEncoded = boxCase(neverCompact, async (box) => {
    for (const [key, value] of encoded) await box.putEncoded(key, value);
  });
  const putValues = boxCase(neverCompact, async (box) => {
    for (const [key, value] of records) await box.put(key, value);
  });
  const putCompacting = boxCase(userStoreCompactionRule, async (box) => {
    for (const [key, value] of encoded) await box.putEncoded(key, value);
  });
  await compare('small put in the worker (encoded value → frame → write), per put', putEncoded, 'plain write of the frame', floor, 9, count);
  await compare('small put with its encoding, per put', putValues, 'plain write of the frame', floor, 9, count);
  await compare('small put in the worker, compacting after 50 replaced records', putCompacting, 'plain write of the frame', floor, 9, count);
  await compare('small put with its encoding, per put', putValues, 'SQLite insert of the JSON text', insertEach, 9, count);
  const saves = workerCase(async (store) => {
    for (const [key, value] of records) await store.save(key, value);
  });
  await compare('small save through the worker, each awaited', saves, 'SQLite insert of the JSON text', insertEach, 3, count);
}

async function listSaves(count: number): Promise<void> {
  const key = 'learning_content.lexical_items';
  const list = items(count);
  const segments: { count: number; bytes: Uint8Array }[] = [];
  for (let start = 0; start < count; start += 500) {
    const writer = new ByteWriter();
    for (const item of list.slice(start, start + 500)) writeBoxValue(writer, item);
    segments.push({ count: Math.min(500, count - start), bytes: writer.toBytes() });
  }
  const gathered = () => {
    const builder = new SegmentedListFrameBuilder(key);
    for (const segment of segments) builder.append(segment.count, segment.bytes);
    return builder;
  };
  const frame = gathered().build().slice();
  const what = `${count.toLocaleString('en')} items (${(frame.length / 1e6).toFixed(1)} MB)`;
  const floor = plainWriteCase([frame]);
  const json = stringifyJson(list);

  const finalWrite: Case<{ box: Box; directory: string; builder: SegmentedListFrameBuilder }> = {
    setup: async () => {
      const directory = freshDirectory();
      return { box: await openBox(directory), directory, builder: gathered() };
    },
    run: ({ box, builder }) => box.putFrame(key, builder.build()),
    teardown: async ({ box, directory }) => {
      await box.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
  const workerSide = boxCase(userStoreCompactionRule, (box) => box.putFrame(key, gathered().build()));
  const oneThread = boxCase(userStoreCompactionRule, (box) => {
    const builder = new SegmentedListFrameBuilder(key);
    for (let start = 0; start < count; start += 500) {
      const writer = new ByteWriter();
      for (const item of list.slice(start, start + 500)) writeBoxValue(writer, item);
      builder.append(Math.min(500, count - start), writer.toBytes());
    }
    return box.putFrame(key, builder.build());
  });
  const sqliteInsert = sqliteCase((db) => db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)').run(key, json));
  const sqliteWhole = sqliteCase((db) => db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)').run(key, stringifyJson(list)));
  const throughWorker = workerCase((store) => store.saveSegmentedList(key, list, 500));

  await compare(`${what}: the saving task's write of the gathered frame`, finalWrite, 'plain write of the frame', floor, 9);
  await compare(`${what}: worker side, segments gathered and checksummed + write`, workerSide, 'plain write of the frame', floor, 9);
  await compare(`${what}: worker side`, workerSide, 'SQLite insert of the JSON text', sqliteInsert, 7);
  await compare(`${what}: encoding + gathering + write on one thread`, oneThread, 'SQLite JSON writing + insert', sqliteWhole, 5);
  await compare(`${what}: saveSegmentedList through the worker`, throughWorker, 'SQLite JSON writing + insert', sqliteWhole, 3);
}

/** The same history of puts into a box (never compacted while written) and into SQLite. */
async function history(puts: [string, JsonValue][]): Promise<{ boxDirectory: string; dbPath: string; liveKeys: string[] }> {
  const boxDirectory = freshDirectory();
  const box = await openBox(boxDirectory, neverCompact);
  const dbPath = `${freshDirectory()}.db`;
  const db = openSqlite(dbPath);
  const insert = db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)');
  for (const [key, value] of puts) {
    await box.put(key, value);
    insert.run(key, stringifyJson(value));
  }
  const liveKeys = box.keys as string[];
  await box.close();
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return { boxDirectory, dbPath, liveKeys };
}

async function openingAndCompaction(name: string, puts: [string, JsonValue][]): Promise<void> {
  const { boxDirectory, dbPath, liveKeys } = await history(puts);
  const boxFile = join(boxDirectory, 'user_store.box');
  const what = `${name} (box ${(statSync(boxFile).size / 1e6).toFixed(1)} MB, SQLite ${(statSync(dbPath).size / 1e6).toFixed(1)} MB)`;
  const nothing = () => undefined;

  await compare(
    `${what}: opening (index of keys)`,
    { setup: nothing, run: async () => (await openBox(boxDirectory)).close() },
    'SQLite open + all keys',
    { setup: nothing, run: () => {
      const db = new Database(dbPath);
      db.prepare('SELECT key FROM records').all();
      db.close();
    } },
    7,
  );
  await compare(
    `${what}: opening + reading every record`,
    { setup: nothing, run: async () => {
      const box = await openBox(boxDirectory);
      for (const key of liveKeys) await box.getEncoded(key);
      await box.close();
    } },
    'SQLite open + all rows',
    { setup: nothing, run: () => {
      const db = new Database(dbPath);
      db.prepare('SELECT key, value FROM records').all();
      db.close();
    } },
    7,
  );
  // Each compaction needs the uncompacted history again, so the files are rebuilt per run.
  // The box syncs its compaction file before the rename; a checkpoint is where SQLite's
  // vacuumed pages reach its database file and are synced.
  await compare(
    `${what}: one compaction`,
    { setup: async () => openBox((await history(puts)).boxDirectory, neverCompact), run: (box) => box.compact(), teardown: (box) => box.close() },
    'SQLite VACUUM + checkpoint',
    { setup: async () => openSqlite((await history(puts)).dbPath), run: (db) => {
      db.exec('VACUUM');
      db.pragma('wal_checkpoint(TRUNCATE)');
    }, teardown: (db) => db.close() },
    3,
  );
}

/** `npm run bench -- opening` (or `puts`, `lists`, `launch`) runs only those sections; nothing named runs all. */
const sections = new Set(process.argv.slice(2));
const wanted = (section: 'puts' | 'lists' | 'opening' | 'launch') => sections.size === 0 || sections.has(section);

async function main(): Promise<void> {
  console.log('Measuring; this takes a minute or two…');
  if (wanted('puts')) await smallPuts();
  if (wanted('lists')) {
    await listSaves(5_000);
    await listSaves(20_000);
  }
  if (wanted('opening')) {
    const tenThousandFrames: [string, JsonValue][] = Array.from({ length: 10_000 }, (_, n) => smallRecord(n));
    await openingAndCompaction('10,000 frames', tenThousandFrames);

    const fiftyMegabytes: [string, JsonValue][] = [];
    let bytes = 0;
    for (let round = 0; bytes < 50e6; round++) {
      const list = items(5_000, round);
      fiftyMegabytes.push(['learning_content.lexical_items', list]);
      bytes += encodeBoxValue(list).length;
      for (let n = 0; n < 20; n++) fiftyMegabytes.push(smallRecord(round * 20 + n));
    }
    await openingAndCompaction('50 MB', fiftyMegabytes);
  }

  const launchRows = wanted('launch') ? await launchFigures() : [];

  if (rows.length > 0) {
    const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
    console.log('\nuser store                                                                           vs');
    for (const row of rows) console.log(row.map((cell, c) => (c === 1 || c >= 3 ? cell.padStart(widths[c]!) : cell.padEnd(widths[c]!))).join('  '));
    console.log('\nA ratio below 1× means the user store is faster.');
  }
  if (launchRows.length > 0) {
    const width = Math.max(...launchRows.map((r) => r[0]!.length));
    console.log('\nlaunch (median of 7, in-process store worker, in-memory files)');
    for (const [what, time] of launchRows) console.log(`${what!.padEnd(width)}  ${time!.padStart(9)}`);
  }
}

try {
  await main();
} finally {
  rmSync(root, { recursive: true, force: true });
}
