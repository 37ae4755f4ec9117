/*
 * Checks which item list is left in the store when saves overlap while their items are still being
 * converted across frames. `setUp` puts one repository and one unit saver over the same
 * `TimedStore`, whose encoding costs time on a stepped thread. A test starts a save, runs the
 * thread for some turns, starts a second save and then drives the thread until both are settled.
 * The store's `writes` give the order in which lists and units arrived, and a read at the end
 * gives what remains.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../domain/values/json_value.ts';
import type { EncodedListElement } from '../../domain/stores/encoded_list_element.ts';
import type { UserStoreWrite } from '../../domain/stores/user_store_write.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection } from '../../domain/entities/testing/collection_fixtures.ts';
import { anInbuiltItem } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { FrameSlicing } from '../../domain/utils/frame_slicing.ts';
import { SteppedThread } from '../../domain/utils/testing/stepped_thread.ts';
import '../converters/testing/value_equality.ts';
import { LearningContentRepositoryImpl } from './learning_content_repository_impl.ts';
import { SaveTogetherImpl } from './save_together_impl.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';

const items = (count: number, prefix: string): List<LexicalItem> =>
  List(Array.from({ length: count }, (_, i) => anInbuiltItem('inbuiltNoun', { id: `${prefix}${i}`, rank: i })));

/** A store whose encoding of an item takes a millisecond of the stepped thread, and that logs what reaches it. */
class TimedStore extends InMemoryUserStore {
  /** `list N` for an item list of N items sent alone, `unit` for a unit (its list follows). */
  readonly writes: string[] = [];

  constructor(private readonly thread: SteppedThread) {
    super();
  }

  override encodeListElement(value: JsonValue): EncodedListElement {
    // This charge is what spreads a save over frames: at a millisecond an element, 600 items need
    // 600 ms of the thread and 20 items need 20.
    this.thread.work(1);
    return super.encodeListElement(value);
  }

  override saveSegmentedList(key: string, list: readonly (JsonValue | EncodedListElement)[], segmentLength: number): Promise<void> {
    // Logged at the call, before the write lands, so `writes` holds the order of arrival even for
    // a write that fails.
    this.writes.push(`list ${list.length}`);
    return super.saveSegmentedList(key, list, segmentLength);
  }

  override saveAll(writes: readonly UserStoreWrite[]): Promise<void> {
    // The inherited `saveAll` passes a unit's lists to `saveSegmentedList` of this same object, so
    // a unit with 250 items logs `unit` and then `list 250`.
    this.writes.push('unit');
    return super.saveAll(writes);
  }
}

function setUp() {
  const thread = new SteppedThread();
  const store = new TimedStore(thread);
  // Lone saves and saves inside a unit both go through this one repository, so it sees all the
  // item lists that compete in a test.
  const content = new LearningContentRepositoryImpl(store, undefined, undefined, new FrameSlicing(thread));
  const saveTogether = new SaveTogetherImpl(store);
  const collections = List([aCustomCollection('c', ['unit1'])]);
  /** Saves `count` items and `collections` as one unit, as a restore or an import does. */
  const saveUnit = (count: number): Promise<void> =>
    saveTogether.call((unit) => {
      // The promises of the two saves are dropped because the writes go to `unit`; the caller
      // waits on the promise of `saveTogether.call`.
      void content.saveLexicalItems(items(count, 'unit'), unit);
      void content.saveCollectionListItems(collections, unit);
    });
  return { thread, store, content, collections, saveUnit };
}

/** Turns of the thread before the second call: none, inside the first slices, a few frames on. */
const turnsBefore = [0, 3, 12, 40];

describe('item-list saves converted across frames', () => {
  it.each(turnsBefore)('keep the later list when a second, shorter save comes %i turns into the first', async (turns) => {
    const { thread, store, content } = setUp();
    const older = content.saveLexicalItems(items(600, 'old'));
    await thread.run(turns);
    const newer = content.saveLexicalItems(items(20, 'new'));
    // Both promises must settle, including that of the older save, whose list does not reach the
    // store.
    await thread.runUntil(Promise.all([older, newer]));
    // The newer list is converted first; the older one is then never sent.
    expect(store.writes).toEqual(['list 20']);
    expect(await content.getLexicalItems()).toEqual(items(20, 'new'));
  });

  it.each(turnsBefore)("land a restore's unit whole after a save that it overtakes %i turns in", async (turns) => {
    const { thread, store, content, collections, saveUnit } = setUp();
    const older = content.saveLexicalItems(items(300, 'old'));
    await thread.run(turns);
    const restored = saveUnit(250);
    await thread.runUntil(Promise.all([older, restored]));
    // More than ten frames prove that the conversion was really spread out, so that the second
    // save had something to overtake.
    expect(thread.log.filter((entry) => entry === 'frame').length).toBeGreaterThan(10);
    expect(store.writes.slice(-2)).toEqual(['unit', 'list 250']);
    // The older list may have been sent before the unit or dropped, depending on the turns. Both
    // pass, since `every` holds for an empty array, but nothing else may come before the unit.
    expect(store.writes.slice(0, -2).every((write) => write === 'list 300')).toBe(true);
    expect(await content.getLexicalItems()).toEqual(items(250, 'unit'));
    expect(await content.getCollectionListItems()).toEqual(collections);
  });

  it("convert a unit's item list only after the next frame, which shows the change its caller published", async () => {
    const { thread, store, content, collections, saveUnit } = setUp();
    const imported = saveUnit(30);
    await thread.runUntil(imported);
    // A number in first place would mean that items were encoded before the frame was shown.
    expect(thread.log[0]).toBe('frame');
    expect(store.writes).toEqual(['unit', 'list 30']);
    expect(await content.getLexicalItems()).toEqual(items(30, 'unit'));
    expect(await content.getCollectionListItems()).toEqual(collections);
  });

  it.each(turnsBefore)("send a save called %i turns into a restore's unit after the unit", async (turns) => {
    const { thread, store, content, collections, saveUnit } = setUp();
    const restored = saveUnit(250);
    await thread.run(turns);
    // Converted long before the unit's list is.
    const answered = content.saveLexicalItems(items(2, 'new'));
    await thread.runUntil(Promise.all([restored, answered]));
    // Two items are ready long before 250, yet their list is sent last: the order of the calls
    // decides, not the order in which conversions finish.
    expect(store.writes).toEqual(['unit', 'list 250', 'list 2']);
    expect(await content.getLexicalItems()).toEqual(items(2, 'new'));
    // The later save carries items alone, so the unit's collections must still be there.
    expect(await content.getCollectionListItems()).toEqual(collections);
  });
});
