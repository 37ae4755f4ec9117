/*
 * Runs `UserStoreImpl` against the real worker logic, mostly in process over a `MemoryFileSystem`,
 * and at the end in a real worker thread on disk. A second store made over the same file system,
 * after the first has closed, plays a restart of the app. Many tests look past the values read
 * back: spawners wrapped around the in-process one record or measure the messages posted, and the
 * box file's length shows what a save wrote. Errors are followed to the three places they go: the
 * caller's promise, the log and the crash reporter.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonDouble, jsonMap, type JsonValue } from '../../../../domain/values/json_value.ts';
import type { EncodedListElement } from '../../../../domain/stores/encoded_list_element.ts';
import { StoredList } from '../../../../domain/stores/stored_list.ts';
import type { UserStore } from '../../../../domain/stores/user_store.ts';
import { LogLevel } from '../../../../domain/entities/configuration/log_level.ts';
import { Logger } from '../../../../../logger/logger.ts';
import { MemoryFileSystem } from '../testing/memory_file_system.ts';
import { crc32 } from '../worker/box/crc32.ts';
import { nodeStoreWorkerSpawner } from './node_store_worker_spawner.ts';
import type { StoreCrashReporter } from './store_crash_reporter.ts';
import type { StoreWorkerSpawner } from './store_worker_connection.ts';
import { inProcessStoreWorkerSpawner } from '../testing/in_process_store_worker_spawner.ts';
import { UserStoreError } from './user_store_error.ts';
import { UserStoreImpl } from './user_store_impl.ts';
import { cutListChunkLength, listChunkLength } from '../protocol/list_chunks.ts';
import { ByteWriter } from '../protocol/byte_writer.ts';
import { decodeBoxValue, encodeBoxValue } from '../protocol/box_value_codec.ts';
import { BoxStore } from '../worker/box/box_store.ts';
import { StoreIsolate } from '../worker/store_isolate.ts';
import { MigrationToLastVersionStoreIsolateTask, lastStoreVersion } from '../protocol/tasks/migration_to_last_version_store_isolate_task.ts';
import { InitializationStoreIsolateTask } from '../protocol/tasks/initialization_store_isolate_task.ts';
import { RecordsGettingStoreIsolateTask } from '../protocol/tasks/records_getting_store_isolate_task.ts';
import { ListGettingStoreIsolateTask } from '../protocol/tasks/list_getting_store_isolate_task.ts';
import { ChunkedListBox, type ListChunk } from '../worker/entities/chunked_list_box.ts';
import { SegmentedListSave, type ListChange } from '../../../../domain/stores/user_store_write.ts';
import { seededRandom } from '../../../../domain/utils/seeded_random.ts';
import { aCustomItem, anInbuiltItem, known } from '../../../../domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '../../../../domain/values/utc_time.ts';
import { lexicalItemConverter } from '../../../converters/lexical_item_record_converters.ts';
import { readWalkedLexicalItem, walkedFieldCount } from '../../../converters/stored_lexical_item_reader.ts';
import { lexicalItemsKey } from '../../../repositories/learning_content_repository_impl.ts';
import '../../../converters/testing/value_equality.ts';

/**
 * Keeps the `fatal` flag beside the error, because the tests tell a failed operation (not fatal)
 * from a worker that ended (fatal).
 */
class FakeCrashReporter implements StoreCrashReporter {
  readonly reports: { error: unknown; fatal: boolean }[] = [];
  captureError(error: unknown, fatal: boolean): void {
    this.reports.push({ error, fatal });
  }
}

const logged: string[] = [];
// The logger's settings are shared by the whole module, so they are set again before each test.
// The array is emptied in place, as the output function holds on to this very array.
beforeEach(() => {
  logged.length = 0;
  Logger.logLevel = LogLevel.trace;
  Logger.configureOutput((level, lines) => logged.push(`${level.name} ${lines.join(' | ')}`), true);
});

/**
 * Pass the file system of a closed store to start again over its files; without one the store
 * begins empty. The spawner is handed back so that a test can read the messages sent, or crash the
 * worker.
 */
function inMemoryStore(fs = new MemoryFileSystem()) {
  const spawner = inProcessStoreWorkerSpawner(fs);
  const reporter = new FakeCrashReporter();
  const store = new UserStoreImpl('/documents', spawner, reporter);
  return { store, spawner, reporter, fs };
}

type SentMessage = { type: string; key?: string; count?: number };

/** A store whose messages to the worker are measured as they go (their buffers are handed over, so they are empty after). */
function measuredStore(fs = new MemoryFileSystem()) {
  // `sent` gathers over the life of the store, so a test notes the totals before a save and
  // subtracts them after it.
  const inner = inProcessStoreWorkerSpawner(fs);
  const sent = { bytes: 0, chunkCounts: [] as number[][], chunkLengths: [] as number[][] };
  const spawner: StoreWorkerSpawner = (path) => {
    const connection = inner(path);
    return {
      ...connection,
      post: (message, transfer) => {
        // Counts the byte arrays that are direct fields of a message. This has to come before the
        // message is passed on, since a buffer that has been transferred has length 0 on this
        // side.
        for (const field of Object.values(message as object)) if (field instanceof Uint8Array) sent.bytes += field.byteLength;
        const { chunks } = message as { chunks?: Int32Array };
        // `chunks` is a flat array of three numbers a chunk, of which the second is the item count
        // and the third a byte length. A negative third number marks a run of chunks the worker
        // already has: -7 stands for six of them, as -1 - 6.
        if (chunks !== undefined) sent.chunkCounts.push(Array.from({ length: chunks.length / 3 }, (_, i) => chunks[3 * i + 1]!));
        if (chunks !== undefined) sent.chunkLengths.push(Array.from({ length: chunks.length / 3 }, (_, i) => chunks[3 * i + 2]!));
        connection.post(message, transfer);
      },
    };
  };
  return { store: new UserStoreImpl('/documents', spawner, new FakeCrashReporter()), sent, fs };
}
/** The item counts of the chunks the stored chunk list of `key` names, in order. */
async function storedChunkCounts(fs: MemoryFileSystem, key: string): Promise<number[]> {
  // Opens the box files directly, past the store, so the store under test must have closed them
  // first.
  const boxes = new BoxStore(fs);
  boxes.setHomeDirectory('/documents/database');
  const box = await boxes.openBox('user_store', { lazy: true });
  const record = (await box.getEncoded(key))!;
  await box.close();
  // The record may be a view into a larger buffer, so its offset is passed along. The entry count
  // stands at byte 5 and entries of 8 bytes follow from byte 9, with the item count in the second
  // half: the first count is at 13, the next at 21.
  const view = new DataView(record.buffer, record.byteOffset, record.byteLength);
  return Array.from({ length: view.getUint32(5, true) }, (_, i) => view.getUint32(9 + 8 * i + 4, true));
}
/**
 * Without the configuration, a started store's first two messages are the migration and the
 * initialization, which is why tests drop them with `slice(2)`.
 */
const sentTasks = (sent: unknown[]) => (sent as SentMessage[]).filter((m) => m.type !== 'configuration');

/**
 * `change` is generic so that one edit serves for any kind of element: it may move and drop
 * elements but gets a new one only from `added`. `chunks` is how many chunks' worth of bytes the
 * save after it may send.
 */
type Edit = { name: string; change: <T>(list: readonly T[], added: (n: number) => T) => T[]; chunks: number };
/** The stored chunk list of the 1,000 items the edits start from: 8 bytes a chunk. */
const chunkListBytes = (1_000 / cutListChunkLength) * 8;
/**
 * The places are picked to lie well apart: swapping 150 and 850 touches two distant chunks. The
 * move takes out element 100 and puts it back at 699, so everything from 700 on keeps its place,
 * and again only the surroundings of two places change.
 */
