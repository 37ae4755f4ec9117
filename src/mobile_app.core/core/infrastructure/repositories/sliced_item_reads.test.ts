/*
 * Checks that the stored item list reads the same however the reading is divided: at once, in
 * slices on a stepped thread, or from bytes walked beforehand as the store's worker does.
 * `storeWith` saves fixture items through the repository, and `readInSlices` and `whole` each
 * bring back either the items or the error, so two reads can be compared part by part.
 * `damagedList` supplies a list with one broken item for the failure cases. Two of the tests go on
 * from a read to a save, to see which encoded elements are reused.
 */
import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import { keyHash, keyOrderNoted, keyOrderOf, orderedMapOfEntries } from '../../domain/utils/ordered_appending.ts';
import { describe, expect, it } from 'vitest';
import { LearningEvent } from '../../domain/entities/learning_state/learning_event.ts';
import type { InbuiltLexicalItemKind } from '../../domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../domain/entities/lexical_items/lexical_item_usage_example.ts';
import { partOfSpeechTexts } from '../../domain/entities/lexical_items/part_of_speech_texts.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import type { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import { StoredList } from '../../domain/stores/stored_list.ts';
import type { JsonValue } from '../../domain/values/json_value.ts';
import type { RecordFormatError } from '../../domain/values/record_reader.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { turnSlicingOn } from '../../domain/utils/frame_slicing.ts';
import { SteppedThread } from '../../domain/utils/testing/stepped_thread.ts';
import '../converters/testing/value_equality.ts';
import { boxListBounds, encodeBoxValue } from '../stores/user_store/protocol/box_value_codec.ts';
import { walkStoredLexicalItems } from '../converters/stored_lexical_item_reader.ts';
import { BoxStoredList } from '../stores/user_store/main/box_stored_list.ts';
import { LearningContentRepositoryImpl, lexicalItemsKey } from './learning_content_repository_impl.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';

/**
 * The -5 sends a negative number of milliseconds through writing and reading, next to a stage that
 * is given no time at all.
 */
const stages = learning(repeatable(LearningEvent.markedAsRemembered, 1, UtcTime.fromMilliseconds(-5)), suspended(LearningEvent.markedAsUnknown, 0));

/** One item of each stored shape: every inbuilt kind, custom items bare and full, known ones, long and wide texts. */
const shapes = (n: number): LexicalItem[] => [
  ...(Object.keys(partOfSpeechTexts) as InbuiltLexicalItemKind[]).map((kind) => anInbuiltItem(kind, { id: `${kind}-${n}`, rank: n })),
  aCustomItem({ id: `c-${n}` }),
  aCustomItem({ id: `cf-${n}`, transcription: 'ˈkæt', usageExamples: List([new LexicalItemUsageExample('A #cat#.', '#Кошка#.')]), progress: stages }),
  aCustomItem({ id: `ck-${n}`, progress: known(UtcTime.fromMilliseconds(0)), excluded: true }),
  aCustomItem({ id: `cw-${n}-€😀`, title: 'Длинный пример: '.repeat(40), translation: '€' }),
  anInbuiltItem('inbuiltVerb', { id: `ip-${n}`, imageId: 'p1', transcriptions: ImmutableMap([[Dialect.br, 'rʌn']]), progress: stages }),
];

/**
 * Eight rounds of `shapes`, with the round's number in each id, so that no id occurs twice. Five
 * shapes a round besides the inbuilt kinds make more than 40 items, so index 40, which
 * `damagedList` replaces, lies inside the list.
 */
const itemList = List(Array.from({ length: 8 }, (_, n) => shapes(n)).flat());

/** The stored list as the store hands it over, each element's bytes taking a millisecond of `thread` to be read. */
class ChargedList extends StoredList {
  constructor(
    private readonly list: StoredList,
    private readonly thread: SteppedThread,
  ) {
    super();
  }

  get length(): number {
    return this.list.length;
  }

