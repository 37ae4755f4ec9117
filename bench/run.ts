/*
 * Measures the user store against plain file writes and against SQLite, then prints everything as
 * text tables. A measurement is a pair of cases whose setup, timed run and teardown are called in
 * turn; the times of each pair become one row in a shared list, printed once the measuring is
 * done. Other sections come from imported benches, which return their own rows, and the command
 * line picks which sections run. Sections run one after another, so they do not compete for the
 * processor or the disk. The files made here lie under one temporary directory, removed at the end
 * even when a section throws.
 */
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import { closeSync, copyFileSync, mkdirSync, mkdtempSync, openSync, rmSync, statSync, writeSync } from 'node:fs';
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
import { exploreFigures } from './explore_bench.ts';
import { collectionsFigures } from './collections_bench.ts';
import { collectionsTabFigures } from './collection_roads_bench.ts';
import { csvImportFigures, csvImportTrace } from './csv_import_bench.ts';
import { backupFigures } from './backup_bench.ts';
import { backupRoadsFigures } from './backup_roads_bench.ts';
import { additionFigures } from './addition_bench.ts';
import { settingsFigures } from './settings_bench.ts';
import { launchFigures } from './launch_bench.ts';
import { browserRows } from './browser_bench.ts';
import { trainingRows } from './training_bench.ts';
import { appRows, launchProfileRows, launchTraceRows } from './app_bench.ts';
import { withoutCpuSlowdown } from './cpu_slowdown.ts';
import { sessionFigures, sessionFiguresAtSizes, sessionTaps } from './session_bench.ts';
import { transitionFigures } from './transitions_bench.ts';

// Figures of the user store against the floor of plain writes and against SQLite (WAL,
// synchronous=NORMAL: neither side syncs to the device per write), each measured in this run,
// with the syncs of each side beside its figure and the goal each ratio is held to.

Logger.logLevel = LogLevel.off;
/**
 * Boxes, databases and plain files of the run are created below this directory, so the single
 * recursive removal at the end also clears what a failed case left behind.
 */
const root = mkdtempSync(join(tmpdir(), 'brindleaf-bench-'));
/**
 * One file system object shared by the boxes opened in this process. Its `openFile` is replaced
 * below to count flushes, so a box opened through another instance would not show up in the syncs
 * column.
 */
const fs = new NodeFileSystem();
/**
 * Keeps every superseded frame in the file. The append cases use it to time writes alone, and the
 * history uses it so that there is something left to compact.
 */
const neverCompact: CompactionRule = () => false;
/**
 * Shared by the directories and the plain files, so a number is never given out twice within a
 * run.
 */
let directoryCount = 0;
/**
 * Gives a path only and creates nothing on disk. Code that copies a file into it has to make the
 * directory first, and the SQLite cases add `.db` to use the name for a file instead.
 */
const freshDirectory = () => join(root, `d${directoryCount++}`);

/**
 * Sorts a copy, as callers still need the original order to pair times. The comparator matters:
 * the default sort compares as text and would put 10 before 9. For an even count it takes the
 * upper of the two middle values, so 1, 2, 3, 4 gives 3. An empty list would give undefined
 * despite the return type, so at least one value is needed.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * One side of a measurement. Whatever `setup` returns is handed to `run` and then to `teardown`,
 * and only `run` is timed, so preparation that should not count belongs in `setup`.
 */
interface Case<S> {
  setup(): S | Promise<S>;
  run(state: S): unknown;
  teardown?(state: S): unknown;
}

/**
 * Awaits the result of `run` before reading the clock, so a case has to return or await its
 * promise; work started and dropped would escape the time and could overlap the next case. If
 * `run` throws, `teardown` is skipped and the error ends the benchmark.
 */
async function once<S>(c: Case<S>): Promise<number> {
  const state = await c.setup();
  const start = performance.now();
  await c.run(state);
  const time = performance.now() - start;
  await c.teardown?.(state);
  return time;
}

/**
 * Rows of the main table, ten cells each in the order of the header that is put in front before
 * printing. Cells that do not apply are empty strings, not left out, because the widths are
 * computed column by column.
 */
const rows: string[][] = [];
/**
 * One decimal from 10 up, three significant digits below: 12.345 prints as 12.3 and 0.012345 as
 * 0.0123, so per-record times far under a millisecond stay readable.
 */
const ms = (value: number) => (value >= 10 ? value.toFixed(1) : value.toPrecision(3));

/** The box's syncs to the device: every flush of a file it opened through `fs`. */
let boxSyncs = 0;
{
  // The original method is bound before it is replaced; calling `fs.openFile` inside the
  // replacement would recurse without end.
  const openFile = fs.openFile.bind(fs);
  fs.openFile = async (path, options) => {
    const file = await openFile(path, options);
    const flush = file.flush.bind(file);
    // Counts before it calls the real flush, so a flush that throws is counted as well.
    file.flush = () => {
      boxSyncs++;
      flush();
    };
    return file;
  };
}

