/*
 * The tests run the learning content repository against an in-memory user store and check both
 * what a read gives back and what the store was handed. Many replace a store method with a wrapper
 * that notes its arguments and then calls the method it replaced, which shows how many items were
 * encoded and which bytes were reused. The first group covers plain saves and reads: segments,
 * overlapping saves, reuse of stored bytes, damaged records and change notes. The second covers
 * saves into a unit, with and without an earlier `prepareSave`. Object identity matters
 * throughout, because the repository finds kept forms, prepared maps and the stored collection
 * list by object and not by equal value.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { InbuiltCollection, type CollectionListItem } from '../../domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '../../domain/entities/collections/collection_sorting.ts';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import type { LearningLexicalItemProgress } from '../../domain/entities/learning_state/lexical_item_progress.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomItem, anInbuiltItem, learning, repeatable } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { JsonDouble, jsonMap } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import '../converters/testing/value_equality.ts';
import {
  collectionListItemsKey,
  LearningContentRepositoryImpl,
  lexicalItemsKey,
  mergedAssetLearningContentVersionKey,
} from './learning_content_repository_impl.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';
import { SaveTogetherImpl } from './save_together_impl.ts';
import { collectionListItemConverter } from '../converters/collection_list_item_record_converters.ts';
import { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import type { ListChange } from '../../domain/stores/user_store_write.ts';
import type { JsonValue } from '../../domain/values/json_value.ts';
import { noteLexicalItemMapChange } from '../../domain/helpers/lexical_items/lexical_item_map_changes.ts';
import { seededRandom } from '../../domain/utils/seeded_random.ts';
import { decodeBoxValue, encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import { BoxStoredList } from '../stores/user_store/main/box_stored_list.ts';
import type { StoredList } from '../../domain/stores/stored_list.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';

/**
 * Ids are the prefix and the index, so `items(3, 'old')` gives old0, old1 and old2 with ranks 0 to
 * 2; different prefixes keep two lists from sharing an id.
 */
const items = (count: number, prefix = 'i'): List<LexicalItem> =>
  List(Array.from({ length: count }, (_, i) => anInbuiltItem('inbuiltNoun', { id: `${prefix}${i}`, rank: i })));

/** Where the first ASCII `text` in `bytes` ends. */
function endOfFirst(bytes: Uint8Array, text: string): number {
  // One byte per character holds for ASCII only, which is enough for the record keys searched
  // here.
  const pattern = [...text].map((c) => c.charCodeAt(0));
  // The result is the index just past the match: a text of 17 letters found at byte 10 gives 27.
  for (let at = 0; at + pattern.length <= bytes.length; at++) if (pattern.every((byte, i) => bytes[at + i] === byte)) return at + pattern.length;
  throw new Error(`No ${text} in the bytes.`);
}

/**
 * Without a yield function the repository paces itself with its default slicing and a zero timer,
 * so overlapping saves in these tests interleave on real waits.
 */
function setUp() {
  const store = new InMemoryUserStore();
  return { store, repository: new LearningContentRepositoryImpl(store) };
}