const edits: Edit[] = [
  { name: 'one item changed', change: (list, added) => list.map((element, i) => (i === 650 ? added(-1) : element)), chunks: 1 },
  { name: 'an item added at the end', change: (list, added) => [...list, added(-1)], chunks: 1 },
  { name: 'an item inserted in the middle', change: (list, added) => [...list.slice(0, 420), added(-1), ...list.slice(420)], chunks: 1 },
  { name: 'an item removed', change: (list) => list.filter((_, i) => i !== 333), chunks: 1 },
  { name: 'two items swapped', change: (list) => list.map((_, i) => list[i === 150 ? 850 : i === 850 ? 150 : i]!), chunks: 2 },
  { name: 'an item moved to another place', change: (list) => [...list.slice(0, 100), ...list.slice(101, 700), list[100]!, ...list.slice(700)], chunks: 2 },
  { name: 'nothing changed', change: (list) => [...list], chunks: 0 },
];

describe('the user store', () => {
  it('keeps every kind of record value through the worker', async () => {
    const { store } = inMemoryStore();
    await store.initialize();
    // `JsonDouble(2)` must come back as a double and not as the integer 2, which is why the value
    // is wrapped. The list nests a map within a list to take the value through several levels.
    const value: JsonValue = jsonMap([
      ['int', -1],
      ['double', new JsonDouble(2)],
      ['text', 'кот 🐈'],
      ['list', [null, true, [jsonMap([['10', 1]])]]],
    ]);
    await store.save('user.learning_info', value);
    expect(await store.get('user.learning_info')).toEqual(value);
    expect(await store.get('user.never_written')).toBeNull();
    await store.close();
  });

  // Nothing can be sent before `initialize`, so the four calls are kept. In the expected order the
  // deletion goes between the list's upload and the message that completes the list: the two are
  // about different keys, so neither has to wait for the other.
  it('holds calls made before initialisation ends and sends them in call order', async () => {
    const { store, spawner } = inMemoryStore();
    const saved = store.save('settings.ui_locale_mode', 'en');
    const read = store.get('settings.ui_locale_mode');
    const list = store.saveSegmentedList('learning_content.lexical_items', [1, 2], 500);
    const deleted = store.delete('user.access_credentials');
    await store.initialize();
    await Promise.all([saved, read, list, deleted]);
    expect(sentTasks(spawner.last!.sent).map((m) => m.type)).toEqual([
      'migration',
      'initialization',
      'recordSaving',
      'recordGetting',
      'segmentedListUpload',
      'recordDeletion',
      'segmentedListSaving',
    ]);
    expect(await store.get('settings.ui_locale_mode')).toBe('en');
    await store.close();
  });

  it('sends the held calls right behind the start-up tasks, and the worker answers them once the store is open', async () => {
    const fs = new MemoryFileSystem();
    const first = inMemoryStore(fs);
    await first.store.initialize();
    await first.store.save('user.ip_country_code', 'RU');
    await first.store.close();

    // One read is called before `initialize` and one right after it, still without waiting. Both
    // must already be posted, so that a start costs no extra round trip between opening the store
    // and its first reads.
    const { store, spawner } = inMemoryStore(fs);
    const read = store.get('user.ip_country_code');
    const starting = store.initialize();
    const later = store.get('user.ip_country_code');
    // Nothing has come back from the worker yet: every call is already on its way.
    expect(sentTasks(spawner.last!.sent).map((m) => m.type)).toEqual(['migration', 'initialization', 'recordGetting', 'recordGetting']);
    expect(await read).toBe('RU');
    expect(await later).toBe('RU');
    await starting;
    await store.close();
  });

  it('opens no box, and fails the calls sent with it, after a failed migration', async () => {
    const fs = new MemoryFileSystem();
    // Store version 10 is newer than the version 9 this code knows, so the migration refuses it
    // and the tasks queued behind it must not touch the files.
    fs.setFile('/documents/database/.metadata', new TextEncoder().encode('{"version":1,"store_version":10}'));
    const { store } = inMemoryStore(fs);
    const saved = store.save('user.ip_country_code', 'RU');
    await expect(store.initialize()).rejects.toThrow(/version 10/);
    await expect(saved).rejects.toThrow(/version 10/);
    // Let the worker answer what it was sent: those answers are dropped without a word.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // The box file was never created: the initialization that had already been sent did not run
    // after the failed migration.
    expect(fs.fileBytes('/documents/database/user_store.box')).toBeUndefined();
    expect(logged.filter((line) => line.includes('unknown task'))).toEqual([]);
  });

  it('writes the saves of one key in call order, and a read during a pending save gives the old value', async () => {
    const { store } = inMemoryStore();
    await store.initialize();
    const key = 'learning_content.lexical_items';
    // Neither save is awaited before the next is called, so the order they are written in rests on
    // the store alone.
    const first = store.save(key, 'first');
    const second = store.save(key, 'second');
    await Promise.all([first, second]);
    expect(await store.get(key)).toBe('second');

    const items = Array.from({ length: 1_200 }, (_, i) => jsonMap([['id', String(i)]]));
    // At most 500 items a segment, so 1,200 items go as 500, 500 and 200. The uploads alone change
    // nothing in the box; the key takes its new value with the message that completes them, so the
    // read called next still gives "second".
    const segmented = store.saveSegmentedList(key, items, 500);
    expect(await store.get(key)).toBe('second');
    await segmented;
    expect(await store.get(key)).toEqual(items);
    await store.close();
  });

  it('deletes a record in its key\'s order and compacts, so none of its frames stays in the box file', async () => {
    const { store, fs } = inMemoryStore();
    await store.initialize();
    // A single-byte decoding: the box file holds binary frames, and here any byte becomes one
    // character, so a plain text search works over the whole file.
    const boxFile = () => new TextDecoder('latin1').decode(fs.fileBytes('/documents/database/user_store.box'));
    const key = 'user.access_credentials';
    await store.save('user.ip_country_code', 'RU');
    // Left without waiting so that both saves are still under way when the deletion is called. The
    // deletion has to come after them, or one of the texts would be written again behind it.
    void store.save(key, 'secret-one');
    void store.save(key, 'secret-two');
    const deleted = store.delete(key);
    const after = store.save('user.device_id', 'device');
    await Promise.all([deleted, after]);
    expect(await store.get(key)).toBeNull();
    // A box file keeps older frames of a key until it is compacted, so a key that reads as null
    // proves little; the bytes themselves must be gone.
    expect(boxFile()).not.toContain('secret-');
    expect(await store.get('user.ip_country_code')).toBe('RU');

    const resaved = store.save(key, 'secret-three');
    // The array is evaluated from left to right after `resaved` was called, so the order is save,
    // delete, delete. The second deletion finds no record and must still succeed.
    await Promise.all([store.delete(key), store.delete(key), resaved]);
    expect(await store.get(key)).toBeNull();
    // The other way round: a save called after a deletion must win, although the deletion has not
    // finished.
    void store.delete(key);
    await store.save(key, 'kept');
    expect(await store.get(key)).toBe('kept');
    await store.close();
  });

  it('rejects a failed deletion with a clear error and keeps the record', async () => {
    const { store, reporter, fs } = inMemoryStore();
    await store.initialize();
    await store.save('user.access_credentials', 'secret');
    // Makes a single write fail; the later deletion then goes through, which shows that the
    // failure did not leave the key blocked.
    fs.failNextWrite = new Error('No space left on device');
    await expect(store.delete('user.access_credentials')).rejects.toThrow(/Deleting "user.access_credentials" failed: Error: No space left on device/);
    expect(await store.get('user.access_credentials')).toBe('secret');
    // One report, and not fatal: the worker is still running, only this operation failed.
    expect(reporter.reports).toEqual([{ error: expect.any(UserStoreError), fatal: false }]);
    await store.delete('user.access_credentials');
    expect(await store.get('user.access_credentials')).toBeNull();
    await store.close();
  });

  // `segments` are the item counts of the uploads: 1,001 splits into 500, 500 and 1. An empty list
  // still sends one upload, of 0 items, so that there is something to complete.
  it.each([
    { name: '1,001 items', length: 1_001, segments: [500, 500, 1], encodedBefore: false },
    { name: '1,001 items, every other one encoded beforehand', length: 1_001, segments: [500, 500, 1], encodedBefore: true },
    { name: 'an empty list', length: 0, segments: [0], encodedBefore: false },
  ])('saves $name in segments and then as one record', async ({ length, segments, encodedBefore }) => {
    const { store, spawner } = inMemoryStore();
    await store.initialize();
    const items = Array.from({ length }, (_, i) => jsonMap([['id', `item-${i}`], ['rank', i], ['title', 'кот']]));
    // Mixes the two forms a list may hold, encoded elements at even places and plain values at odd
    // ones; they must end up in one record in the order given.
    const elements = items.map((item, i) => (encodedBefore && i % 2 === 0 ? store.encodeListElement(item) : item));
    await store.saveSegmentedList('learning_content.lexical_items', elements, 500);
    const tasks = sentTasks(spawner.last!.sent).slice(2);
    expect(tasks.map((t) => (t.type === 'segmentedListUpload' ? t.count : t.type))).toEqual([...segments, 'segmentedListSaving']);
    expect(await store.get('learning_content.lexical_items')).toEqual(items);
    await store.close();
  });

  // Carries the plain value beside what is handed to the store, so that the expected list can be
  // built from the same edit.
  type Element = { readonly value: JsonValue; readonly stored: JsonValue | EncodedListElement };
  type Change = (list: readonly Element[], encoded: (n: number) => Element) => readonly Element[];
  // Elements the edit leaves alone stay the same `EncodedListElement` objects, which is what lets
  // a store recognise them. The case that hands over a plain value breaks this for element 10
  // although its content is equal; the stored list must not differ for it.
  it.each<{ name: string; change: Change }>([
    { name: 'one element replaced', change: (list, encoded) => list.map((element, i) => (i === 600 ? encoded(-1) : element)) },
    { name: 'an element added at the end', change: (list, encoded) => [...list, encoded(-1)] },
    { name: 'an element inserted at the start', change: (list, encoded) => [encoded(-1), ...list] },
    { name: 'the last element removed', change: (list) => list.slice(0, -1) },
    { name: 'an element handed over as its value', change: (list) => list.map((element, i) => (i === 10 ? { value: element.value, stored: element.value } : element)) },
    { name: 'nothing changed', change: (list) => list },
  ])('saves a list of elements encoded ahead again after $name as the new list', async ({ change }) => {
    const { store } = inMemoryStore();
    await store.initialize();
    const value = (n: number) => jsonMap([['id', `item-${n}`], ['title', 'кот']]);
    const encoded = (n: number): Element => ({ value: value(n), stored: store.encodeListElement(value(n)) });
    const key = 'learning_content.lexical_items';
    const first = Array.from({ length: 1_001 }, (_, n) => encoded(n));
    await store.saveSegmentedList(key, first.map((element) => element.stored), 500);
    const changed = change(first, encoded);
    await store.saveSegmentedList(key, changed.map((element) => element.stored), 500);
    // A save that reused a wrong part of the first list would still succeed, so the test compares
    // the content read back.
    expect(await store.get(key)).toEqual(changed.map((element) => element.value));
    // And back, from what the second save kept.
    await store.saveSegmentedList(key, first.map((element) => element.stored), 500);
    expect(await store.get(key)).toEqual(first.map((element) => element.value));
    await store.close();
  });

  it.each<Edit>(edits)('sends and writes only the chunks around the change after $name', async ({ change, chunks }) => {
    const { store, sent: measured, fs } = measuredStore();
    await store.initialize();
    const key = 'learning_content.lexical_items';
    const value = (n: number) => jsonMap([['id', `item-${n}`], ['title', 'кот'], ['rank', n]]);
    const element = (n: number) => ({ value: value(n), stored: store.encodeListElement(value(n)) });
    const first = Array.from({ length: 1_000 }, (_, n) => element(n));
    // The elements differ in length, "item-7" against "item-700", so the bytes of a chunk can only
    // be an average: the list's bytes over 1,000, times the items in a cut chunk.
    const listBytes = first.reduce((sum, { stored }) => sum + stored.bytes.length, 0);
    const chunkBytes = (listBytes / 1_000) * cutListChunkLength;
    const sentBytes = () => measured.bytes;
    // The growth of the box file is taken as the measure of what a save wrote.
    const fileLength = () => fs.fileBytes('/documents/database/user_store.box')!.length;
    await store.saveSegmentedList(key, first.map((e) => e.stored), 500);
    const [sentBefore, lengthBefore] = [sentBytes(), fileLength()];

    const changed = change(first, element);
    await store.saveSegmentedList(key, changed.map((e) => e.stored), 500);
    const sent = sentBytes() - sentBefore;
    const written = fileLength() - lengthBefore;
    // The 5 percent allow for chunks somewhat longer than the average. With nothing changed the
    // limit is 0, so not one byte may go.
    expect(sent).toBeLessThanOrEqual(chunks * chunkBytes * 1.05);
    if (chunks > 0) expect(sent).toBeGreaterThan(0);
    // The chunks sent, the record naming the chunks (8 bytes each), and the removal of the chunks it replaced.
    expect(written).toBeLessThanOrEqual(sent + chunks * 100 + chunkListBytes + 220);
    expect(await store.get(key)).toEqual(changed.map((e) => e.value));
    // The next save starts from this one.
    await store.saveSegmentedList(key, changed.map((e) => e.stored), 500);
    // The total since `sentBefore` has not moved, so the repeated save sent nothing: the second
    // save left the store knowing the chunks of the new list, not those of the first.
    expect(sentBytes() - sentBefore).toBe(sent);
    await store.close();
  });

  describe('a list read in place after a restart', () => {
    const key = 'learning_content.lexical_items';
    const value = (n: number) => jsonMap([['id', `item-${n}`], ['title', 'кот'], ['rank', n]]);

    /** A store that saved 1,000 items and closed, and the store that opens its files again. */
    async function reopened() {
      // The first store's counts are left behind with it; the store handed back has a fresh count,
      // though the callers still subtract what it sent before the save.
      const fs = new MemoryFileSystem();
      const before = measuredStore(fs).store;
      await before.initialize();
      await before.saveSegmentedList(key, Array.from({ length: 1_000 }, (_, n) => before.encodeListElement(value(n))), 500);
      await before.close();
      const after = measuredStore(fs);
      await after.store.initialize();
      return { ...after, fileLength: () => fs.fileBytes('/documents/database/user_store.box')!.length };
    }

    // Pairs each decoded value with its bytes as they lie in the read buffer, the same form the
    // edits work on for a list that was never stored.
    const elementsOf = (list: StoredList) => Array.from({ length: list.length }, (_, i) => ({ value: list.element(i), stored: list.encoded(i) }));

    // The reopened store has saved nothing yet, so what it knows of the stored chunks can come
    // only from the read. Were that lost, this first save would have to send the thousand items
    // again.
    it.each<Edit>(edits)('sends and writes only the chunks around the change after $name in its first save', async ({ change, chunks }) => {
      const { store, sent: measured, fileLength } = await reopened();
      const list = await store.getList(key);
      // Makes the test fail clearly when the list was decoded whole, and narrows the type so that
      // `element` and `encoded` can be called below.
      if (!(list instanceof StoredList)) throw new Error('not read in place');
      const read = elementsOf(list);
      expect(read.map((e) => e.value)).toEqual(Array.from({ length: 1_000 }, (_, n) => value(n)));
      const chunkBytes = (read.reduce((sum, { stored }) => sum + stored.bytes.length, 0) / 1_000) * cutListChunkLength;
      const [sentBefore, lengthBefore] = [measured.bytes, fileLength()];

      const changed = change(read, (n) => ({ value: value(n), stored: store.encodeListElement(value(n)) }));
      await store.saveSegmentedList(key, changed.map((e) => e.stored), 500);
      const sent = measured.bytes - sentBefore;
      expect(sent).toBeLessThanOrEqual(chunks * chunkBytes * 1.05);
      expect(fileLength() - lengthBefore).toBeLessThanOrEqual(sent + chunks * 100 + chunkListBytes + 220);
      expect(await store.get(key)).toEqual(changed.map((e) => e.value));
      await store.close();
    });

    it.each([
      { name: 'a save of the key called before the answer came', write: (store: UserStore) => store.save(key, [value(-1)]) },
      { name: 'a deletion of the key called before the answer came', write: (store: UserStore) => store.delete(key) },
    ])('sends the whole list after $name, whose chunks may be gone, and stores it right', async ({ write }) => {
      const { store, sent: measured } = await reopened();
      // The read is posted first and so still sees the old list, but the write is called before
      // its answer is back. By the time the page has the list, the chunks it was read from may
      // have been replaced or removed.
      const reading = store.getList(key);
      const written = write(store);
      const list = await reading;
      await written;
      if (!(list instanceof StoredList)) throw new Error('not read in place');
      const read = elementsOf(list);
      const sentBefore = measured.bytes;
      await store.saveSegmentedList(key, read.map((e) => e.stored), 500);
      // Sending at least the bytes of all elements shows that no chunk of the read was named as
      // kept; naming one that is gone would lose its items.
      expect(measured.bytes - sentBefore).toBeGreaterThanOrEqual(read.reduce((sum, { stored }) => sum + stored.bytes.length, 0));
      expect(await store.get(key)).toEqual(read.map((e) => e.value));
      await store.close();
    });

    it('keeps the hundred-item chunks of an earlier cut that still stand, and cuts a changed one anew', async () => {
      const fs = new MemoryFileSystem();
      // Started and closed at once just to create the store's files, so that the list can then be
      // written straight into the box in its older cut.
      const first = measuredStore(fs).store;
      await first.initialize();
      await first.close();
      // The list as the move to chunked lists wrote it: chunks of a hundred items.
      const boxes = new BoxStore(fs);
      boxes.setHomeDirectory('/documents/database');
      const box = await boxes.openBox('user_store', { lazy: true });
      const chunks: ListChunk[] = [];
      for (let start = 0; start < 1_000; start += listChunkLength) {
        const writer = new ByteWriter();
        // The encoded elements are joined with nothing between them and no list head: a chunk is a
        // bare run of elements, and its count is kept beside it.
        for (let n = start; n < start + listChunkLength; n++) writer.append(encodeBoxValue(value(n)));
        chunks.push({ id: -1, count: listChunkLength, bytes: writer.toBytes() });
      }
      await new ChunkedListBox(box).saveList(key, { chunks });
      await box.close();

      const { store, sent } = measuredStore(fs);
      await store.initialize();
      const list = await store.getList(key);
      if (!(list instanceof StoredList)) throw new Error('not read in place');
      const read = elementsOf(list);
      // Element 650 lies in the chunk of 600 to 699, so that one is cut anew while the six chunks
      // before it and the three after it stand.
      const changed = read.map((e, i) => (i === 650 ? { value: value(-1), stored: store.encodeListElement(value(-1)) } : e));
      const [sentBefore, segmentsBefore] = [sent.bytes, sent.chunkCounts.length];
      await store.saveSegmentedList(key, changed.map((e) => e.stored), 500);
      // The limit is exact here, not an estimate: what is sent must be the bytes of the hundred
      // items from 600 to 699 and nothing of their neighbours.
      const changedChunkBytes = changed.slice(600, 700).reduce((sum, { stored }) => sum + stored.bytes.length, 0);
      expect(sent.bytes - sentBefore).toBe(changedChunkBytes);
      const cut = Array.from({ length: listChunkLength / cutListChunkLength }, () => cutListChunkLength);
      // The kept chunks go as two runs of places in the read's layout: six chunks, then three.
      expect(sent.chunkCounts.slice(segmentsBefore).flat()).toEqual([600, ...cut, 300]);
      expect(sent.chunkLengths.slice(segmentsBefore).flat().filter((length) => length < 0)).toEqual([-1 - 6, -1 - 3]);
      expect(await store.get(key)).toEqual(changed.map((e) => e.value));
      await store.close();
      // Read back after the closing: the kept chunks still hold a hundred items each, so a save
      // does not recut parts of the list it has no need to touch.
      expect(await storedChunkCounts(fs, key)).toEqual([100, 100, 100, 100, 100, 100, ...cut, 100, 100, 100]);
    });

    it('gives a list not kept in chunks in place too, and any other record decoded', async () => {
      const { store } = inMemoryStore();
      await store.initialize();
      // A plain `save` writes the list as one record, without chunks, and `getList` must give it
      // in place all the same.
      await store.save('a.list', [1, 'два', jsonMap([['x', null]])]);
      await store.save('a.map', jsonMap([['x', 1]]));
      const list = await store.getList('a.list');
      // If the list was not read in place the left side is `false`, and the comparison with the
      // array fails.
      expect(list instanceof StoredList && list.all()).toEqual([1, 'два', jsonMap([['x', null]])]);
      expect(await store.getList('a.map')).toEqual(jsonMap([['x', 1]]));
      expect(await store.getList('a.none')).toBeNull();
      await store.close();
    });

    it('hands the item list over with the worker\'s walk of its items, from which the page makes them, and no other list', async () => {
      const { store } = inMemoryStore();
      await store.initialize();
      // Two items of different types, one of them with progress, so the walk has differing records
      // to note.
      const items = [aCustomItem({ id: 'a', progress: known(UtcTime.fromMilliseconds(3)) }), anInbuiltItem('inbuiltNoun', { id: 'b' })];
      const records = items.map((item) => lexicalItemConverter.write(item));
      await store.saveSegmentedList(lexicalItemsKey, records.map((record) => store.encodeListElement(record)), 500);
      await store.save('a.list', records);
      const list = await store.getList(lexicalItemsKey);
      if (!(list instanceof StoredList)) throw new Error('not read in place');
      // For these two items the length is twice `walkedFieldCount`, plus 2 and plus 2 more. The
      // number ties the worker's walk to the reader below, which finds an item's part by its
      // index.
      expect(list.walked?.length).toBe(items.length * walkedFieldCount + items.length + 2);
      expect(items.map((_, i) => readWalkedLexicalItem(list.encoded(i), list.walked, i))).toEqual(items);
      // The same records under another key come without a walk: the key decides it, not what the
      // list holds.
      expect(((await store.getList('a.list')) as StoredList).walked).toBeUndefined();
      await store.close();
    });

    it('fails the read of a list whose boundaries do not hold as a read of the whole list fails, and keeps the record', async () => {
      const fs = new MemoryFileSystem();
      const first = inMemoryStore(fs).store;
      await first.initialize();
      await first.save('a.list', ['kept']);
      await first.close();
      // A text whose length runs past the list's end.
      const damaged = Uint8Array.from([10, 1, 0, 0, 0, 4, 50, 0, 0, 0, 0x41]);
      const boxes = new BoxStore(fs);
      boxes.setHomeDirectory('/documents/database');
      const box = await boxes.openBox('user_store', { lazy: true });
      // `putEncoded` stores the bytes as they are; through `save` such a record could not be made.
      await box.putEncoded('a.list', damaged);
      await box.close();

      const { store } = inMemoryStore(fs);
      await store.initialize();
      // No element number in the message: the boundaries already fail, so there is no list whose
      // element could be named. The same error after `get` shows that the record is still there.
      await expect(store.getList('a.list')).rejects.toThrow(/^Reading "a\.list" failed: BoxFormatError: The text at byte 10 runs past the end of its frame\.$/);
      await expect(store.get('a.list')).rejects.toThrow(/runs past the end/);
      await store.close();
    });
  });

  it('keeps chunks from dwindling when items are added one at a time', async () => {
    const { store, sent } = measuredStore();
    await store.initialize();
    const key = 'learning_content.lexical_items';
    const list = Array.from({ length: 150 }, (_, n) => store.encodeListElement(jsonMap([['id', `item-${n}`]])));
    // The case that would wear chunks down: if each save put its new item into a chunk of its own,
    // 120 saves would leave 120 chunks of one item.
    for (let n = 0; n < 120; n++) {
      list.push(store.encodeListElement(jsonMap([['id', `added-${n}`]])));
      await store.saveSegmentedList(key, list, 500);
    }
    const counts = sent.chunkCounts[sent.chunkCounts.length - 1]!;
    // 150 items at the start and 120 added make 270, so the counts of the last save account for
    // the whole list.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(270);
    // Every chunk but the one being filled holds at least half a cut chunk's items.
    expect(counts.slice(0, -1).filter((count) => count < cutListChunkLength / 2)).toEqual([]);
    // If the chunks hold at least half a cut chunk's items, there can be no more of them than 270
    // divided by that half, rounded up.
    expect(counts.length).toBeLessThanOrEqual(Math.ceil(270 / (cutListChunkLength / 2)));
    expect(await store.get(key)).toHaveLength(270);
    await store.close();
  });

  it('rejects a failed save with a clear error, logs and reports it, and lets the next save of the key through', async () => {
    const { store, reporter, fs } = inMemoryStore();
    await store.initialize();
    await store.save('user.device_id', 'old');
    // Only the next write fails, which is that of "lost". The save of "new" is called before the
    // failure is known, and must neither be rejected along with it nor be held up by it.
    fs.failNextWrite = new Error('No space left on device');
    const unwaited = store.save('user.device_id', 'lost'); // as a caller that never waits
    const next = store.save('user.device_id', 'new');
    await expect(unwaited).rejects.toThrow(/Saving "user.device_id" failed: Error: No space left on device/);
    await next;
    expect(await store.get('user.device_id')).toBe('new');
    expect(reporter.reports).toEqual([{ error: expect.any(UserStoreError), fatal: false }]);
    expect(logged.some((line) => line.startsWith('error') && line.includes('Saving "user.device_id" failed.'))).toBe(true);
    await store.close();
  });

  it('rejects a save whose value can not be stored without sending it', async () => {
    const { store, spawner } = inMemoryStore();
    await store.initialize();
    // With one item a segment, the valid 1 could have gone before 0.5 was met. A fraction has to
    // be wrapped in a `JsonDouble`, and the check that nothing was sent shows that no half of a
    // list reaches the worker.
    await expect(store.saveSegmentedList('learning_content.lexical_items', [1, 0.5], 1)).rejects.toThrow(/JsonDouble/);
    await expect(store.save('user.user', Number.NaN)).rejects.toThrow(UserStoreError);
    expect(sentTasks(spawner.last!.sent).slice(2)).toEqual([]);
    await store.save('learning_content.lexical_items', []);
    await store.close();
  });

  it('answers a failing task with an error for that caller only', async () => {
    const { store } = inMemoryStore();
    await store.initialize();
    // The key is 300 bytes long, over the limit of 255. The save and the read after it still work,
    // so one refused task does not end the worker.
    await expect(store.save('k'.repeat(300), 1)).rejects.toThrow(/at most 255 bytes/);
    await store.save('user.ip_country_code', 'RU');
    expect(await store.get('user.ip_country_code')).toBe('RU');
    await store.close();
  });

  it('fails every pending and later task at once when the worker ends, and reports a crash as fatal', async () => {
    const { store, spawner, reporter } = inMemoryStore();
    await store.initialize();
    // Still unanswered when the worker ends. No answer can come for it any more, so the store has
    // to reject it itself or the caller would wait for ever.
    const pending = store.get('user.user');
    spawner.last!.crash('out of memory');
    await expect(pending).rejects.toThrow('The user store worker failed: out of memory');
    await expect(store.get('user.user')).rejects.toThrow(UserStoreError);
    await expect(store.save('user.user', null)).rejects.toThrow(UserStoreError);
    // The reporter gets the worker's own error text, not the `UserStoreError` that the callers
    // get.
    expect(reporter.reports[0]).toEqual({ error: 'out of memory', fatal: true });
  });

  it('fails initialisation and the held calls on a store it can not migrate, and keeps the files', async () => {
    const fs = new MemoryFileSystem();
    fs.setFile('/documents/database/.metadata', new TextEncoder().encode('{"version":1,"store_version":10}'));
    const { store } = inMemoryStore(fs);
    const held = store.get('user.user');
    await expect(store.initialize()).rejects.toThrow(/version 10, newer than version 9/);
    await expect(held).rejects.toThrow(/version 10/);
    // A failed start counts as the one start allowed: trying again needs a new store object.
    await expect(store.initialize()).rejects.toThrow(/only once/);
    // The refused file is unchanged, byte for byte, so a program that knows version 10 could still
    // open it.
    expect(new TextDecoder().decode(fs.fileBytes('/documents/database/.metadata'))).toBe('{"version":1,"store_version":10}');
  });

  it('refuses calls after closing', async () => {
    const { store } = inMemoryStore();
    await store.initialize();
    await store.close();
    await expect(store.get('user.user')).rejects.toThrow(/closed/);
  });
});