/** SQLite's syncs as configured here (WAL, synchronous=NORMAL): none per commit, two per checkpoint. */
const sqliteSyncs = { commit: '0 syncs', checkpoint: '2 syncs', read: '0 syncs' } as const;

/**
 * A limit for the ratio of store time to comparison time: `text` is what the table shows, `met`
 * decides the verdict.
 */
interface Goal {
  readonly text: string;
  readonly met: (ratio: number) => boolean;
}
/**
 * The limit itself passes. The verdict uses the unrounded ratio, so with a limit of 1.5 a ratio of
 * 1.503 prints as 1.50× and still counts as missed.
 */
const atMost = (limit: number): Goal => ({ text: `≤ ${limit}×`, met: (ratio) => ratio <= limit });

/**
 * Runs the two cases by turns (after one untimed warm-up each), so that both meet the same
 * state of the page cache and the disk, and reports their medians, the median of the ratios of
 * each pair and those ratios' spread (lowest to highest quartile).
 */
async function compare<A, B>(
  what: string,
  store: Case<A>,
  against: string,
  other: Case<B>,
  repeats: number,
  options: { readonly per?: number; readonly otherSyncs?: string; readonly goal?: Goal; readonly warm?: boolean } = {},
): Promise<void> {
  // The number of operations inside one run. It scales the printed times and syncs but not the
  // ratio, since both sides of a pair do the same number.
  const per = options.per ?? 1;
  if (options.warm ?? true) {
    await once(store);
    await once(other);
  }
  // The two lists are filled in step, so the same index in both is one pair run back to back;
  // `report` relies on this.
  const a: number[] = [];
  const b: number[] = [];
  let syncs = 0;
  for (let i = 0; i < repeats; i++) {
    // The difference spans the whole case, so flushes made while opening or closing the box count
    // too, while those of the warm-up do not.
    const before = boxSyncs;
    a.push(await once(store));
    syncs += boxSyncs - before;
    b.push(await once(other));
  }
  // Syncs are averaged over the repeats and the operations, then rounded: one flush in a run of
  // 2,000 puts is 0.0005 per put and prints as 0 syncs.
  report(what, a, b, per, `${Math.round(syncs / repeats / per)} syncs`, against, options.otherSyncs ?? '0 syncs', options.goal);
}

/**
 * Takes the ratio of each pair first and the median after, which is not the ratio of the two
 * printed medians. With times 2, 4, 9 against 1, 4, 3 the ratios are 2, 1, 3 and the result is 2,
 * whereas the medians 4 and 3 would give 1.33. Both lists must have the same length and must not
 * be empty.
 */
function report(what: string, a: number[], b: number[], per: number, syncs: string, against: string, otherSyncs: string, goal?: Goal): void {
  const ratios = a.map((x, i) => x / b[i]!).sort((x, y) => x - y);
  // Picks an existing ratio without interpolating. Nine pairs give the sorted positions 2 and 6;
  // three pairs give 0 and 2, so there the spread is simply the lowest and the highest ratio.
  const quartile = (q: number) => ratios[Math.min(ratios.length - 1, Math.floor(q * ratios.length))]!;
  const ratio = median(ratios);
  rows.push([
    what,
    `${ms(median(a) / per)} ms`,
    syncs,
    against,
    `${ms(median(b) / per)} ms`,
    otherSyncs,
    `${ratio.toFixed(2)}×`,
    `${quartile(0.25).toFixed(2)}–${quartile(0.75).toFixed(2)} (n=${ratios.length})`,
    goal?.text ?? '',
    goal === undefined ? '' : goal.met(ratio) ? 'met' : 'missed',
  ]);
}

/**
 * Also used to open copies of a filled database, hence `IF NOT EXISTS`. SQLite keeps the WAL mode
 * in the file, but `synchronous` belongs to the connection and has to be set on every open. The
 * primary key is what makes `INSERT OR REPLACE` overwrite an earlier row with the same key.
 */
function openSqlite(path: string): Database.Database {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  return db;
}

/**
 * Builds in memory the frame for one record, giving the plain write its bytes. The value has to be
 * written between the two frame calls, and `endFrame` needs the start that `beginFrame` returned.
 */
function frameOf(key: string, value: JsonValue): Uint8Array {
  const writer = new ByteWriter();
  const start = beginFrame(writer, key);
  writeBoxValue(writer, value);
  endFrame(writer, start);
  return writer.toBytes();
}

