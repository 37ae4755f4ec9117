/*
 * Checks that a group of writes given to `saveAll` takes effect whole or not at all. `used` fills
 * a store, `unit` then changes each of its records in one call, and the records are read back
 * through `getMany(keys)`. Failure comes from three sides: a cut swept through the file
 * operations, a write that throws part-way, and a value that is refused before writing. The last
 * test leaves failure aside and checks that a unit keeps its place among other calls for the same
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../../domain/entities/configuration/log_level.ts';
import type { UserStore } from '../../../domain/stores/user_store.ts';
import { RecordRemoval, RecordSave, SegmentedListSave } from '../../../domain/stores/user_store_write.ts';
import { jsonMap, type JsonValue } from '../../../domain/values/json_value.ts';
import { Logger } from '../../../../logger/logger.ts';
import { cutsAtEveryOperation, filesOfStore, storeOver, sweepCuts, type SweptFileSystem } from './testing/cut_sweep.ts';
import { MemoryFileSystem } from './testing/memory_file_system.ts';
import type { FileHandlePort, FileSystemPort } from './worker/file_system/file_system_port.ts';
import { inProcessStoreWorkerSpawner } from './testing/in_process_store_worker_spawner.ts';
import { UserStoreImpl } from './main/user_store_impl.ts';

const itemsKey = 'learning_content.lexical_items';
const listKey = 'learning_content.collection_list_items';
const infoKey = 'user.learning_info';
const goneKey = 'user.ip_country_code';
/**
 * The order fixes the positions in each `getMany(keys)` answer: index 0 is the item list, index 3
 * the record that `unit` removes.
 */
const keys = [itemsKey, listKey, infoKey, goneKey];

/**
 * Every seventh item carries the round. From `items(0, 250)` to `items(1, 260)`, the 36 items 0,
 * 7, … 245 change and ten are added, so each old chunk of 100 holds both changed and equal items.
 */
const items = (round: number, count: number): JsonValue[] => Array.from({ length: count }, (_, i) => jsonMap([['id', `item-${i}`], ['round', i % 7 === 0 ? round : 0]]));

/** A store as a day of use leaves it: the item list in chunks, small records beside it. */
async function used(store: UserStore): Promise<void> {
  await store.saveSegmentedList(itemsKey, items(0, 250), 100);
  await store.save(listKey, [jsonMap([['id', 'c1'], ['ids', ['item-1', 'item-2']]])]);
  await store.save(infoKey, jsonMap([['sessions', []]]));
  // Needed for the removal in `unit` to show: without a value here, the record would read as null
  // before and after.
  await store.save(goneKey, 'ru');
}

/** A restore in miniature: the items changed here and there and some added, the list and the info replaced, a record removed. */
const unit = (store: UserStore) =>
  store.saveAll([
    new SegmentedListSave(itemsKey, items(1, 260), 100),
    new RecordSave(listKey, [jsonMap([['id', 'c2'], ['ids', ['item-255']]])]),
    new RecordSave(infoKey, jsonMap([['sessions', [1]]])),
    new RecordRemoval(goneKey),
  ]);