  element(index: number): JsonValue {
    // The charge comes before the read is passed on, and `encoded` makes the same one, so a slice
    // pays for an element whichever way the repository reaches it.
    this.thread.work(1);
    return this.list.element(index);
  }

  encoded(index: number): EncodedListElement {
    this.thread.work(1);
    return this.list.encoded(index);
  }
}

async function storeWith(list: List<LexicalItem>) {
  const store = new InMemoryUserStore();
  // Saving through the repository gives the records the form that its own reads expect.
  await new LearningContentRepositoryImpl(store).saveLexicalItems(list);
  return store;
}

/** Reads the items through a repository sliced on a stepped thread, as the page's turns slice it. */
async function readInSlices(store: InMemoryUserStore, stored: StoredList) {
  const thread = new SteppedThread();
  const sliced = turnSlicingOn(thread);
  // The store becomes the prototype of a new object, so replacing `getList` here leaves the store
  // itself alone, while its records and other methods are still reached through `reading`.
  const reading = Object.create(store) as InMemoryUserStore;
  reading.getList = async () => new ChargedList(stored, thread);
  const repository = new LearningContentRepositoryImpl(reading, undefined, undefined, sliced, sliced);
  // Both endings become a plain value, so `read` never rejects: the thread can be run until it
  // settles, and a failure can be compared like a result.
  const read = repository.getLexicalItems().then(
    (items) => ({ items, error: undefined }),
    (error: unknown) => ({ items: undefined, error: error as RecordFormatError }),
  );
  // The sliced read waits for turns of the stepped thread, so it is started first and then driven
  // from here until it is done.
  await thread.runUntil(read);
  return { ...(await read), thread, repository };
}

const whole = (store: InMemoryUserStore) =>
  new LearningContentRepositoryImpl(store).getLexicalItems().then(
    (items) => ({ items, error: undefined }),
    (error: unknown) => ({ items: undefined, error: error as RecordFormatError }),
  );

// The damaged item sits several slices into the list; the read must fail as a read at once fails.
const damages = [
  { name: 'a text that is not UTF-8', damage: (bytes: Uint8Array) => bytes.set([0xc3, 0x28], bytes.indexOf(0x78)), fails: /^Reading "learning_content\.lexical_items" failed: element 41 of \d+: BoxFormatError: The text at byte \d+ is not valid UTF-8\.$/ },
  { name: 'a repetition number the stage refuses', damage: (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset).setFloat64(bytes.lastIndexOf(0x72) + 2, 9, true), fails: /^"learning_content\.lexical_items"\[40\]\["progress"\]\["learning_stages"\]\[0\]\["repetition_number"\]/ },
];

/** A store holding the item list with one item damaged by `damage`, and the list's bytes so damaged. */
async function damagedList(damage: (bytes: Uint8Array) => void) {
  const damagedAt = 40;
  // One item serves both damages: the title has the letter x to overwrite, and the single stage
  // has the repetition number.
  const list = itemList.set(damagedAt, aCustomItem({ id: 'd', title: 'xxxx', progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) }));
  const store = await storeWith(list);
  const stored = (await store.getList(lexicalItemsKey)) as StoredList;
  const bytes = encodeBoxValue(stored.all());
  // The first element begins at offset 5. Adding the byte lengths of the 40 elements before the
  // damaged one leads to its own first byte.
  let start = 5;
  for (let i = 0; i < damagedAt; i++) start += stored.encoded(i).bytes.length;
  // `subarray` shares memory with `bytes`, so the damage lands in the whole list. Searches in this
  // view start at the item's first byte, which keeps equal bytes in earlier items from being hit.
  damage(bytes.subarray(start, start + stored.encoded(damagedAt).bytes.length));
  return { store, bytes };
}