/**
 * The box name given here has to match the `user_store.box` file that the history and compaction
 * code copies and measures by name.
 */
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
    // The box is closed before its directory is removed, so that no file in it is still open at
    // that point.
    teardown: async ({ box, directory }) => {
      await box.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/** The floor: the same bytes into a new file with plain positioned writes. */
function plainWriteCase(pieces: readonly Uint8Array[]): Case<{ fd: number; path: string }> {
  // The file is created in `setup`, so only the writes are timed, not the opening. Nothing is
  // flushed to the device here, which is why the comparisons show 0 syncs for this side.
  return {
    setup: () => {
      const path = join(root, `plain-${directoryCount++}`);
      return { fd: openSync(path, 'w+'), path };
    },
    run: ({ fd }) => {
      // Each piece starts where the bytes reported as written so far end, so the pieces follow one
      // another without gaps: pieces of 40 and 60 bytes go to offsets 0 and 40.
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
      // WAL mode keeps two side files next to the database. SQLite normally removes them when the
      // last connection closes, and `force` lets the loop pass over those already gone.
      for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
    },
  };
}

/**
 * Starting the worker and opening its store happen in `setup`, so the timed part is only the calls
 * made on a running store. `captureError` does nothing here, so errors reported through it are not
 * printed.
 */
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

/**
 * Times 2,000 small records along several roads. Records, their encodings and their finished
 * frames are made up front, so each case pays only for the steps it names: the floor writes ready
 * frames, `putEncoded` starts from encoded values and `put` from the plain values.
 */
async function smallPuts(): Promise<void> {
  const count = 2_000;
  const records = Array.from({ length: count }, (_, n) => smallRecord(n));
  const encoded = records.map(([key, value]) => [key, encodeBoxValue(value)] as const);
  const frames = records.map(([key, value]) => frameOf(key, value));
  const floor = plainWriteCase(frames);
  // The statement is prepared once per run, but no transaction is opened around the loop, so
  // SQLite commits each insert on its own, as the box writes each put on its own.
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
  // With `per` at 2,000, a run of 10 ms is reported as 0.00500 ms per put.
  await compare('small put in the worker (encoded value → frame → write), per put', putEncoded, 'plain write of the frame', floor, 41, { per: count });
  // The append goal holds for a put as a caller makes it: the value's encoding included.
  await compare('small put with its encoding (value → encoding → frame → write), per put', putValues, 'plain write of the frame', floor, 41, { per: count, goal: atMost(1.5) });
  await compare('small put in the worker, compacting after 50 replaced records', putCompacting, 'plain write of the frame', floor, 9, { per: count });
  await compare('small put with its encoding, per put', putValues, 'SQLite insert of the JSON text', insertEach, 9, { per: count, otherSyncs: sqliteSyncs.commit });
  // Each save is awaited before the next is sent, so no two overlap and the figure contains the
  // full round trip to the worker for each record.
  const saves = workerCase(async (store) => {
    for (const [key, value] of records) await store.save(key, value);
  });
  await compare('small save through the worker, each awaited', saves, 'SQLite insert of the JSON text', insertEach, 3, { per: count, otherSyncs: sqliteSyncs.commit });
}

/**
 * Times saving one long list as a single record. Three cases add work step by step: writing a
 * frame whose segments are already gathered, gathering them as well, and finally encoding the
 * items too. Comparing them shows where the time goes.
 */
async function listSaves(count: number): Promise<void> {
  const key = 'learning_content.lexical_items';
  const list = items(count);
  const segments: { count: number; bytes: Uint8Array }[] = [];
  // Encodes the list in segments of 500 items, the last one taking the rest: 1,200 items would
  // give 500, 500 and 200. The counts must add up to the length of the list, since the builder is
  // given each count along with its bytes.
  for (let start = 0; start < count; start += 500) {
    const writer = new ByteWriter();
    for (const item of list.slice(start, start + 500)) writeBoxValue(writer, item);
    segments.push({ count: Math.min(500, count - start), bytes: writer.toBytes() });
  }
  // Makes a new builder at each call, because `append` adds to the builder it is called on;
  // reusing one would put the same items into the frame again.
  const gathered = () => {
    const builder = new SegmentedListFrameBuilder(key);
    for (const segment of segments) builder.append(segment.count, segment.bytes);
    return builder;
  };
  // The copy gives the plain write bytes of its own, apart from any buffer the builder may go on
  // using. Its length also supplies the megabytes in the row labels.
  const frame = gathered().build().slice();
  const what = `${count.toLocaleString('en')} items (${(frame.length / 1e6).toFixed(1)} MB)`;
  const floor = plainWriteCase([frame]);
  const json = stringifyJson(list);

  // Written out by hand because `run` needs the builder from `setup`, and `boxCase` hands its run
  // nothing but the box. Gathering is thus untimed, while `build` and the write are timed.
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
  // Repeats the segment encoding from above inside the timed run, so that it can be set against
  // SQLite's side, which also turns the list into text while the clock runs.
  const oneThread = boxCase(userStoreCompactionRule, (box) => {
    const builder = new SegmentedListFrameBuilder(key);
    for (let start = 0; start < count; start += 500) {
      const writer = new ByteWriter();
      for (const item of list.slice(start, start + 500)) writeBoxValue(writer, item);
      builder.append(Math.min(500, count - start), writer.toBytes());
    }
    return box.putFrame(key, builder.build());
  });
  // Inserts text made beforehand, whereas the next case calls `stringifyJson` inside the run. Each
  // must be compared with a box case that starts from the same point, encoded or not encoded.
  const sqliteInsert = sqliteCase((db) => db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)').run(key, json));
  const sqliteWhole = sqliteCase((db) => db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)').run(key, stringifyJson(list)));
  const throughWorker = workerCase((store) => store.saveSegmentedList(key, list, 500));

  await compare(`${what}: the saving task's write of the gathered frame`, finalWrite, 'plain write of the frame', floor, 9, { goal: atMost(1.5) });
  await compare(`${what}: worker side, segments gathered and checksummed + write`, workerSide, 'plain write of the frame', floor, 9);
  await compare(`${what}: worker side`, workerSide, 'SQLite insert of the JSON text', sqliteInsert, 7, { otherSyncs: sqliteSyncs.commit });
  await compare(`${what}: encoding + gathering + write on one thread`, oneThread, 'SQLite JSON writing + insert', sqliteWhole, 5, { otherSyncs: sqliteSyncs.commit });
  await compare(`${what}: saveSegmentedList through the worker`, throughWorker, 'SQLite JSON writing + insert', sqliteWhole, 3, { otherSyncs: sqliteSyncs.commit });
}

/**
 * The same history in a box and in SQLite: `records` records, each saved twice, so that half
 * the box's frames are superseded. The box is left uncompacted (for the compaction) and a
 * compacted copy beside it (the state the app opens: its rule compacts every 50 replacements).
 */
async function history(records: number): Promise<{ uncompacted: string; compacted: string; dbPath: string; keys: string[] }> {
  // Each of the three places made here is given back as a path with its files closed, so callers
  // can open or copy them freely.
  const uncompacted = freshDirectory();
  const box = await openBox(uncompacted, neverCompact);
  const dbPath = `${freshDirectory()}.db`;
  const db = openSqlite(dbPath);
  const insert = db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)');
  const keys = Array.from({ length: records }, (_, n) => `record.${n}`);
  for (let round = 0; round < 2; round++) {
    // One transaction per round keeps the filling quick; without it SQLite would commit every row
    // separately. This part is not timed.
    db.exec('BEGIN');
    for (let n = 0; n < records; n++) {
      // Shifting the index by the round gives a key another record's value the second time:
      // `record.5` first gets the value of record 5, then that of record 6. Only the value is
      // taken from `smallRecord`; the key comes from `keys`.
      const value = smallRecord(n + round)[1];
      await box.put(keys[n]!, value);
      insert.run(keys[n]!, stringifyJson(value));
    }
    db.exec('COMMIT');
  }
  await box.close();
  // Moves the WAL's content into the database file and empties the WAL. Later code copies and
  // measures the `.db` file alone, which would miss rows still waiting in the WAL.
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  const compacted = freshDirectory();
  mkdirSync(compacted);
  copyFileSync(join(uncompacted, 'user_store.box'), join(compacted, 'user_store.box'));
  const compacting = await openBox(compacted);
  // Compaction is asked for explicitly, so the copy is compacted whether or not the rule would
  // have triggered it.
  await compacting.compact();
  await compacting.close();
  return { uncompacted, compacted, dbPath, keys };
}