/** A store with ids counted from 0, and every message it sends to the worker copied as it goes. */
function recordingStore() {
  // Lets two stores be compared by what they post. Such a comparison needs ids that repeat from
  // store to store, hence the counter in place of random ones.
  const fs = new MemoryFileSystem();
  const inner = inProcessStoreWorkerSpawner(fs);
  const messages: unknown[] = [];
  // Typed arrays are turned into plain arrays, at any depth, before the general object case can
  // take them. The copying is done before the message is posted, because the transfer empties the
  // buffers.
  const copy = (value: unknown): unknown => {
    if (value instanceof Uint8Array || value instanceof Int32Array) return Array.from(value);
    if (Array.isArray(value)) return value.map(copy);
    if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, copy(field)]));
    return value;
  };
  const spawner: StoreWorkerSpawner = (path) => {
    const connection = inner(path);
    return { ...connection, post: (message, transfer) => (messages.push(copy(message)), connection.post(message, transfer)) };
  };
  let id = 0;
  return { store: new UserStoreImpl('/documents', spawner, new FakeCrashReporter(), () => `id-${id++}`), messages, fs };
}

describe('a store worker that begins to open its store as it starts', () => {
  // `aheadPath` turns the store's path into the one the worker opens before it is told anything;
  // by default they are the same.
  const aheadStore = (fs: MemoryFileSystem, aheadPath: (storePath: string) => string = (path) => path) => {
    const store = new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(fs, aheadPath), new FakeCrashReporter());
    return store;
  };
  const storeWith = async (fs: MemoryFileSystem, key: string, value: JsonValue) => {
    const { store } = inMemoryStore(fs);
    await store.initialize();
    await store.save(key, value);
    await store.close();
  };

  // The second case makes the early opening useless: the worker has opened "/elsewhere/database"
  // and must then serve the store its messages name.
  it.each([
    { name: 'its own store', aheadPath: (path: string) => path },
    { name: 'another store than its messages name', aheadPath: () => '/elsewhere/database' },
  ])('answers the start and the calls held for it as a worker started by its messages, ahead over $name', async ({ aheadPath }) => {
    const fs = new MemoryFileSystem();
    await storeWith(fs, 'user.ip_country_code', 'RU');
    const store = aheadStore(fs, aheadPath);
    const read = store.get('user.ip_country_code');
    await store.initialize();
    expect(await read).toBe('RU');
    await store.save('user.ip_country_code', 'KZ');
    await store.close();
    // A store started without opening ahead reads the files again, which shows that "KZ" went to
    // the store in "/documents" and not to the one opened ahead.
    const again = inMemoryStore(fs).store;
    await again.initialize();
    expect(await again.get('user.ip_country_code')).toBe('KZ');
    await again.close();
  });

  it('answers the records read beside the item list before it walks the list', async () => {
    const fs = new MemoryFileSystem();
    const { store: seeding } = inMemoryStore(fs);
    await seeding.initialize();
    await seeding.save('user.ip_country_code', 'RU');
    await seeding.saveSegmentedList(lexicalItemsKey, [lexicalItemConverter.write(aCustomItem({ id: 'cat' }))], 1);
    await seeding.close();
    const events: string[] = [];
    // Filled in when the isolate registers its listener; calling it plays the page posting a
    // message.
    let deliver!: (message: unknown) => void;
    // Overrides the walk to note the moment it begins, and then does the real work, so the order
    // of walk and answers can be read from one array.
    const isolate = new (class extends StoreIsolate {
      override walkList(key: string, list: Uint8Array) {
        events.push('list walked');
        return super.walkList(key, list);
      }
    })(fs, { post: (message) => events.push(`answered ${(message as { taskId?: string }).taskId}`), onMessage: (listener) => (deliver = listener), close: () => {} });
    isolate.start();
    deliver({ type: 'configuration', storePath: '/documents/database' });
    // The four tasks are delivered without waiting between them, as a starting page sends them.
    // The small record must be answered before the long walk begins, or it would be held up by a
    // list it has nothing to do with.
    for (const task of [
      new MigrationToLastVersionStoreIsolateTask('migration', lastStoreVersion, '/documents/database'),
      new InitializationStoreIsolateTask('opening'),
      new RecordsGettingStoreIsolateTask('records', ['user.ip_country_code']),
      new ListGettingStoreIsolateTask('list', lexicalItemsKey),
    ]) deliver(task.toMessage().message);
    // Gives the isolate up to 20 turns of the timer, and stops as soon as the list is answered.
    for (let i = 0; i < 20 && !events.includes('answered list'); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // Messages without a task id are noted as "answered undefined" and are left out here, since
    // the test is about the order of the tasks.
    expect(events.filter((event) => event !== 'answered undefined')).toEqual(['answered migration', 'answered opening', 'answered records', 'list walked', 'answered list']);
    await isolate.closeAll();
  });

  it('opens the store before any message has come, and answers nothing unasked', async () => {
    const fs = new MemoryFileSystem();
    const posted: unknown[] = [];
    const isolate = new StoreIsolate(fs, { post: (message) => posted.push(message), onMessage: () => {}, close: () => {} });
    isolate.start();
    // Neither a configuration nor a task is delivered in this test, so the box file can only come
    // from this call.
    isolate.startAhead('/documents/database');
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fs.fileBytes('/documents/database/user_store.box')).toBeDefined();
    expect(posted).toEqual([]);
    await isolate.closeAll();
  });

  it('fails the start and the held calls with the migration\'s error, and keeps the files', async () => {
    const fs = new MemoryFileSystem();
    fs.setFile('/documents/database/.metadata', new TextEncoder().encode('{"version":1,"store_version":10}'));
    const store = aheadStore(fs);
    // One held call of each kind of read, as they may be kept and rejected along different paths.
    const held = store.get('user.user');
    const heldMany = store.getManyHeld(['user.user']);
    const heldList = store.getListHeld(lexicalItemsKey);
    const started = store.initialize();
    await expect(started).rejects.toThrow(/version 10, newer than version 9/);
    // Takes the error object itself. The held calls are then compared with `toBe`, so they must
    // fail with this same object and not with a copy that reads alike.
    const failure = await started.catch((error: unknown) => error);
    await expect(held).rejects.toBe(failure);
    await expect(heldMany).rejects.toBe(failure);
    await expect(heldList).rejects.toBe(failure);
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fs.fileBytes('/documents/database/user_store.box')).toBeUndefined();
    expect(new TextDecoder().decode(fs.fileBytes('/documents/database/.metadata'))).toBe('{"version":1,"store_version":10}');
  });
});