describe('the item list read in slices', () => {
  it('gives the items of every stored shape that a read at once gives, in short slices with turns before and between them', async () => {
    const store = await storeWith(itemList);
    const { items, thread } = await readInSlices(store, (await store.getList(lexicalItemsKey)) as StoredList);
    expect(items).toEqual((await whole(store)).items);
    expect(items).toEqual(itemList);
    // The store's answer is taken with the launch's other records; the first slice comes in a task after it.
    expect(thread.log[0]).toBe('task');
    // The log mixes turn names such as `task` with numbers, which are the milliseconds worked in a
    // slice.
    const slices = thread.log.filter((entry) => typeof entry === 'number');
    expect(slices.length).toBeGreaterThanOrEqual(Math.floor(itemList.size / 8));
    // At a millisecond for each element read, nine milliseconds allow at most nine reads in a
    // slice. The bound above is the other side of it: 80 items would need at least ten slices.
    expect(Math.max(...slices)).toBeLessThanOrEqual(9);
  });

  it('hands the bytes it read back to the next save for every item but the one changed', async () => {
    const store = await storeWith(itemList);
    const stored = (await store.getList(lexicalItemsKey)) as StoredList;
    const { items, repository } = await readInSlices(store, stored);
    const handed: (JsonValue | EncodedListElement)[] = [];
    const save = store.saveSegmentedList.bind(store);
    // The repository saves through an object that has `store` as its prototype, so it finds this
    // replacement too. The elements are noted in list order before the bound original stores them.
    store.saveSegmentedList = (key, elements, length) => (handed.push(...elements), save(key, elements, length));
    const changed = items!.set(5, aCustomItem({ id: 'changed' }));
    await repository.saveLexicalItems(changed);
    // Elements are compared by identity: an equal element encoded anew would be listed here and
    // fail the test. Index 5 is left out because its item was replaced.
    expect(handed.filter((element, i) => i !== 5 && element !== stored.encoded(i))).toEqual([]);
    // A new repository has to read from the store, so the answer cannot come from anything the
    // saving one holds.
    expect(await new LearningContentRepositoryImpl(store).getLexicalItems()).toEqual(changed);
  });

  it('makes no stored form of a list it reads in place until a save asks, and the save hands back the forms the list holds', async () => {
    const store = await storeWith(itemList);
    const stored = (await store.getList(lexicalItemsKey)) as BoxStoredList;
    let made = 0;
    const encoded = stored.encoded.bind(stored);
    // Calls through the list are counted from here on, while the bound `encoded` still reaches the
    // original method without counting.
    stored.encoded = (index) => (made++, encoded(index));
    const getList = store.getList.bind(store);
    // The same list object must be handed over at the read, since the store's own `getList` builds
    // a new one at each call and the counter would miss it.
    store.getList = async () => stored;
    const repository = new LearningContentRepositoryImpl(store);
    const items = await repository.getLexicalItems();
    // With the original back in place, the last read of this test sees the saved records and not
    // the old list.
    store.getList = getList;
    expect(items).toEqual(itemList);
    expect(made).toBe(0);
    const handed: (JsonValue | EncodedListElement)[] = [];
    const save = store.saveSegmentedList.bind(store);
    store.saveSegmentedList = (key, elements, length) => (handed.push(...elements), save(key, elements, length));
    const changed = items!.set(5, aCustomItem({ id: 'changed' })).push(aCustomItem({ id: 'added' }));
    await repository.saveLexicalItems(changed);
    expect(handed).toHaveLength(itemList.size + 1);
    // Index 5 was changed and the last element was added, so neither has a form in the old list.
    // The others must be the very objects it holds.
    expect(handed.filter((element, i) => i !== 5 && i < itemList.size && element !== encoded(i))).toEqual([]);
    expect(await new LearningContentRepositoryImpl(store).getLexicalItems()).toEqual(changed);
  });

  it.each(damages)('fails with a damaged item as a read at once fails, with the same readable entries: $name', async ({ damage, fails }) => {
    const { store, bytes } = await damagedList(damage);
    const damaged = BoxStoredList.of(bytes, `Reading "${lexicalItemsKey}"`)!;
    store.getList = async () => damaged;
    const atOnce = await whole(store);
    const sliced = await readInSlices(store, damaged);
    // Matching the pattern first ties the failure to the damaged item. Index 40 appears as
    // `element 41` in the format error, which counts from one, and as `[40]` in the record's path.
    expect(atOnce.error?.message).toMatch(fails);
    expect(sliced.error?.message).toBe(atOnce.error!.message);
    expect(sliced.error?.source?.readableEntries).toEqual(atOnce.error!.source?.readableEntries);
    // A logged task shows that this read did go through the stepped thread before it failed.
    expect(sliced.thread.log).toContain('task');
  });
});