/** Runs `bench/first_open.ts` in a new Node process and gives the time it reports. */
function firstOpen(store: 'box' | 'sqlite', path: string, keys: number): number {
  // A new process starts without compiled code or loaded state from earlier rounds. The script has
  // to print the time and nothing else, since other text would turn into NaN; if it exits with an
  // error, this call throws.
  const output = execFileSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'first_open.ts'), store, path, String(keys)], { encoding: 'utf8' });
  return Number(output.trim());
}

/**
 * Measures one history size in three ways: opening and reading everything in this process, the
 * same in new processes, and compaction. The opening time it returns is compared across sizes by
 * the caller.
 */
async function openingAndCompaction(records: number, repeats: { warm: number; fresh: number; compaction: number }): Promise<{ records: number; bytes: number; ms: number }> {
  const { uncompacted, compacted, dbPath, keys } = await history(records);
  // The compacted file is the one being opened, so its size is the base for the time per megabyte
  // later on.
  const boxBytes = statSync(join(compacted, 'user_store.box')).size;
  const what = `${records.toLocaleString('en')} records (box ${(boxBytes / 1e6).toFixed(1)} MB, SQLite ${(statSync(dbPath).size / 1e6).toFixed(1)} MB)`;
  const nothing = () => undefined;
  const readAll: Case<undefined> = {
    setup: nothing,
    run: async () => {
      // As the store worker opens it: the values read ahead in the opening scan.
      const box = await Box.open(fs, compacted, 'user_store', { lazy: true, compactionRule: userStoreCompactionRule, readAhead: true });
      await box.getManyEncoded(keys);
      await box.close();
    },
  };
  const sqliteReadAll: Case<undefined> = {
    setup: nothing,
    run: () => {
      const db = new Database(dbPath);
      db.prepare('SELECT key, value FROM records').all();
      db.close();
    },
  };
  await compare(`${what}: open + read every record's stored bytes in one batch, warm`, readAll, 'SQLite open + every row (key, JSON text)', sqliteReadAll, repeats.warm, { otherSyncs: sqliteSyncs.read, goal: atMost(1) });
  const openTimes: number[] = [];
  // Times opening and closing with no record read and without reading ahead, unlike the case
  // above. These times make no row of their own; their median is returned for the growth check.
  for (let i = 0; i < repeats.warm; i++) openTimes.push(await once({ setup: nothing, run: async () => (await openBox(compacted)).close() }));

  const a: number[] = [];
  const b: number[] = [];
  // The two stores take turns here as well, since `report` pairs the times by index.
  for (let i = 0; i < repeats.fresh; i++) {
    a.push(firstOpen('box', compacted, records));
    b.push(firstOpen('sqlite', dbPath, records));
  }
  report(`${what}: the same, first in a new process`, a, b, 1, '0 syncs', 'SQLite, the same', sqliteSyncs.read, atMost(1));

  // Each compaction needs the uncompacted history again, so the files are copied per run. The
  // box syncs its compaction file before the rename; a checkpoint is where SQLite's vacuumed
  // pages reach its database file and are synced.
  const copyBox = () => {
    const directory = freshDirectory();
    mkdirSync(directory);
    copyFileSync(join(uncompacted, 'user_store.box'), join(directory, 'user_store.box'));
    return directory;
  };
  const copyDb = () => {
    const path = `${freshDirectory()}.db`;
    copyFileSync(dbPath, path);
    return path;
  };
  // SQLite's VACUUM needs superseded pages to drop as the box needs superseded frames: the
  // second round is written again into the copy before it is vacuumed, untimed.
  await compare(
    `${what}: one compaction (half the frames superseded)`,
    { setup: async () => openBox(copyBox(), neverCompact), run: (box) => box.compact(), teardown: (box) => box.close() },
    'SQLite VACUUM + checkpoint',
    {
      // The two earlier rounds used the values at n and n + 1, so n + 2 gives every key another
      // value once more. The rewrite is one transaction, and the checkpoint after it empties the
      // WAL, so the timed part does not have to carry these rows over.
      setup: () => {
        const db = openSqlite(copyDb());
        const insert = db.prepare('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)');
        db.transaction(() => {
          for (let n = 0; n < records; n++) insert.run(keys[n]!, stringifyJson(smallRecord(n + 2)[1]));
        })();
        db.pragma('wal_checkpoint(TRUNCATE)');
        return db;
      },
      run: (db) => {
        db.exec('VACUUM');
        db.pragma('wal_checkpoint(TRUNCATE)');
      },
      teardown: (db) => db.close(),
    },
    repeats.compaction,
    { otherSyncs: sqliteSyncs.checkpoint, goal: atMost(1) },
  );
  return { records, bytes: boxBytes, ms: median(openTimes) };
}