describe('a list saved with the change from the list saved before', () => {
  const key = 'learning_content.lexical_items';
  const value = (n: number) => jsonMap([['id', `item-${n}`], ['title', 'кот'], ['rank', n]]);
  // `change` is left out where the edit is not one of set elements, and `failing` marks a save
  // whose write is made to fail.
  type Step = { list: EncodedListElement[]; change?: ListChange; failing?: boolean };

  /**
   * Seeded runs of small edits, each saved by a store told the change (where it is one of set
   * elements) and by one that walks the list: what both send must be the same, byte for byte.
   */
  it.each([1, 2, 3, 4, 5, 6])('sends what a walk over the list sends (seed %i)', async (seed) => {
    // `quick` is told the change and `walk` never is; apart from that both get the same lists in
    // the same order, so a difference in their messages comes from the shortcut.
    const quick = recordingStore();
    const walk = recordingStore();
    await quick.store.initialize();
    await walk.store.initialize();
    // The seed fixes the edits, so a failing run can be repeated by its number.
    const random = seededRandom(seed);
    const pick = (n: number) => Math.floor(random() * n);
    let made = 0;
    // Elements are encoded once and shared: both stores see the same objects.
    const element = () => quick.store.encodeListElement(value(made++));
    // Between 150 and 449 elements.
    let list = Array.from({ length: 150 + pick(300) }, element);
    const history: EncodedListElement[][] = [list];
    const steps: Step[] = [{ list }];
    for (let n = 0; n < 40; n++) {
      const base = list;
      const kind = pick(8);
      let change: ListChange | undefined;
      if (kind <= 3) {
        // Set: replace a few elements in place (one perhaps by itself), and perhaps add some.
        list = base.slice();
        const changed: number[] = [];
        for (let k = 0, count = 1 + pick(3); k < count; k++) {
          const at = pick(list.length);
          // One time in five the element stays as it is while its index is still listed, and an
          // index may be listed twice. `changed` may therefore name more than really differs, and
          // the messages must not show it.
          if (pick(5) > 0) list[at] = element();
          changed.push(at);
        }
        for (let k = 0, count = kind === 3 ? 1 + pick(30) : 0; k < count; k++) list.push(element());
        change = { base, changed };
      } else if (kind === 4) {
        list = [...base, element()];
        change = { base, changed: [] };
      } else if (kind === 5) {
        // A removal shifts the elements behind it, and the swap in the next branch reorders them.
        // No change is given for either, so both stores walk the list.
        const at = pick(base.length);
        list = base.filter((_, i) => i !== at);
      } else if (kind === 6) {
        const [a, b] = [pick(base.length), pick(base.length)];
        list = base.map((_, i) => base[i === a ? b : i === b ? a : i]!);
      } else {
        // A change from a list saved earlier than the last: true, but not of the chunks kept now.
        const older = history[Math.max(0, history.length - 3)]!;
        if (older.length > base.length) continue;
        list = base.slice();
        list[pick(older.length)] = element();
        // Compares by identity within the older list's length. Elements beyond that length are
        // additions and are not listed, which is also why an older list longer than the present
        // one is skipped above.
        const changed = list.flatMap((item, i) => (i < older.length && item !== older[i] ? [i] : []));
        change = { base: older, changed };
      }
      // Lists whose save will fail are kept here too, so a later change may name as its base a
      // list that was never written.
      history.push(list);
      steps.push({ list, ...(change === undefined ? {} : { change }), failing: pick(12) === 0 });
    }
    for (const { list: saved, change, failing } of steps) {
      for (const { store, fs } of [quick, walk]) {
        // The write fails in both stores alike, so they must also agree on what to send after a
        // failure, when the chunks of the failed save can not be counted on.
        if (failing) fs.failNextWrite = new Error('No space left on device');
        const save = store.saveSegmentedList(key, saved, 100, store === quick.store ? change : undefined);
        await (failing ? expect(save).rejects.toThrow(/No space left/) : save);
      }
      // Each step's messages are compared once, as they come: the whole record again at every step
      // made the comparison grow with the square of the steps.
      expect(quick.messages.length).toBe(walk.messages.length);
      // `splice(0)` takes the messages out as it compares them, so the next step starts from empty
      // arrays.
      expect(quick.messages.splice(0)).toEqual(walk.messages.splice(0));
    }
    const last = steps[steps.length - 1]!.list;
    expect(await quick.store.get(key)).toEqual(await walk.store.get(key));
    expect((await quick.store.get(key) as JsonValue[]).length).toBe(last.length);
    await quick.store.close();
    await walk.store.close();
  });
});