describe('the learning content repository', () => {
  it('reads none for records never written', async () => {
    const { repository } = setUp();
    expect(await repository.getLexicalItems()).toBeUndefined();
    expect(await repository.getCollectionListItems()).toBeUndefined();
    expect(await repository.getMergedAssetLearningContentVersion()).toBeUndefined();
  });

  it('saves an empty item list as one empty segment and reads it as an empty list', async () => {
    const { store, repository } = setUp();
    await repository.saveLexicalItems(List());
    // The outer list has an entry for each list save and the inner one the length of each segment.
    // The empty segment is what lets a later read tell an empty list from a record never written.
    expect(store.segmentLengths.get(lexicalItemsKey)).toEqual([[0]]);
    expect(await repository.getLexicalItems()).toEqual(List());
  });

  it('saves long lists in segments of 500 and reads every item back in order', async () => {
    const { store, repository } = setUp();
    // One custom item with progress among the inbuilt ones makes the round trip cover both kinds
    // in the same segment.
    const list = items(1_001).set(3, aCustomItem({ id: 'c', progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, UtcTime.fromMilliseconds(9))) }));
    await repository.saveLexicalItems(list);
    // 1,001 items fill two segments of 500 and leave one item for the third.
    expect(store.segmentLengths.get(lexicalItemsKey)).toEqual([[500, 500, 1]]);
    expect(await repository.getLexicalItems()).toEqual(list);
    expect(await repository.getLexicalItemArray()).toEqual(list.toArray());
  });

  it.each([
    { name: 'the second longer', first: 3, second: 1_200 },
    { name: 'the first longer', first: 1_200, second: 3 },
  ])('keeps the list of the later of two saves started back to back ($name)', async ({ first, second }) => {
    const { repository } = setUp();
    const older = items(first, 'old');
    const newer = items(second, 'new');
    // Both calls are made before either one's first wait ends. The older save has number 1 while
    // the count is already 2, so its conversion stops at the first check and its promise follows
    // the newer save. That is why both promises can be awaited, and why the lengths must make no
    // difference.
    await Promise.all([repository.saveLexicalItems(older), repository.saveLexicalItems(newer)]);
    expect(await repository.getLexicalItems()).toEqual(newer);
  });

  it('lets an item-list save started later, while an older one converts, win even when it is empty', async () => {
    const { repository } = setUp();
    const older = repository.saveLexicalItems(items(1_500));
    // An empty list has nothing to convert, so it would be ready long before 1,500 items are; if
    // saves were sent in the order they finish, the older list would land last.
    const newer = repository.saveLexicalItems(List());
    await Promise.all([older, newer]);
    expect(await repository.getLexicalItems()).toEqual(List());
  });

  it('converts and encodes an item once while it lives: a save after one item changed stores what a fresh repository stores', async () => {
    const store = new InMemoryUserStore();
    const encoded: string[] = [];
    // Bound before the method is replaced, so that the wrapper calls the store's own encoding and
    // not itself.
    const encode = store.encodeListElement.bind(store);
    store.encodeListElement = (value) => {
      encoded.push(String((value as Map<string, unknown>).get('id')));
      return encode(value);
    };
    const repository = new LearningContentRepositoryImpl(store);
    const list = items(3);
    await repository.saveLexicalItems(list);
    const changed = list.set(1, aCustomItem({ id: 'i1', progress: learning(repeatable(LearningEvent.markedAsRemembered, 2, UtcTime.fromMilliseconds(9))) }));
    await repository.saveLexicalItems(changed);
    // The first save encodes all three items. In the second, i0 and i2 are the same objects as
    // before and their kept forms are found, so only the new object for i1 is encoded.
    expect(encoded).toEqual(['i0', 'i1', 'i2', 'i1']);
    const fresh = setUp();
    await fresh.repository.saveLexicalItems(changed);
    // Reused forms must give the same record as encoding the whole list anew, which the repository
    // in `fresh` has to do because it has met none of the items.
    expect(store.records.get(lexicalItemsKey)).toEqual(fresh.store.records.get(lexicalItemsKey));
    expect(await repository.getLexicalItems()).toEqual(changed);
  });

  it('saves the items read, all but the one changed, as the very bytes it read them from', async () => {
    const { store, repository } = setUp();
    const list = List<LexicalItem>([
      anInbuiltItem('inbuiltVerb', { id: 'a', progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) }),
      aCustomItem({ id: 'b', transcription: 'ˈkæt' }),
      anInbuiltItem('inbuiltNoun', { id: 'c' }),
    ]);
    await repository.saveLexicalItems(list);
    const before = await store.getList(lexicalItemsKey);
    // A second repository over the same store starts with no kept forms, so bytes it hands over
    // for unchanged items can only come from its own read.
    const read = new LearningContentRepositoryImpl(store);
    const items = (await read.getLexicalItems())!;
    expect(items).toEqual(list);
    const handed: (JsonValue | EncodedListElement)[][] = [];
    const save = store.saveSegmentedList.bind(store);
    store.saveSegmentedList = (key, elements, length) => {
      // Copied at the time of the call, so the comparison below does not depend on what happens to
      // the array afterwards.
      handed.push([...elements]);
      return save(key, elements, length);
    };
    await read.saveLexicalItems(items.set(1, aCustomItem({ id: 'b', excluded: true })));
    // Turns encoded bytes into a plain array for comparing. An element handed over unencoded
    // passes through as it is and so would not equal the stored bytes.
    const bytesOf = (element: JsonValue | EncodedListElement | undefined) => (element instanceof EncodedListElement ? [...element.bytes] : element);
    const stored = before as { encoded(index: number): EncodedListElement };
    expect(bytesOf(handed[0]![0])).toEqual(bytesOf(stored.encoded(0)));
    expect(bytesOf(handed[0]![2])).toEqual(bytesOf(stored.encoded(2)));
    // The changed item must differ, which shows that the comparison can tell new bytes from old
    // ones.
    expect(bytesOf(handed[0]![1])).not.toEqual(bytesOf(stored.encoded(1)));
    expect(await repository.getLexicalItems()).toEqual(items.set(1, aCustomItem({ id: 'b', excluded: true })));
  });

  it('encodes none of a long list read but the items changed, whether the saves after the read come one by one or together', async () => {
    const { store, repository } = setUp();
    const list = items(600);
    await repository.saveLexicalItems(list);
    const read = new LearningContentRepositoryImpl(store);
    const readItems = (await read.getLexicalItems())!;
    const encoded: string[] = [];
    const encode = store.encodeListElement.bind(store);
    store.encodeListElement = (value) => {
      encoded.push(String((value as Map<string, unknown>).get('id')));
      return encode(value);
    };
    // Each call starts from the list as read, so `changed(300)` does not contain the change made
    // by `changed(1)`.
    const changed = (n: number) => readItems.set(n, aCustomItem({ id: `i${n}`, excluded: true }));
    const second = changed(300);
    // The save with item 1 changed is overtaken before its conversion begins, so i1 is never
    // encoded; the newer save then takes over the forms left by the read.
    await Promise.all([read.saveLexicalItems(changed(1)), read.saveLexicalItems(second)]);
    // Built on `second`, so item 300 is the very object the save before encoded, and only 599 is
    // new.
    const third = second.set(599, aCustomItem({ id: 'i599' }));
    await read.saveLexicalItems(third);
    expect(encoded).toEqual(['i300', 'i599']);
    expect(await repository.getLexicalItems()).toEqual(third);
  });

  it('saves the items read with only some of their texts made as the very bytes it read them from', async () => {
    const { store, repository } = setUp();
    const example = List([new LexicalItemUsageExample('A #cat#.', '#Кошка#.')]);
    const list = List<LexicalItem>([
      anInbuiltItem('inbuiltVerb', { id: 'a', imageId: 'p1', usageExamples: example }),
      aCustomItem({ id: 'b', transcription: 'ˈkæt', usageExamples: example, progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) }),
      anInbuiltItem('inbuiltNoun', { id: 'c', title: 'Ёж' }),
    ]);
    await repository.saveLexicalItems(list);
    const before = (await store.getList(lexicalItemsKey)) as StoredList;
    const read = new LearningContentRepositoryImpl(store);
    const items = (await read.getLexicalItems())!;
    // Of the three items, only this one has its title asked for before the save; the others go
    // back to the store with their texts untouched by the test.
    expect(items.get(2)!.title).toBe('Ёж');
    const handed: (JsonValue | EncodedListElement)[][] = [];
    const save = store.saveSegmentedList.bind(store);
    store.saveSegmentedList = (key, elements, length) => {
      handed.push([...elements]);
      return save(key, elements, length);
    };
    const changed = items.set(2, items.get(2)!.copyWith({ excluded: () => true }));
    await read.saveLexicalItems(changed);
    const bytesOf = (element: JsonValue | EncodedListElement | undefined) => (element instanceof EncodedListElement ? [...element.bytes] : element);
    // Only the first two places are compared, since the third item was changed and has to be
    // encoded anew.
    expect(handed[0]!.slice(0, 2).map(bytesOf)).toEqual([0, 1].map((i) => bytesOf(before.encoded(i))));
    // The expected list is built from the items first saved and not from those read, so a mistake
    // in reading can not cancel itself out.
    expect(await repository.getLexicalItems()).toEqual(list.set(2, list.get(2)!.copyWith({ excluded: () => true })));
  });

  it('saves the items read with their earlier stages never made as the very bytes it read them from', async () => {
    const { store, repository } = setUp();
    // Thirty stages one day (86,400,000 ms) apart, their numbers running 0 to 4 again and again:
    // stage 7 has number 2 and stands 604,800,000 ms after `from`.
    const year = (id: string, from: number) =>
      aCustomItem({ id, progress: learning(...Array.from({ length: 30 }, (_, i) => repeatable(LearningEvent.markedAsRemembered, i % 5, UtcTime.fromMilliseconds(from + i * 86_400_000)))) });
    // From the second `year` only the progress is used, so the inbuilt item keeps its own id b.
    const list = List<LexicalItem>([year('a', 0), anInbuiltItem('inbuiltNoun', { id: 'b', progress: year('x', 7).progress }), year('c', 1_000)]);
    await repository.saveLexicalItems(list);
    const before = (await store.getList(lexicalItemsKey)) as StoredList;
    const read = new LearningContentRepositoryImpl(store);
    const items = (await read.getLexicalItems())!;
    // What a launch reads of them: their state, from the last stage alone.
    expect(items.map((item) => item.isBeingLearned).toArray()).toEqual([true, true, true]);
    const handed: (JsonValue | EncodedListElement)[][] = [];
    const save = store.saveSegmentedList.bind(store);
    store.saveSegmentedList = (key, elements, length) => {
      handed.push([...elements]);
      return save(key, elements, length);
    };
    const answered = (items.get(1)!.progress as LearningLexicalItemProgress).withStage(repeatable(LearningEvent.markedAsRemembered, 5));
    const changed = items.set(1, items.get(1)!.copyWith({ progress: () => answered }));
    await read.saveLexicalItems(changed);
    const bytesOf = (element: JsonValue | EncodedListElement | undefined) => (element instanceof EncodedListElement ? [...element.bytes] : element);
    // The items on both sides of the answered one must keep their bytes, so a shift by one place
    // would show as well.
    expect([0, 2].map((i) => bytesOf(handed[0]![i]))).toEqual([0, 2].map((i) => bytesOf(before.encoded(i))));
    expect(await repository.getLexicalItems()).toEqual(list.set(1, list.get(1)!.copyWith({ progress: () => answered })));
  });

  // Stored items are read straight from their bytes where they have the written shape; one damaged
  // item must still fail the read as the decoding and the converter fail it, the others kept.
  it.each([
    {
      name: 'a text that is not UTF-8',
      // 0x62 is b and 0x78 is x, so the search begins at the first b of the stretch and overwrites
      // from the next x on. In UTF-8, 0xc3 needs a continuation byte from 0x80 to 0xbf after it,
      // and 0x28 is none, so the text can not be decoded.
      damage: (bytes: Uint8Array) => bytes.set([0xc3, 0x28], bytes.indexOf(0x78, bytes.indexOf(0x62))),
      fails: /^Reading "learning_content\.lexical_items" failed: element 2 of 3: BoxFormatError: The text at byte \d+ is not valid UTF-8\.$/,
      readable: undefined,
    },
    {
      name: 'a repetition number the stage refuses',
      // 0x72 is r, the last letter of the key `repetition_number`. One more byte is passed after
      // it, then the eight bytes of the number become 9 in little-endian order. The view adds
      // `byteOffset` because the stretch lies inside a larger buffer.
      damage: (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset).setFloat64(bytes.lastIndexOf(0x72) + 1 + 1, 9, true),
      fails: /^"learning_content\.lexical_items"\[1\]\["progress"\]\["learning_stages"\]\[0\]\["repetition_number"\]/,
      readable: [0, 2],
    },
    {
      name: 'a repetition number the stage refuses in a stage before the last',
      // With three stages the key occurs three times; taking its first occurrence reaches stage 0,
      // which a reader looking only at the last stage would pass over.
      damage: (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset).setFloat64(endOfFirst(bytes, 'repetition_number') + 1, 9, true),
      fails: /^"learning_content\.lexical_items"\[1\]\["progress"\]\["learning_stages"\]\[0\]\["repetition_number"\]/,
      readable: [0, 2],
      stageCount: 3,
    },
  ])('fails the read of an item list with one item damaged in its bytes as before: $name', async ({ damage, fails, readable, stageCount = 1 }) => {
    const { store, repository } = setUp();
    const list = List<LexicalItem>([
      anInbuiltItem('inbuiltNoun', { id: 'a' }),
      aCustomItem({ id: 'b', title: 'xxxx', progress: learning(...Array.from({ length: stageCount }, () => repeatable(LearningEvent.markedAsRemembered, 1))) }),
      aCustomItem({ id: 'c' }),
    ]);
    await repository.saveLexicalItems(list);
    const stored = (await store.getList(lexicalItemsKey)) as StoredList;
    // The whole list is encoded as one block of bytes, so that the damage lies among intact
    // neighbours as it would in a real record.
    const bytes = encodeBoxValue(stored.all());
    // Cuts out the second element: five bytes stand ahead of the elements, then comes the first
    // one, and the third ends the block. With elements of 100, 120 and 80 bytes the block has 305,
    // and the stretch runs from 105 to 225. `subarray` shares its memory, so writing to it changes
    // `bytes` itself.
    damage(bytes.subarray(stored.encoded(0).bytes.length + 5, bytes.length - stored.encoded(2).bytes.length));
    // The label has to match the start of the message that the first case expects.
    store.getList = async (key) => BoxStoredList.of(bytes, `Reading "${key}"`)!;
    // Turns the rejection into a value to look at. A read that succeeds gives undefined, and the
    // next line then fails the test.
    const error = await new LearningContentRepositoryImpl(store).getLexicalItems().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(String((error as Error).message)).toMatch(fails);
    // Where the bytes can not be decoded no readable entries are expected at all; where the
    // converter refuses the item, the first and third must still be offered.
    expect((error as RecordFormatError).source?.readableEntries).toEqual(readable?.map((i) => list.get(i)));
  });

  it('saves the item list given as the lazy values of an item map', async () => {
    const { repository } = setUp();
    const map = OrderedMap(items(3).map((item) => [item.id, item] as const));
    // A lazy sequence is no ordered map, so the save takes the path that walks plain items and
    // collects no ids.
    await repository.saveLexicalItems(map.valueSeq());
    expect(await repository.getLexicalItems()).toEqual(items(3));
  });

  /**
   * Seeded runs of small changes to an item map: items set in place or added at the end (with
   * their change noted, as an answer's update notes it), an item removed, the map rebuilt in
   * another order (of unknown descent). Each save hands over the stored forms a walk over the
   * map's values gives, and tells the store the change exactly where the map was made by setting.
   */
  it.each([1, 2, 3, 4])('hands over the items of a map made by setting a few as a walk over it does, with their places (seed %i)', async (seed) => {
    const saved: { list: readonly (JsonValue | EncodedListElement)[]; change: ListChange | undefined }[] = [];
    const store = new InMemoryUserStore();
    const save = store.saveSegmentedList.bind(store);
    // Keeps the array itself and not a copy, because the checks below compare it by identity. The
    // change is recorded but not passed on, so the store's own save gets the full list alone.
    store.saveSegmentedList = (key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number, change?: ListChange) => (saved.push({ list, change }), save(key, list, segmentLength));
    const repository = new LearningContentRepositoryImpl(store);
    // The reference: it is given the values without their map, so each of its saves visits every
    // item.
    const walked = setUp();
    const random = seededRandom(seed);
    const pick = (n: number) => Math.floor(random() * n);
    let made = 0;
    // The default id is worked out before the counter rises, so n5 has rank 5. The counter grows
    // with every item made, so a new id never repeats.
    const anItem = (id = `n${made}`) => anInbuiltItem('inbuiltNoun', { id, rank: made++ });
    let map = OrderedMap(items(60 + pick(200)).map((item) => [item.id, item] as const));
    await repository.saveLexicalItems(map);
    for (let n = 0; n < 30; n++) {
      const before = map;
      // Kinds 0 and 1 replace items, 2 may also add some, 3 removes one, 4 reorders and 5 replaces
      // one without a note. Only 0 to 2 may take the short way.
      const kind = pick(6);
      if (kind <= 2) {
        const keys = before.keySeq().toArray();
        // One to three items are set, and the same key can be drawn twice; the later item then
        // wins while the id is noted twice.
        const set = Array.from({ length: 1 + pick(3) }, () => (kind === 2 && pick(2) === 0 ? anItem() : anItem(keys[pick(keys.length)])));
        map = set.reduce((into, item) => into.set(item.id, item), before);
        noteLexicalItemMapChange(before, map, set.map((item) => item.id));
      } else if (kind === 3) {
        map = before.delete(before.keySeq().get(pick(before.size))!);
      } else if (kind === 4) {
        map = OrderedMap(before.entrySeq().sortBy(() => random()));
      } else {
        // Set without a note: nothing tells how it came from the map before.
        const item = anItem(before.keySeq().get(pick(before.size))!);
        map = before.set(item.id, item);
      }
      // Read before the save below adds its own entry, so this is the list handed over one step
      // earlier.
      const previous = saved[saved.length - 1]!.list;
      await repository.saveLexicalItems(map);
      await walked.repository.saveLexicalItems(map.valueSeq());
      const { list, change } = saved[saved.length - 1]!;
      // Decoded values are compared with the reference's record; the decoding also requires that
      // every element was handed over already encoded.
      expect(list.map((element) => decodeBoxValue((element as EncodedListElement).bytes))).toEqual(walked.store.records.get(lexicalItemsKey));
      if (kind <= 2) {
        // The base must be the very array handed over last, since the changed places mean
        // something only relative to that list.
        expect(change?.base).toBe(previous);
        const changed = new Set(change!.changed);
        // A place not reported as changed must hold the same object as before. Items added at the
        // end lie beyond `previous` and are covered by the comparison with the reference.
        previous.forEach((element, i) => expect(changed.has(i) || list[i] === element).toBe(true));
      } else {
        // After a removal, a new order or a set without a note, the map's descent is unknown, and
        // a reported change would make the store keep places that no longer match.
        expect(change).toBeUndefined();
      }
    }
    expect(await repository.getLexicalItems()).toEqual(List(map.values()));
  });

  it('writes and reads the collection list and the merged version', async () => {
    const { store, repository } = setUp();
    const collections = List<CollectionListItem>([
      new InbuiltCollection({
        id: 'c1',
        titles: ImmutableMap([[UiLocale.en, 'Food']]),
        lexicalItemIds: OrderedSet(['a']),
        selected: true,
        highPriority: false,
        sorting: CollectionSorting.alphabetically,
      }),
    ]);
    await repository.saveCollectionListItems(collections);
    await repository.saveMergedAssetLearningContentVersion(12);
    expect(await repository.getCollectionListItems()).toEqual(collections);
    expect(await repository.getMergedAssetLearningContentVersion()).toBe(12);
    // Looks at the raw record too: the version is stored as a plain integer, with nothing wrapped
    // around it.
    expect(store.records.get(mergedAssetLearningContentVersionKey)).toBe(12);
  });

  type Read = (repository: LearningContentRepositoryImpl) => Promise<unknown>;
  const readItems: Read = (r) => r.getLexicalItems();
  const readItemArray: Read = (r) => r.getLexicalItemArray();
  const readCollections: Read = (r) => r.getCollectionListItems();
  const readVersion: Read = (r) => r.getMergedAssetLearningContentVersion();

  // The rows put raw values into the store, past the converters. In the first two the error names
  // element 0, which lacks its id, so the 5 after it is not what gets reported. A `JsonDouble` of
  // 12 is refused although its value is whole, because the stored type counts and not only the
  // number.
  it.each([
    { name: 'an item list with a bad element', key: lexicalItemsKey, read: readItems, value: [jsonMap([['type', 'noun']]), 5], names: '"learning_content.lexical_items"[0]["id"]' },
    { name: 'an item list with a bad element, read as an array', key: lexicalItemsKey, read: readItemArray, value: [jsonMap([['type', 'noun']]), 5], names: '"learning_content.lexical_items"[0]["id"]' },
    { name: 'an item list that is a map', key: lexicalItemsKey, read: readItems, value: jsonMap([]), names: '"learning_content.lexical_items" must be a list' },
    { name: 'a collection list of texts', key: collectionListItemsKey, read: readCollections, value: ['c1'], names: '"learning_content.collection_list_items"[0]' },
    { name: 'a version stored as a double', key: mergedAssetLearningContentVersionKey, read: readVersion, value: new JsonDouble(12), names: 'must be an integer' },
  ])('fails the whole read of $name and leaves the record as it is', async ({ key, read, value, names }) => {
    const { store, repository } = setUp();
    store.records.set(key, value);
    await expect(read(repository)).rejects.toThrow(RecordFormatError);
    await expect(read(repository)).rejects.toThrow(names);
    // A failed read must neither clear nor rewrite the record.
    expect(store.records.get(key)).toEqual(value);
  });
});