describe('a unit of writes', () => {
  Logger.logLevel = LogLevel.off;

  it.each<SweptFileSystem>(['node (rename)', 'origin private, with move()', 'origin private, without move()'])(
    'opens after a cut at any point of it with every record as before or every one as written (%s)',
    async (fileSystem) => {
      // The store is filled before the sweep, so the cuts fall into `unit` and not into this
      // preparation.
      const initial = await filesOfStore(fileSystem, used);
      // Every operation, and inside every write: its first byte, its middle, its last but one.
      const result = await sweepCuts({ initial, fileSystem, keys, act: unit, cutsOf: (journal, changes) => cutsAtEveryOperation(journal, changes) });
      expect(result.faults).toEqual([]);
      expect(result.outcomes.mixed + result.outcomes.unopenable).toBe(0);
      // Both outcomes must occur. A sweep that cut only before or only after the point where the
      // unit takes effect would otherwise pass.
      expect(result.outcomes.allOld).toBeGreaterThan(0);
      expect(result.outcomes.allNew).toBeGreaterThan(0);
      // The deletion compacts the box: the sweep went through a compaction too.
      expect(result.operations).toBeGreaterThan(5);
    },
  );

  it('fails as a whole when a write fails part-way: none of it is read, now or after reopening, and the store goes on', async () => {
    const files = new MemoryFileSystem(Number.POSITIVE_INFINITY, await filesOfStore('node (rename)', used));
    // A negative count never reaches 0 by counting down, so writes pass until the test sets a
    // positive one.
    let failAt = -1;
    const failing: FileSystemPort = {
      ...files,
      // Spreading an object copies its own properties but not methods from a class prototype, so
      // the port's methods are forwarded by name.
      createDirectory: (path) => files.createDirectory(path),
      exists: (path) => files.exists(path),
      rename: (from, to) => files.rename(from, to),
      renamesAtomically: () => files.renamesAtomically(),
      remove: (path) => files.remove(path),
      lock: (path) => files.lock(path),
      openFile: async (path, options) => {
        const file = await files.openFile(path, options);
        return {
          ...file,
          write: (bytes, at) => {
            // One counter serves all files opened here. Set to 3, it goes 2, 1, 0 and the third
            // write throws before any byte of it is passed on; later writes count below 0 and
            // succeed.
            if (--failAt === 0) throw new Error('No space left on the device');
            file.write(bytes, at);
          },
        } satisfies FileHandlePort;
      },
    };
    const store = new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(failing), { captureError: () => {} });
    await store.initialize();
    const before = await store.getMany(keys);
    failAt = 3; // the marker and the first chunk are written, the second chunk fails
    await expect(unit(store)).rejects.toThrow(/No space left/);
    expect(await store.getMany(keys)).toEqual(before);
    // The same unit on the same open store must now succeed, which shows that the failed attempt
    // left nothing in its way.
    await unit(store);
    const after = await store.getMany(keys);
    expect(after[0]).toEqual(items(1, 260));
    expect(after[3]).toBeNull();
    await store.close();
    // A second store over the surviving files has to answer from them, not from what the first
    // store held in memory.
    const reopened = storeOver(new MemoryFileSystem(Number.POSITIVE_INFINITY, files.survivors()), 'node (rename)');
    await reopened.initialize();
    expect(await reopened.getMany(keys)).toEqual(after);
    await reopened.close();
  });

  it('fails before writing when one of its records can not be stored, and leaves every record as it was', async () => {
    const store = storeOver(new MemoryFileSystem(Number.POSITIVE_INFINITY, await filesOfStore('node (rename)', used)), 'node (rename)');
    await store.initialize();
    const before = await store.getMany(keys);
    // The valid record comes first, so this would leave a trace if records were written before all
    // were checked.
    await expect(store.saveAll([new RecordSave(infoKey, jsonMap([['sessions', [2]]])), new RecordSave(listKey, [0.5])])).rejects.toThrow(/JsonDouble/);
    // One key may appear in a unit once; a save and a removal of it together are refused.
    await expect(store.saveAll([new RecordSave(infoKey, 1), new RecordRemoval(infoKey)])).rejects.toThrow(/once/);
    expect(await store.getMany(keys)).toEqual(before);
    await store.close();
  });

  it('writes a record given in its encoded form as its value, and still fails whole beside one that can not be stored', async () => {
    const store = storeOver(new MemoryFileSystem(Number.POSITIVE_INFINITY, await filesOfStore('node (rename)', used)), 'node (rename)');
    await store.initialize();
    const encoded = (key: string, value: JsonValue) => new RecordSave(key, value, store.encodeListElement(value));
    const before = await store.getMany(keys);
    // The ready bytes of the first record must not let it be written ahead of the check on the
    // second.
    await expect(store.saveAll([encoded(infoKey, jsonMap([['sessions', [2]]])), new RecordSave(listKey, [0.5])])).rejects.toThrow(/JsonDouble/);
    expect(await store.getMany(keys)).toEqual(before);
    // The Cyrillic letters take two bytes each in UTF-8, so the name's length in characters
    // differs from its length in bytes.
    const info = jsonMap([['sessions', [3, 4]], ['name', 'Ёлка']]);
    const list = [jsonMap([['id', 'c3'], ['ids', ['item-7']]])];
    // The list shrinks from 250 items to 120 and its chunk size from 100 to 50, so items of the
    // old chunks must not show up behind the new ones.
    await store.saveAll([new SegmentedListSave(itemsKey, items(3, 120), 50), encoded(infoKey, info), encoded(listKey, list)]);
    expect(await store.getMany([itemsKey, infoKey, listKey])).toEqual([items(3, 120), info, list]);
    await store.close();
  });

  it('stands in the order of each of its keys where it was called', async () => {
    const store = storeOver(new MemoryFileSystem(), 'node (rename)');
    await store.initialize();
    // None of the calls is awaited before the next is made. For each key the last call wins: the
    // unit for the items and the info, the single save after it for the list.
    const writes = [
      store.saveSegmentedList(itemsKey, items(1, 120), 50),
      store.save(infoKey, 'first'),
      store.saveAll([new SegmentedListSave(itemsKey, items(2, 130), 50), new RecordSave(infoKey, 'unit'), new RecordSave(listKey, 'unit')]),
      store.save(listKey, 'last'),
    ];
    await Promise.all(writes);
    expect(await store.getMany([itemsKey, infoKey, listKey])).toEqual([items(2, 130), 'unit', 'last']);
    await store.close();
  });
});