describe('a list save planned ahead', () => {
  const key = 'learning_content.lexical_items';
  const value = (n: number) => jsonMap([['id', `item-${n}`], ['title', 'кот'], ['rank', n]]);

  it('sends what a save planned at its call sends, in a unit and alone, and the store holds the list', async () => {
    // Both stores get the same element objects, and only `planned` is told of each list before its
    // save; the plan may save time at the call but must not alter a message.
    const planned = recordingStore();
    const plain = recordingStore();
    await planned.store.initialize();
    await plain.store.initialize();
    let made = 0;
    const element = () => planned.store.encodeListElement(value(made++));
    const first = Array.from({ length: 350 }, element);
    // Element 350 replaces the one at 120 and element 351 goes to the end, at index 350. The third
    // list then puts element 352 at 200, which gives the expected values below.
    const second = [...first.slice(0, 120), element(), ...first.slice(121), element()];
    const third = [...second.slice(0, 200), element(), ...second.slice(201)];
    // The flag chooses the way of saving: the second list goes in a unit through `saveAll`, the
    // others alone, so a plan has to serve both.
    for (const [list, unit] of [[first, false], [second, true], [third, false]] as const) {
      planned.store.prepareListSave(key, list, 100);
      for (const { store } of [planned, plain]) await (unit ? store.saveAll([new SegmentedListSave(key, list, 100)]) : store.saveSegmentedList(key, list, 100));
      expect(planned.messages.splice(0)).toEqual(plain.messages.splice(0));
    }
    expect(await planned.store.get(key)).toEqual(third.map((_, i) => (i === 200 ? value(352) : i === 120 ? value(350) : i === 350 ? value(351) : value(i))));
    await planned.store.close();
    await plain.store.close();
  });

  // Something else happens between the planning and the save, so the chunks the plan started from
  // may no longer be those stored. The failed save is caught so that the test can go on to the
  // planned one.
  it.each([
    { name: 'a save of another list', between: (store: UserStoreImpl, other: EncodedListElement[]) => store.saveSegmentedList(key, other, 100) },
    { name: 'a failed save of another list', between: (store: UserStoreImpl, other: EncodedListElement[], fs: MemoryFileSystem) => ((fs.failNextWrite = new Error('No space left on device')), store.saveSegmentedList(key, other, 100).catch(() => {})) },
    { name: 'a save of the planned list', between: (store: UserStoreImpl, _other: EncodedListElement[], _fs: MemoryFileSystem, list: EncodedListElement[]) => store.saveSegmentedList(key, list, 100) },
  ])('is planned again after $name, and the store holds the list', async ({ between }) => {
    const { store, fs } = inMemoryStore();
    await store.initialize();
    let made = 0;
    const element = () => store.encodeListElement(value(made++));
    const first = Array.from({ length: 350 }, element);
    await store.saveSegmentedList(key, first, 100);
    // Element 350 stands first here, while `other` has element 351 at place 300. A plan carried
    // out against the wrong chunks would leave 351 in the list or lose 350.
    const list = [element(), ...first.slice(1)];
    const other = [...first.slice(0, 300), element(), ...first.slice(301)];
    store.prepareListSave(key, list, 100);
    await between(store, other, fs, list);
    await store.saveAll([new SegmentedListSave(key, list, 100)]);
    expect(await store.get(key)).toEqual(list.map((_, i) => value(i === 0 ? 350 : i)));
    await store.close();
  });
});