/** The start-up reads through the worker: every record of a store that a restart opened, in one task or a task each. */
async function workerReads(records: number): Promise<void> {
  // The directory is filled once and then shared by all runs of both cases, so it stays until the
  // end of the benchmark.
  const directory = freshDirectory();
  const keys = Array.from({ length: records }, (_, n) => `record.${n}`);
  const writer = new UserStoreImpl(directory, nodeStoreWorkerSpawner, { captureError: () => {} });
  await writer.initialize();
  // The saves are sent without waiting for each other, and the store is closed only after all have
  // finished. The cases below then open the directory with new stores and cannot answer from this
  // one's memory.
  await Promise.all(keys.map((key, n) => writer.save(key, smallRecord(n)[1])));
  await writer.close();
  // Each run gets its own new store, already initialized when the clock starts, so neither an
  // earlier run's memory nor the start of the worker enters the figure.
  const started = (read: (store: UserStoreImpl) => Promise<unknown>): Case<UserStoreImpl> => ({
    setup: async () => {
      const store = new UserStoreImpl(directory, nodeStoreWorkerSpawner, { captureError: () => {} });
      await store.initialize();
      return store;
    },
    run: read,
    teardown: (store) => store.close(),
  });
  // Both sides are the user store here, so a ratio below 1× means that one `getMany` beats many
  // single gets. No goal is attached.
  await compare(
    `${records.toLocaleString('en')} records after a restart: getMany through the worker`,
    started((store) => store.getMany(keys)),
    'a get each, all at once',
    started((store) => Promise.all(keys.map((key) => store.get(key)))),
    7,
  );
}

