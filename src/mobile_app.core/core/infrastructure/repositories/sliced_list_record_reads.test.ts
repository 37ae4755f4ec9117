/*
 * Checks that a list record read entry by entry in slices gives the same entries, or the same
 * error, as one read at once. `charged` makes each conversion cost time on a stepped thread, and
 * `readInSlices` drives that thread until the read settles. Both kinds of read pass through
 * `outcome`, which turns success and failure into one comparable shape. Good lists are saved
 * through the repository, while broken records are put straight into the store.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { CollectionListItem } from '../../domain/entities/collections/collection_list_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '../../domain/entities/testing/collection_fixtures.ts';
import { turnSlicingOn } from '../../domain/utils/frame_slicing.ts';
import { SteppedThread } from '../../domain/utils/testing/stepped_thread.ts';
import { jsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import type { RecordConverter, RecordFormatError } from '../../domain/values/record_reader.ts';
import { collectionListItemConverter } from '../converters/collection_list_item_record_converters.ts';
import '../converters/testing/value_equality.ts';
import { collectionListItemsKey, LearningContentRepositoryImpl } from './learning_content_repository_impl.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';
import { getListRecord, getListRecordInSlices } from './user_store_records.ts';

/**
 * Six rounds of four entries make 24 at the top level, folders and collections, inbuilt and
 * custom. At 2 ms each they cost 48 ms, too much for one slice.
 */
const collections = List<CollectionListItem>(
  Array.from({ length: 6 }, (_, n) => [
    anInbuiltFolder(`if${n}`, [anInbuiltCollection(`ic${n}a`, ['b', 'a', 'c']), anInbuiltCollection(`ic${n}b`)]),
    anInbuiltCollection(`ic${n}`, [`i${n}`]),
    aCustomFolder(`cf${n}`, [aCustomCollection(`cc${n}`, ['z', 'y'], { selected: true })]),
    aCustomCollection(`c${n}`, [`own${n}`, `own${n}x`]),
  ]).flat(),
);

/** Each entry's conversion takes 2 ms of `thread`. */
const charged = (thread: SteppedThread): RecordConverter<CollectionListItem> => ({
  write: collectionListItemConverter.write,
  // The time is charged before the conversion, so an entry that fails costs as much as a good one.
  // A folder is charged once, because the collections inside it are read by the plain converter.
  read: (value, path) => (thread.work(2), collectionListItemConverter.read(value, path)),
});

/**
 * A failed read sets `error` alone. Both fields are undefined when the read resolves without a
 * list.
 */
type Outcome = { readonly entries: CollectionListItem[] | undefined; readonly error: RecordFormatError | undefined };
const outcome = (read: Promise<CollectionListItem[] | undefined>): Promise<Outcome> =>
  read.then(
    (entries) => ({ entries, error: undefined }),
    (error: unknown) => ({ entries: undefined, error: error as RecordFormatError }),
  );

async function storeWith(record: JsonValue): Promise<InMemoryUserStore> {
  const store = new InMemoryUserStore();
  // Saved as a raw record, past the converter, so that entries it would not write can get into the
  // store.
  await store.save(collectionListItemsKey, record);
  return store;
}

/** The collection list read in slices of a stepped thread, each entry's conversion charged as `charged` charges it. */
async function readInSlices(store: InMemoryUserStore) {
  const thread = new SteppedThread();
  // The read is started before the thread runs, and `outcome` keeps a failure from rejecting the
  // promise that `runUntil` waits for.
  const read = outcome(getListRecordInSlices(store, collectionListItemsKey, charged(thread), turnSlicingOn(thread)));
  await thread.runUntil(read);
  return { ...(await read), thread };
}

describe('the collection list read in slices', () => {
  it('gives back the list saved, as a read at once does, its first entry converted in a task after the call', async () => {
    const store = new InMemoryUserStore();
    await new LearningContentRepositoryImpl(store).saveCollectionListItems(collections);
    const { entries, thread } = await readInSlices(store);
    // The read gives a plain array, so it is wrapped in a `List` to be compared with what was
    // saved.
    expect(List(entries)).toEqual(collections);
    expect(entries).toEqual(await getListRecord(store, collectionListItemsKey, collectionListItemConverter));
    expect(thread.log[0]).toBe('task');
    const slices = thread.log.filter((entry) => typeof entry === 'number');
    expect(slices.length).toBeGreaterThan(1);
    // Four entries at 2 ms make 8 ms; a fifth would bring the slice to 10 and break this bound.
    expect(Math.max(...slices)).toBeLessThanOrEqual(9);
  });


  const good = (id: string) => collectionListItemConverter.write(aCustomCollection(id, ['a']));
  // The broken entries follow a good one, so the reads have converted something before they fail.
  // The last record is no list at all and fails as a whole.
  it.each([
    { name: 'a bad entry among good ones', record: [good('c1'), jsonMap([['type', 'custom_collection']]), good('c2'), 'c3'] },
    { name: 'a collection with ids that are no texts', record: [good('c1'), jsonMap([['type', 'inbuilt_collection'], ['id', 'x'], ['lexical_item_ids', [1]]])] },
    { name: 'a record that is no list', record: jsonMap([['type', 'custom_collection']]) },
  ] satisfies { name: string; record: JsonValue }[])('fails with $name as a read at once fails, with the same source', async ({ record }) => {
    const store = await storeWith(record);
    const atOnce = await outcome(getListRecord(store, collectionListItemsKey, collectionListItemConverter));
    const sliced = await readInSlices(store);
    // Without this check, two reads that both succeeded would pass the comparisons below, with
    // undefined on either side.
    expect(atOnce.error?.message).toBeDefined();
    expect(sliced.error?.message).toBe(atOnce.error!.message);
    expect(sliced.error?.source).toEqual(atOnce.error!.source);
  });
});