/** The text of "settings.ui_locale_mode" made invalid UTF-8 under a checksum that holds. */
function damageLocaleMode(fs: MemoryFileSystem): void {
  // The frame stays whole and its checksum is made to match, so the box opens as usual and the
  // fault shows only when this value is decoded.
  const path = '/documents/database/user_store.box';
  const bytes = fs.fileBytes(path)!;
  const keyAt = Buffer.from(bytes).indexOf('settings.ui_locale_mode');
  // The frame starts 6 bytes before its key's text, with its length in the first four. The search
  // takes the first place the key occurs, so the key should have been saved just once.
  const frameAt = keyAt - 6;
  const length = new DataView(bytes.buffer).getUint32(frameAt, true);
  // The last four bytes are the checksum, so the byte before them is the last of the value: for
  // "ru" it is the "u" that becomes 0xff.
  bytes[frameAt + length - 5] = 0xff;
  new DataView(bytes.buffer).setUint32(frameAt + length - 4, crc32(bytes, frameAt, frameAt + length - 4), true);
  fs.setFile(path, bytes);
}

describe('reading many records at once', () => {
  // A stored null has to read like a key never written. The last key begins with a byte order
  // mark, which a `TextDecoder` drops unless told otherwise, so a key decoded carelessly would not
  // be found again.
  const records: [string, JsonValue][] = [
    ['user.learning_info', jsonMap([['sessions', [1, 2]], ['rate', new JsonDouble(0.5)]])],
    ['settings.ui_locale_mode', 'ru'],
    ['user.ip_country_code', null],
    ['\uFEFFuser', 'кот 🐈'],
  ];
  // Beyond the four records: a list kept in chunks, a key without a record, and one key a second
  // time. `expected` follows this order place by place, the repeated key included.
  const keys = [...records.map(([key]) => key), 'learning_content.lexical_items', 'user.never_written', 'settings.ui_locale_mode'];
  const expected = [...records.map(([, value]) => value), [1, jsonMap([['id', 'a']])], null, 'ru'];

  /** A store with the records and a list saved, closed and started again over the same files. */
  async function restarted() {
    const fs = new MemoryFileSystem();
    const first = inMemoryStore(fs).store;
    await first.initialize();
    for (const [key, value] of records) await first.save(key, value);
    await first.saveSegmentedList('learning_content.lexical_items', [1, jsonMap([['id', 'a']])], 1);
    await first.close();
    return inMemoryStore(fs);
  }

  it('gives each key its value in one task, as reads of their own do, also after later saves', async () => {
    const { store, spawner } = await restarted();
    await store.initialize();
    expect(await store.getMany(keys)).toEqual(expected);
    // One task for the seven keys, with no single reads beside it, even for the list.
    expect(sentTasks(spawner.last!.sent).filter((m) => m.type.startsWith('record')).map((m) => m.type)).toEqual(['recordsGetting']);
    expect(await Promise.all(keys.map((key) => store.get(key)))).toEqual(expected);
    expect(await store.getMany(keys)).toEqual(expected);
    await store.save('settings.ui_locale_mode', 'en');
    await store.delete('user.learning_info');
    expect(await store.getMany(['settings.ui_locale_mode', 'user.learning_info'])).toEqual(['en', null]);
    // No keys give an empty array, not an error.
    expect(await store.getMany([])).toEqual([]);
    await store.close();
  });

  it('fails as a whole, naming the key, when a stored value does not decode', async () => {
    const { store, fs } = await restarted();
    damageLocaleMode(fs);
    await store.initialize();
    // The message gives the number of keys and names the first three, and then its cause names the
    // key that is damaged. One bad value fails the whole call, yet the read of a healthy key after
    // it still works.
    await expect(store.getMany(keys)).rejects.toThrow(/Reading 7 records \("user.learning_info", "settings.ui_locale_mode", "user.ip_country_code", …\) failed: .*"settings.ui_locale_mode"/);
    expect(await store.get('user.learning_info')).toEqual(records[0]![1]);
    await store.close();
  });
});