/**
 * `npm run bench -- opening` (or `puts`, `lists`, `browser`, `launch`, `training`, `session`,
 * `transitions`, `app`, `collections`, `settings`, `explore`, `csv`, `backup`, `addition`) runs
 * only those sections; nothing named runs all. `profile` (never run unnamed: its build is
 * unminified) writes CPU profiles of the launch at 20,000 items into bench-profiles/ and breaks them down
 * (with the app and vendor chunks' top-level evaluation by package);
 * `backup-trace` (never run unnamed either) runs the backup's browser rounds over an unminified
 * build and adds a profiled export and restore, broken down by kind and function; `csv-trace`
 * (never run unnamed) profiles three CSV imports on an unminified build the same way, and
 * `collections-trace` the collections tab's two taps (the first round cold, the second warm);
 * `collections-timeline` (never run unnamed) traces every round's two taps in the production
 * build and sums up each: its handler, the style and layout it forced, and its first frame's parts;
 * `launch-trace` (never run unnamed) traces three starts of the production build at each size,
 * writes the traces into bench-profiles/ and breaks the browser's own work (style, layout, paint,
 * parsing and the rest) down by moment of the launch.
 * `--cpu-slowdown N` (with `app`, `profile` or `launch-trace`) slows the page's CPU N times in
 * every cold start, the bare page's as well, and the dedicated workers the app starts, as a
 * slower phone would run them (`cpu_slowdown.ts`, `worker_slowdown.ts`).
 */
const sections = new Set(withoutCpuSlowdown(process.argv.slice(2)));
/**
 * True for every section when no name was given. A name outside this union, such as `csv-trace`,
 * still fills the set and so turns the ordinary sections off; those extra runs are asked for with
 * `sections.has`. A misspelt name matches nothing, and no section runs.
 */
const wanted = (section: 'puts' | 'lists' | 'opening' | 'browser' | 'launch' | 'training' | 'session' | 'transitions' | 'app' | 'collections' | 'settings' | 'explore' | 'csv' | 'backup' | 'addition') => sections.size === 0 || sections.has(section);

/**
 * Measures first and prints the tables afterwards, apart from the profile and launch trace, which
 * print as they go. An error in any section therefore ends the run before the tables are shown.
 */