describe('a unit save prepared ahead', () => {
  // Every call builds a new list object, so two lists with the same title are equal but count as
  // different where the repository compares by identity.
  const collections = (title: string) =>
    List<CollectionListItem>([
      new InbuiltCollection({ id: 'c1', titles: ImmutableMap([[UiLocale.en, title]]), lexicalItemIds: OrderedSet(['i0']), selected: true, highPriority: false, sorting: CollectionSorting.alphabetically }),
    ]);
  const mapOf = (list: List<LexicalItem>) => OrderedMap(list.map((item) => [item.id, item] as const));

  /** A repository over a store that counts its encodings, with the unit save of `map` and `list`. */
  function counted() {
    const store = new InMemoryUserStore();
    let encodings = 0;
    const encode = store.encodeListElement.bind(store);
    store.encodeListElement = (value) => (encodings++, encode(value));
    // The given yield resolves at once and also replaces the frame and turn pacing, so these tests
    // wait for no timers or frames of the page.
    const repository = new LearningContentRepositoryImpl(store, () => Promise.resolve());
    const saveTogether = new SaveTogetherImpl(store);
    // Both saves go into one unit, and the promise of the unit is the one the tests await; the two
    // inner promises are left to it.
    const save = (map: OrderedMap<string, LexicalItem>, list: List<CollectionListItem>) =>
      saveTogether.call((unit) => {
        void repository.saveLexicalItems(map, unit);
        void repository.saveCollectionListItems(list, unit);
      });
    // Given as a function because the count goes on rising after this object is returned.
    return { store, repository, save, encodings: () => encodings };
  }

  it('stores what an unprepared save stores, encoding nothing more at the save, and writes nothing before it', async () => {
    const map = mapOf(items(700));
    const list = collections('Food');
    const prepared = counted();
    await prepared.repository.prepareSave(map, list);
    expect(prepared.store.records.size).toBe(0);
    const before = prepared.encodings();
    // 700 items and the one collection make 701 encodings, all done before any save is called.
    expect(before).toBe(701);
    await prepared.save(map, list);
    expect(prepared.encodings()).toBe(before);
    // The same map and list saved without preparation, in a repository with a store of its own,
    // give the records to compare with.
    const plain = counted();
    await plain.save(map, list);
    expect(prepared.store.records).toEqual(plain.store.records);
  });

  it.each([
    { name: 'another item map and list than the prepared ones', other: true },
    { name: 'the prepared list a second time, once the first unit took it', other: false },
  ])('converts $name as any save does', async ({ other }) => {
    const map = mapOf(items(3));
    const list = collections('Food');
    const { repository, save } = counted();
    await repository.prepareSave(map, list);
    // The first unit removes the prepared map and list as it takes them, so the save below has to
    // manage without them.
    if (!other) await save(map, list);
    const next = other ? { map: mapOf(items(4, 'n')), list: collections('Drinks') } : { map, list };
    await save(next.map, next.list);
    expect((await repository.getLexicalItems())!.toArray()).toEqual([...next.map.values()]);
    expect(await repository.getCollectionListItems()).toEqual(next.list);
  });

  it('walks no item of the prepared map at its save, and a later answer on that map changes only its item', async () => {
    const map = mapOf(items(700));
    const list = collections('Food');
    const { store, repository, save } = counted();
    await repository.prepareSave(map, list);
    let walked = 0;
    const iterate = map[Symbol.iterator].bind(map);
    // A walk over the map with `for...of` goes through this method, so replacing it on this one
    // object counts the walks. The map must stay the same object, as the prepared forms are found
    // by it.
    map[Symbol.iterator] = () => (walked++, iterate());
    await save(map, list);
    expect(walked).toBe(0);
    const changes: (ListChange | undefined)[] = [];
    const saveList = store.saveSegmentedList.bind(store);
    // The same store under its interface type, whose `saveSegmentedList` takes the change as a
    // fourth argument.
    const spied: UserStore = store;
    spied.saveSegmentedList = (key, elements, length, change) => (changes.push(change), saveList(key, elements, length));
    const answered = map.set('i350', aCustomItem({ id: 'i350', excluded: true })).set('n0', aCustomItem({ id: 'n0' }));
    // Without this note the repository could not tell which ids differ and would walk all the
    // items again, reporting no change.
    noteLexicalItemMapChange(map, answered, ['i350', 'n0']);
    await repository.saveLexicalItems(answered);
    // Only i350 was replaced in place. n0 stands at the new end, place 700, and an added item is
    // not listed among the changed places.
    expect(changes[0]?.changed).toEqual([350]);
    expect((await repository.getLexicalItems())!.toArray()).toEqual([...answered.values()]);
  });

  // A unit given the very list the store holds has nothing of it to write; any other list, or one
  // whose landing is not known, is written.
  it.each<{ name: string; before: (r: ReturnType<typeof counted>, list: List<CollectionListItem>) => Promise<List<CollectionListItem>>; written: boolean }>([
    { name: 'the list read from the store', before: async (r) => (await r.repository.getCollectionListItems())!, written: false },
    { name: 'the list the last unit wrote', before: async (r, list) => (await r.save(mapOf(items(3)), list), list), written: false },
    { name: 'the list the last plain save wrote', before: async (r, list) => (await r.repository.saveCollectionListItems(list), list), written: false },
    { name: 'a changed list', before: async (r) => (await r.repository.getCollectionListItems(), collections('Drinks')), written: true },
    {
      name: 'the list read while its write was under way',
      // The read starts while a write is unsettled, so its result is not taken for the stored
      // list. When the write lands, the list that was written becomes the stored one, and the list
      // read is another object.
      before: async (r) => {
        const write = r.repository.saveCollectionListItems(collections('Drinks'));
        const read = (await r.repository.getCollectionListItems())!;
        await write;
        return read;
      },
      written: true,
    },
    {
      name: 'a list written before a newer write was called',
      // The second save clears the remembered list when it is called and puts its own there once
      // it lands, so the first list no longer counts as stored.
      before: async (r, list) => {
        await r.repository.saveCollectionListItems(list);
        await r.repository.saveCollectionListItems(collections('Drinks'));
        return list;
      },
      written: true,
    },
    {
      name: 'the list of a unit that failed',
      // A list is remembered only when its write succeeds. The key fails for this one unit and is
      // released afterwards, so that the unit under test can write it.
      before: async (r, list) => {
        r.store.failingKeys.add(collectionListItemsKey);
        await r.save(mapOf(items(3)), list).catch(() => {});
        r.store.failingKeys.delete(collectionListItemsKey);
        return list;
      },
      written: true,
    },
  ])('writes $name in a unit: $written', async ({ before, written }) => {
    const counting = counted();
    // Every case starts with a collection record already in the store, put there directly so that
    // the repository has not yet seen it.
    counting.store.records.set(collectionListItemsKey, [...collections('Food').map((entry) => collectionListItemConverter.write(entry))]);
    const list = await before(counting, collections('Food'));
    const keys: string[][] = [];
    const saveAll = counting.store.saveAll.bind(counting.store);
    // Notes the keys of each unit as it reaches the store; one inner list is expected, because the
    // unit goes over in a single call.
    counting.store.saveAll = (writes) => (keys.push(writes.map((write) => write.key)), saveAll(writes));
    await counting.save(mapOf(items(3)), list);
    expect(keys).toEqual([written ? [lexicalItemsKey, collectionListItemsKey] : [lexicalItemsKey]]);
    // Holds in both outcomes: where nothing was written, the record already had this content.
    expect(await counting.repository.getCollectionListItems()).toEqual(list);
  });

  it('leaves an item it can not encode to the save, which treats it as an unprepared save does', async () => {
    const map = mapOf(items(3));
    const list = collections('Food');
    const outcome = async (prepare: boolean) => {
      const { store, repository, save } = counted();
      const encode = store.encodeListElement.bind(store);
      store.encodeListElement = (value) => {
        // An item whose encoding throws stays in its unencoded form. `prepareSave` then returns
        // before it has kept the map or the collection list, and the unit save meets the same item
        // by itself.
        if ((value as Map<string, unknown>).get('id') === 'i1') throw new RangeError('Not storable.');
        return encode(value);
      };
      if (prepare) await repository.prepareSave(map, list);
      // Success and failure both become text, so the two runs can be compared without the test
      // saying which of them is expected.
      const saved = await save(map, list).then(() => 'saved', (error: unknown) => String(error));
      return { saved, records: store.records };
    };
    // Each run has a store of its own; the outcome and the records left behind must both agree.
    expect(await outcome(true)).toEqual(await outcome(false));
  });
});