describe('reads held as the worker answered them', () => {
  const records: [string, JsonValue][] = [
    ['user.learning_info', jsonMap([['sessions', [1, 2]], ['rate', new JsonDouble(0.5)]])],
    ['settings.ui_locale_mode', 'ru'],
  ];

  // Seeds a file system and closes the store, so the test's own store has to read from the files.
  async function storedWith(list: readonly JsonValue[]) {
    const fs = new MemoryFileSystem();
    const first = inMemoryStore(fs).store;
    await first.initialize();
    for (const [key, value] of records) await first.save(key, value);
    await first.saveSegmentedList(lexicalItemsKey, list, cutListChunkLength);
    await first.close();
    return fs;
  }

  it('decodes each value when it is taken, a damaged one failing then as a read of its own key fails', async () => {
    const fs = await storedWith([1]);
    damageLocaleMode(fs);
    const { store } = inMemoryStore(fs);
    // Called before `initialize`, as the app's first reads may be. The promise settles though the
    // second value is damaged, because nothing is decoded until it is taken.
    const held = store.getManyHeld(['user.learning_info', 'settings.ui_locale_mode', 'user.never_written']);
    await store.initialize();
    // `take` picks a record by its place among the keys asked for, and can be called again for the
    // same place.
    const take = await held;
    const own = (await store.get('settings.ui_locale_mode').catch((error: unknown) => error)) as UserStoreError;
    expect(own.message).toMatch(/^Reading "settings\.ui_locale_mode" failed: /);
    // Compared with the message of a plain `get`, so a caller can not tell from the error which
    // way the record was read.
    expect(() => take(1).value()).toThrow(own.message);
    expect(() => take(1).value()).toThrow(UserStoreError);
    expect([take(0).value(), take(2).value()]).toEqual([records[0]![1], null]);
    // A read of its own hands the record over the same way.
    const stored = await store.getStored('settings.ui_locale_mode');
    expect(() => stored.value()).toThrow(own.message);
    // The bytes of the damaged record can still be had, although its value can not be decoded.
    expect(stored.stored?.bytes).toEqual(take(1).stored?.bytes);
    expect(decodeBoxValue(take(0).stored!.bytes)).toEqual(records[0]![1]);
    expect([take(2).stored, (await store.getStored('user.never_written')).stored]).toEqual([undefined, undefined]);
    expect((await store.getStored('user.learning_info')).value()).toEqual(records[0]![1]);
    await store.close();
  });

  it('makes a list when it is taken, failing then as getList fails', async () => {
    const fs = await storedWith([1]);
    // A text whose length runs past the list's end.
    const boxes = new BoxStore(fs);
    boxes.setHomeDirectory('/documents/database');
    const box = await boxes.openBox('user_store', { lazy: true });
    await box.putEncoded('a.list', Uint8Array.from([10, 1, 0, 0, 0, 4, 50, 0, 0, 0, 0x41]));
    await box.close();
    const { store } = inMemoryStore(fs);
    await store.initialize();
    // This await succeeds despite the damage: the error belongs to the taking, and so `take`
    // itself is passed to `expect`, which calls it.
    const take = await store.getListHeld('a.list');
    expect(take).toThrow(/^Reading "a\.list" failed: BoxFormatError: The text at byte 10 runs past the end of its frame\.$/);
    await store.close();
  });

  it('keeps the chunks of a list taken after a save of its key out of the next save', async () => {
    const before = Array.from({ length: 90 }, (_, n) => jsonMap([['id', `old-${n}`]]));
    const fs = await storedWith(before);
    const { store } = inMemoryStore(fs);
    await store.initialize();
    // The answer is in, but the list is not yet made; the save that follows replaces the chunks it
    // was read from.
    const take = await store.getListHeld(lexicalItemsKey);
    await store.saveSegmentedList(lexicalItemsKey, [jsonMap([['id', 'new']])], cutListChunkLength);
    // Made only now, after the save. If this noted the old chunks as the ones stored, the next
    // save would name chunks that no longer exist.
    const read = take() as StoredList;
    // The read's elements as they stand: the chunks they were read from are gone since.
    await store.saveSegmentedList(lexicalItemsKey, Array.from({ length: read.length }, (_, i) => read.encoded(i)), cutListChunkLength);
    await store.close();
    // Reads from the files with a new store, so nothing remembered by the one before can hide a
    // missing chunk.
    const again = inMemoryStore(fs).store;
    await again.initialize();
    expect(await again.get(lexicalItemsKey)).toEqual(before);
    await again.close();
  });
});