async function main(): Promise<void> {
  console.log('Measuring; this takes a minute or two…');
  if (wanted('puts')) await smallPuts();
  if (wanted('lists')) {
    await listSaves(5_000);
    await listSaves(20_000);
  }
  if (wanted('opening')) {
    // The order matters: the growth check below reads the middle and the largest size by position.
    const openings = [
      await openingAndCompaction(1_000, { warm: 21, fresh: 5, compaction: 11 }),
      await openingAndCompaction(10_000, { warm: 15, fresh: 5, compaction: 9 }),
      await openingAndCompaction(100_000, { warm: 7, fresh: 3, compaction: 5 }),
    ];
    await workerReads(1_000);
    // Linear in the bytes: the time per megabyte of the largest file against the middle one.
    const perMegabyte = openings.map((o) => o.ms / (o.bytes / 1e6));
    // If 10,000 records take 2.5 ms per MB and 100,000 take 3.0, the growth is 1.2× and the goal
    // is met. The smallest size appears in the label only.
    const growth = perMegabyte[2]! / perMegabyte[1]!;
    rows.push([
      `opening (index of keys) per MB: ${openings.map((o, i) => `${o.records.toLocaleString('en')}: ${ms(perMegabyte[i]!)} ms`).join(', ')}`,
      '', '', '100,000 records per MB against 10,000', '', '', `${growth.toFixed(2)}×`, '', '≤ 1.25×', growth <= 1.25 ? 'met' : 'missed',
    ]);
  }
  // These rows join the main table, so they need the same ten cells; a shorter row would fail when
  // the widths are computed.
  if (wanted('browser')) rows.push(...(await browserRows()));

  // Profiles go into a directory beside the bench folder, not under the temporary root, so they
  // are still there after the run. `recursive` also makes an existing directory acceptable.
  if (sections.has('profile')) {
    const directory = join(import.meta.dirname, '..', 'bench-profiles');
    mkdirSync(directory, { recursive: true });
    console.log('\nCPU profiles of the launch (unminified build, headless Chromium, a fresh browser process per start; the page\'s thread from the navigation to the launch\'s end)');
    for (const line of await launchProfileRows(directory)) console.log(line);
  }
  if (sections.has('launch-trace')) {
    console.log('\nthe launch under the browser\'s trace (production build, headless Chromium, a fresh browser process per start; the trace slows the page: not the bench\'s figures)');
    const directory = join(import.meta.dirname, '..', 'bench-profiles');
    mkdirSync(directory, { recursive: true });
    for (const line of await launchTraceRows(directory)) console.log(line);
  }
  const launchRows = wanted('launch') ? await launchFigures() : [];
  const trainingTable = wanted('training') ? await trainingRows() : [];
  const appTable = wanted('app') ? await appRows() : [];
  const appSessionRows = wanted('app') ? await sessionFigures({ answers: 300, timed: 100, heapAt: [100, 300], tap: sessionTaps(['pointer'])[0] }) : [];
  // Both taps for now, so that the change of the tap shows beside the former figures.
  const sessionRows = wanted('session') ? await sessionFiguresAtSizes({ answers: 200, timed: 200, heapAt: [100, 200] }, [2_300, 20_000], sessionTaps(['pointer', 'checked'])) : [];
  const transitionRows = wanted('transitions') ? await transitionFigures() : [];
  const collectionRows = wanted('collections') ? await collectionsFigures() : [];
  // The ordinary section and both special runs share one call, with the flags choosing what is
  // recorded. It stays undefined when none was asked for, hence the fallbacks to an empty list
  // where it is read.
  const collectionTab = wanted('collections') || sections.has('collections-trace') || sections.has('collections-timeline') ? await collectionsTabFigures({ trace: sections.has('collections-trace'), timeline: sections.has('collections-timeline') }) : undefined;
  const collectionTabRows = collectionTab?.rows ?? [];
  const settingsRows = wanted('settings') ? await settingsFigures() : [];
  const exploreRows = wanted('explore') ? await exploreFigures() : [];
  const csvRows = wanted('csv') ? await csvImportFigures() : [];
  const csvTrace = sections.has('csv-trace') ? await csvImportTrace() : [];
  const backupRows = wanted('backup') ? await backupFigures() : [];
  // Asking for `backup-trace` alone runs this browser part but not the in-process backup figures,
  // which depend on `backup` only.
  const backupRoads = wanted('backup') || sections.has('backup-trace') ? await backupRoadsFigures({ trace: sections.has('backup-trace') }) : undefined;
  const additionRows = wanted('addition') ? await additionFigures() : [];

  if (rows.length > 0) {
    rows.unshift(['measurement', 'user store', 'syncs', 'comparison', 'time', 'syncs', 'ratio', 'ratio spread (quartiles)', 'goal', '']);
    // The header is already in the list, so a column is at least as wide as its title. In the
    // printing below, the labels and the first syncs column are aligned left, the others right.
    const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
    for (const row of rows) console.log(row.map((cell, c) => (c === 1 || c >= 3 ? cell.padStart(widths[c]!) : cell.padEnd(widths[c]!))).join('  '));
    console.log('\nA ratio below 1× means the user store is faster.');
  }
  if (trainingTable.length > 0) {
    // The first row sets the number of columns, so later rows need at least as many cells. The
    // app's table is laid out the same way.
    const widths = trainingTable[0]!.map((_, c) => Math.max(...trainingTable.map((r) => r[c]!.length)));
    console.log('\ntraining (Chromium, the browser\'s own frames; 400 ms from each change\'s start)');
    for (const row of trainingTable) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '));
  }
  if (appTable.length > 0) {
    const widths = appTable[0]!.map((_, c) => Math.max(...appTable.map((r) => r[c]!.length)));
    console.log('\nthe app\'s cold start in Chromium (a fresh browser process per start over a copy of the seeded profile, app and bare page by turns; the tap is given at the first frame)');
    for (const row of appTable) console.log(row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '));
  }
  if (launchRows.length > 0) {
    const width = Math.max(...launchRows.map((r) => r[0]!.length));
    console.log('\nlaunch (median of 7, in-process store worker, in-memory files)');
    for (const [what, time] of launchRows) console.log(`${what!.padEnd(width)}  ${time!.padStart(9)}`);
  }
  if (sessionRows.length > 0) {
    const width = Math.max(...sessionRows.map((r) => r[0]!.length));
    console.log('\nsession (headless Chromium, full asset, 2,000 items with a year of answers, unseen items of the user\'s own up to each size; 200 answers through the buttons, all timed)');
    for (const [what, figure, goal, verdict] of sessionRows) console.log(`${what!.padEnd(width)}  ${figure!.padStart(9)}  ${goal!.padEnd(18)}  ${verdict}`);
  }
  if (appSessionRows.length > 0) {
    const width = Math.max(...appSessionRows.map((r) => r[0]!.length));
    console.log('\nthe app in Chromium: 300 answers through the buttons, timed over the first 100 (full asset, 2,000 items with a year of answers)');
    for (const [what, figure, goal, verdict] of appSessionRows) console.log(`${what!.padEnd(width)}  ${figure!.padStart(9)}  ${goal!.padEnd(18)}  ${verdict}`);
  }
  if (transitionRows.length > 0) {
    const width = Math.max(...transitionRows.map((r) => r[0]!.length));
    console.log('\ncard changes (headless Chromium, each family twenty times, beside the plain views)');
    for (const [what, figure, goal, verdict] of transitionRows) console.log(`${what!.padEnd(width)}  ${figure!}  ${goal!}  ${verdict}`);
  }
  if (collectionRows.length > 0) {
    const width = Math.max(...collectionRows.map((r) => r[0]!.length));
    console.log('\ncollections tab (median of 41, in-process view logic and blocs, store in memory)');
    for (const [what, time, ratio] of collectionRows) console.log(`${what!.padEnd(width)}  ${time!.padStart(9)}  ${ratio ?? ''}`);
  }
  if (collectionTabRows.length > 0) {
    const width = Math.max(...collectionTabRows.map((r) => r[0]!.length));
    // The heading repeats the choice made by the section flags: the trace uses an unminified
    // build, the timeline does not, so figures from the two are not read as the same thing.
    console.log(`\ncollections tab in the app (headless Chromium, ${sections.has('collections-trace') ? 'unminified' : 'production'} build${sections.has('collections-timeline') ? ', every tap under the browser\'s trace' : ''}, the full content with 200 collections in 20 folders and one collection of 5,000 words)`);
    for (const [what, figure, goal, verdict] of collectionTabRows) console.log(`${what!.padEnd(width)}  ${figure!}  ${goal!}  ${verdict}`);
    for (const line of collectionTab?.trace ?? []) console.log(line);
  }
  if (settingsRows.length > 0) {
    const width = Math.max(...settingsRows.map((r) => r[0]!.length));
    console.log('\nsettings (median of 41, in-process helpers)');
    for (const [what, time] of settingsRows) console.log(`${what!.padEnd(width)}  ${time!.padStart(9)}`);
  }
  if (exploreRows.length > 0) {
    const width = Math.max(...exploreRows.map((r) => r[0]!.length));
    console.log('\nall words (headless Chromium, full content with a year of answers; a six-letter query key by key, then cleared)');
    for (const [what, figure, goal, verdict] of exploreRows) console.log(`${what!.padEnd(width)}  ${figure!}  ${goal!}  ${verdict}`);
  }
  if (csvRows.length > 0) {
    const width = Math.max(...csvRows.map((r) => r[0]!.length));
    console.log('\nCSV import (headless Chromium, the collections profile over the full asset; a generated file through the file chooser)');
    for (const [what, figure, goal, verdict] of csvRows) console.log(`${what!.padEnd(width)}  ${figure!}  ${goal!}  ${verdict}`);
  }
  if (csvTrace.length > 0) {
    console.log('\nCSV import traced (headless Chromium, unminified build, CPU profiler on)');
    for (const line of csvTrace) console.log(line);
  }
  if (backupRows.length > 0) {
    const width = Math.max(...backupRows.map((r) => r[0]!.length));
    console.log('\nbackup (median of 11, in-process, store worker in-process over in-memory files; full asset with a year of answers)');
    // Rows without a goal end after the figure; the check keeps the word undefined out of the
    // output.
    for (const [what, figure, goal, verdict] of backupRows) console.log(`${what!.padEnd(width)}  ${figure!.padStart(12)}${goal === undefined ? '' : `  ${goal}  ${verdict}`}`);
  }
  if (backupRoads !== undefined) {
    console.log(`\nbackup in the app (headless Chromium, ${sections.has('backup-trace') ? 'unminified' : 'production'} build, the full content with a year of answers; export and restore by the menu's tiles)`);
    // Puts each figure on a line of its own under its label, so no common width has to be
    // computed.
    for (const [what, figure, goal, verdict] of backupRoads.rows) console.log(`${what}\n    ${figure}${goal === undefined ? '' : `  |  ${goal}  ${verdict}`}`);
    for (const line of backupRoads.trace) console.log(line);
  }
  if (additionRows.length > 0) {
    const width = Math.max(...additionRows.map((r) => r[0]!.length));
    console.log('\nword addition (headless Chromium, the collections profile over the full asset; a title and a translation query key by key, each then cleared)');
    for (const [what, figure, goal, verdict] of additionRows) console.log(`${what!.padEnd(width)}  ${figure!}  ${goal!}  ${verdict}`);
  }
}

try {
  await main();
} finally {
  // Runs after success and after an error alike, and the error still reaches Node afterwards.
  // `force` keeps a root that is already gone from raising a second error that would hide the
  // first.
  rmSync(root, { recursive: true, force: true });
}