describe('the item list as the store worker walked it', () => {
  /** The list in `bytes` as the store hands it over with the worker's walk of its items. */
  const walkedList = (bytes: Uint8Array) => {
    // The walk and the list are given the same bounds, so both divide the bytes into elements at
    // the same places.
    const bounds = boxListBounds(bytes)!;
    return BoxStoredList.of(bytes, `Reading "${lexicalItemsKey}"`, bounds, walkStoredLexicalItems(bytes, bounds))!;
  };

  it('gives the items of every stored shape that the walk on the page gives, with their texts and stages', async () => {
    const store = await storeWith(itemList);
    const walked = walkedList(encodeBoxValue(((await store.getList(lexicalItemsKey)) as StoredList).all()));
    expect(walked.walked?.length).toBeGreaterThan(0);
    const { items } = await readInSlices(store, walked);
    expect(items).toEqual(itemList);
    // The texts are also compared as plain arrays, beside the comparison of whole items above.
    const texts = (list: List<LexicalItem>) => list.toArray().map((item) => [item.title, item.translation, item.usageExamples.toArray()]);
    expect(texts(items!)).toEqual(texts(itemList));
  });

  it('notes the ids\' hashes and order that the walk made for the item map made of the items read, and none for a list the page walked', async () => {
    const store = await storeWith(itemList);
    const bytes = encodeBoxValue(((await store.getList(lexicalItemsKey)) as StoredList).all());
    const readFrom = async (list: StoredList) => {
      const reading = Object.create(store) as InMemoryUserStore;
      reading.getList = async () => list;
      return (await new LearningContentRepositoryImpl(reading).getLexicalItemArray())!;
    };
    const items = await readFrom(walkedList(bytes));
    // The order is looked up with the very array that the read returned, before anything is copied
    // from it.
    const noted = keyOrderNoted(items)!;
    const expected = keyOrderOf(itemList.toArray().map((item) => item.id), keyHash);
    // Spreading both sides into plain arrays compares the numbers alone, whatever kind of array
    // holds them.
    expect([...noted.hashes]).toEqual([...expected.hashes]);
    expect([...noted.sortedIndex]).toEqual([...expected.sortedIndex]);
    const map = orderedMapOfEntries(items.map((item) => [item.id, item] as const), noted)!;
    expect(map.equals(OrderedMap(itemList.toArray().map((item) => [item.id, item])))).toBe(true);
    // The same bytes without a walk must leave nothing noted, so a caller has to be ready for
    // `undefined`.
    expect(keyOrderNoted(await readFrom(BoxStoredList.of(bytes.slice(), `Reading "${lexicalItemsKey}"`)!))).toBeUndefined();
  });

  it.each(damages)('fails with a damaged item as the walk on the page fails, with the same readable entries: $name', async ({ damage, fails }) => {
    const { store, bytes } = await damagedList(damage);
    // The page's list gets its own copy of the damaged bytes, so the two reads share no buffer.
    const onThePage = BoxStoredList.of(bytes.slice(), `Reading "${lexicalItemsKey}"`)!;
    const walked = walkedList(bytes);
    const page = await readInSlices(store, onThePage);
    const worker = await readInSlices(store, walked);
    expect(worker.error?.message).toMatch(fails);
    expect(worker.error?.message).toBe(page.error!.message);
    expect(worker.error?.source?.readableEntries).toEqual(page.error!.source?.readableEntries);
  });
});