describe('the user store in a worker thread', () => {
  let documents: string;
  beforeEach(() => {
    // A fresh directory for each test, as the threads work on the real file system.
    documents = mkdtempSync(join(tmpdir(), 'brindleaf-store-'));
  });
  afterEach(() => rmSync(documents, { recursive: true, force: true }));

  it('keeps records across worker restarts and removes the lock file at closing', async () => {
    const reporter = new FakeCrashReporter();
    const first = new UserStoreImpl(documents, nodeStoreWorkerSpawner, reporter);
    await first.initialize();
    expect(existsSync(join(documents, 'database', 'user_store.lock'))).toBe(true);
    // The lock file can not tell two threads of one process apart, so this refusal comes from the
    // spawner's own set of live stores.
    await expect(new UserStoreImpl(documents, nodeStoreWorkerSpawner, reporter).initialize()).rejects.toThrow(/another worker/);
    await first.save('user.amplitude_user_id', 'abc');
    await first.saveSegmentedList('learning_content.lexical_items', [jsonMap([['id', 'a']])], 500);
    await first.close();
    // Closing has to remove the lock and let the worker end, since otherwise the second store
    // below would be refused as the one above was.
    expect(existsSync(join(documents, 'database', 'user_store.lock'))).toBe(false);
    expect(existsSync(join(documents, 'database', '.metadata'))).toBe(true);

    const second = new UserStoreImpl(documents, nodeStoreWorkerSpawner, reporter);
    await second.initialize();
    expect(await second.get('user.amplitude_user_id')).toBe('abc');
    expect(await second.get('learning_content.lexical_items')).toEqual([jsonMap([['id', 'a']])]);
    await second.close();
    // The reporter was also given to the refused store, so this shows that the refusal is not
    // reported as an error of the store.
    expect(reporter.reports).toEqual([]);
  });
});
