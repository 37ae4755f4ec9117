/*
 * Checks the progress percents, the selected ids and the place of a new top-level item. The
 * percents are tested from three sides: the numbers themselves, how often the work is done again,
 * and whether a result updated from kept values equals one computed afresh. Calls are counted by
 * wrapping the real helpers, and the order of calls within a test matters, since the earlier ones
 * fill the caches that the later ones rely on.
 */
import { List, OrderedMap } from 'immutable';
import { ApplyLexicalItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { noteLexicalItemMapChange } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';
import type { GetLexicalItemPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomCollection, CustomCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GetLexicalItemMaxPointCountImpl } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemPointCountToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { GetAllCollectionProgressPercentMapImpl, GetCollectionProgressPercentImpl, GetEffectivelySelectedCollectionIdsImpl } from './collection_progress.ts';
import { collectionListItemInsertionIndex } from './create_custom_collection_folder.ts';

/**
 * The point counts come from the core container, so the expected percents rest on the app's own
 * scoring. The await completes the set-up before core.get runs below.
 */
const core = new Container('core');
await initCore(core, testCoreHost());
const percent = new GetCollectionProgressPercentImpl(new GetLexicalItemMaxPointCountImpl(), core.get(GetLexicalItemPointCountToken));

const item = (id: string, props: Partial<Parameters<typeof aCustomItem>[0]> = {}): LexicalItem => aCustomItem({ id, ...props });
/**
 * Gives a new map object on each call. The percent cache compares maps by identity, so equal items
 * in another map do not count as the same content.
 */
const mapOf = (items: readonly LexicalItem[]) => OrderedMap(items.map((i) => [i.id, i] as const));

describe('the progress percent of a collection', () => {
  let capture: ReturnType<typeof captureLogs> | undefined;
  afterEach(() => capture?.restore());

  it.each([
    { name: 'a known and an unseen item', items: [item('a', { progress: known() }), item('b')], want: 50 },
    { name: 'repeatable r=2 and an unseen one', items: [item('a', { progress: learning(repeatable(LearningEvent.markedAsUnknown, 2)) }), item('b')], want: 22 },
    {
      name: 'three at repetition 5',
      items: ['a', 'b', 'c'].map((id) => item(id, { progress: learning(suspended(LearningEvent.markedAsCompletelyLearned, 5)) })),
      want: 100,
    },
    {
      name: '5 and 0 points with an excluded 11-point item',
      items: [item('a', { progress: learning(repeatable(LearningEvent.markedAsUnknown, 2)) }), item('b'), item('c', { excluded: true, progress: known() })],
      want: 22,
    },
    { name: 'no items', items: [], want: 0 },
  ])('$name → $want', ({ items, want }) => {
    // With a maximum of 11 points an item, 5 and 0 points are 500 / 22 = 22.7, truncated to 22. If
    // the excluded 11-point item counted, it would be 1600 / 33, so 48. No items give 0 through an
    // early return, before the division by a zero count.
    expect(percent.call(aCustomCollection('c', items.map((i) => i.id)), mapOf(items))).toBe(want);
  });

  it('leaves out an id without an item and warns of it, instead of failing the page', () => {
    capture = captureLogs();
    const items = [item('a', { progress: known() })];
    // The known item is 1 of 1, hence 100; if the missing id counted as an unseen item, the result
    // would be 50.
    expect(percent.call(aCustomCollection('c', ['a', 'gone']), mapOf(items))).toBe(100);
    expect(capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text)).toEqual([expect.stringContaining('c names 1 item(s) missing')]);
  });

  it('maps every collection at the top level and in folders, and selects no folder', () => {
    const selected = { selected: true };
    const list = List<CollectionListItem>([
      aCustomCollection('a', [], selected),
      aCustomFolder('f', [aCustomCollection('b', [], selected), aCustomCollection('c')]),
      anInbuiltFolder('g', [anInbuiltCollection('d', [], selected)]),
    ]);
    // The keys follow the list, with a folder's collections in the folder's place; f and g get no
    // entry.
    expect(new GetAllCollectionProgressPercentMapImpl(percent).call(list, mapOf([])).keySeq().toArray()).toEqual(['a', 'b', 'c', 'd']);
    // Sorted because an Immutable Set promises no order; c is absent as it is not selected.
    expect(new GetEffectivelySelectedCollectionIdsImpl().call(list).toArray().sort()).toEqual(['a', 'b', 'd']);
  });

  it('walks the items of a collection again only for a new set of ids or a new item map', () => {
    let walks = 0;
    // Counts the calls and passes them on, so a percent taken from the cache shows as no increase.
    const counting = { call: (...args: Parameters<typeof percent.call>) => (walks++, percent.call(...args)) };
    const all = new GetAllCollectionProgressPercentMapImpl(counting);
    const items = mapOf([item('a', { progress: known() })]);
    const mine = aCustomCollection('mine', ['a']);
    all.call(List<CollectionListItem>([mine, aCustomCollection('other', ['a', 'x'])]), items);
    expect(walks).toBe(2);
    // A tick copies the collection but keeps its set of ids.
    all.call(List<CollectionListItem>([mine.copyWith({ selected: () => true }), aCustomCollection('other', ['a', 'x'])]), items);
    // One more, for other: it is built anew, and its set of ids, though equal, is a different
    // object. The cache goes by identity.
    expect(walks).toBe(3);
    // The added b is in no collection, yet a new map drops the kept percents, so mine is asked for
    // again.
    expect(all.call(List<CollectionListItem>([mine]), items.set('b', item('b'))).get('mine')).toBe(100);
    expect(walks).toBe(4);
  });

  it('prepares the percents a collection per slice when each is spent at once, and the call after walks none again', () => {
    let walks = 0;
    const counting = { call: (...args: Parameters<typeof percent.call>) => (walks++, percent.call(...args)) };
    const all = new GetAllCollectionProgressPercentMapImpl(counting);
    const items = mapOf([item('a', { progress: known() }), item('b')]);
    const list = List<CollectionListItem>([aCustomCollection('x', ['a']), aCustomFolder('f', [aCustomCollection('y', ['a', 'b']), aCustomCollection('z', ['b'])])]);
    const slices: { done: boolean; walks: number }[] = [];
    // spent answers true at once, but a slice works out one collection before asking it: x, then
    // y, then z. done is evaluated before walks, so walks includes the slice's own work. The third
    // slice has nothing left after z and answers true.
    for (let slice = 0; slice < 3; slice++) slices.push({ done: all.prepare(list, items, () => true), walks });
    expect(slices).toEqual([
      { done: false, walks: 1 },
      { done: false, walks: 2 },
      { done: true, walks: 3 },
    ]);
    expect(all.call(list, items).toObject()).toEqual(new GetAllCollectionProgressPercentMapImpl(percent).call(list, items).toObject());
    // walks is read before this prepare runs; that prepare adds none shows below, where three
    // collections over a new map bring 3 to 6.
    expect([walks, all.prepare(list, items, () => true)]).toEqual([3, true]);
    // A slice with time left works out every collection over a new map.
    expect([all.prepare(list, items.set('c', item('c')), () => false), walks]).toEqual([true, 6]);
  });
});

describe('the percents after a content change', () => {
  // A content of 30 items over collections at the top level and in folders, one of which names an
  // item that does not exist yet; each change below is compared with a fresh computation.
  type Content = { readonly list: List<CollectionListItem>; readonly map: OrderedMap<string, LexicalItem> };
  // Makes a map the way an answer does, so that the percents can find the changed ids from the map
  // before it.
  const update = new ApplyLexicalItemUpdateImpl();
  const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `i${from + i}`);
  const progressOf = (n: number) => [undefined, known(), learning(repeatable(LearningEvent.markedAsUnknown, 2)), learning(suspended(LearningEvent.markedAsRemembered, 3))][n % 4];
  // With n % 7 === 6, items i6, i13, i20 and i27 start excluded. Ranges overlap, i5 to i9 being in
  // both top and fa, so one item can move several percents. late has no item yet, which gives fb a
  // missing count of 1.
  const start = (): Content => ({
    map: mapOf(ids(0, 30).map((id, n) => item(id, { progress: progressOf(n), excluded: n % 7 === 6 }))),
    list: List<CollectionListItem>([
      aCustomCollection('top', ids(0, 10)),
      aCustomFolder('f', [aCustomCollection('fa', ids(5, 15)), aCustomCollection('fb', [...ids(10, 20), 'late'])]),
      anInbuiltFolder('g', [anInbuiltCollection('ga', ['i0', ...ids(20, 30)])]),
      aCustomCollection('empty'),
    ]),
  });
  const set = (content: Content, ...items: LexicalItem[]): Content => ({ ...content, map: items.reduce((map, next) => update.call(map, next), content.map) });
  // An edit that changes the ids gives the collection a new set object. No tally is kept for that
  // set, so the collection is walked in full, while the others keep their sets and tallies.
  const withIds = (content: Content, collectionId: string, change: (ids: CustomCollection['lexicalItemIds']) => CustomCollection['lexicalItemIds']): Content => ({
    ...content,
    list: content.list.map((entry) => {
      if (entry instanceof CustomCollection && entry.id === collectionId) return entry.copyWith({ lexicalItemIds: () => change(entry.lexicalItemIds) });
      if (entry instanceof CustomCollectionFolder) return entry.copyWith({ collections: () => entry.collections.map((c) => (c.id === collectionId ? c.copyWith({ lexicalItemIds: () => change(c.lexicalItemIds) }) : c)) });
      return entry;
    }),
  });
  const newItems = (count: number) => Array.from({ length: count }, (_, n) => item(`new${n}`, { progress: progressOf(n) }));
  // Sets 500 items in one go, without the update helper, and records the step between the maps
  // only when noted is true. fb still misses late, so it would have to look at the 500 new ids;
  // that is more than its own 11, and it is walked instead.
  const imported = (content: Content, noted: boolean): Content => {
    const added = newItems(500);
    const map = content.map.withMutations((m) => added.forEach((next) => m.set(next.id, next)));
    if (noted) noteLexicalItemMapChange(content.map, map, added.map((next) => next.id));
    return withIds({ ...content, map }, 'top', (set) => set.union(added.map((next) => next.id)));
  };
  // A new instance holds no percents or tallies, so this is the full walk that the kept results
  // are measured against.
  const fresh = (content: Content) => new GetAllCollectionProgressPercentMapImpl(new GetCollectionProgressPercentImpl(new GetLexicalItemMaxPointCountImpl(), core.get(GetLexicalItemPointCountToken))).call(content.list, content.map).toObject();
  const learned = (content: Content, id: string) => content.map.get(id)!.copyWith({ progress: () => known() });

  // The cases change items under the same sets of ids, the sets themselves, or the list. Adding
  // late is the one where an id new to the map matters: fb counted it as missing, so the ids that
  // replaced an item are not enough. Excluding i12 and bringing back i6 moves the counts as well
  // as the points.
  it.each([
    { name: 'an item learned', change: (c: Content) => set(c, learned(c, 'i3')) },
    { name: 'an item in three collections learned', change: (c: Content) => set(c, learned(c, 'i0')) },
    { name: 'an item excluded, another brought back', change: (c: Content) => set(c, c.map.get('i12')!.copyWith({ excluded: () => true }), c.map.get('i6')!.copyWith({ excluded: () => false })) },
    { name: 'answers in a row', change: (c: Content) => set(set(set(c, learned(c, 'i2')), learned(c, 'i11')), c.map.get('i2')!.copyWith({ progress: () => undefined })) },
    { name: 'the item a collection names before it exists added', change: (c: Content) => set(c, item('late', { progress: known() })) },
    { name: 'an item added to a collection', change: (c: Content) => withIds(c, 'top', (set) => set.add('i25')) },
    { name: 'a new item added to a collection', change: (c: Content) => withIds(set(c, item('added', { progress: known() })), 'fa', (set) => set.add('added')) },
    { name: 'an item taken out of a collection', change: (c: Content) => withIds(c, 'fb', (set) => set.remove('i13')) },
    { name: 'a collection removed', change: (c: Content) => ({ ...c, list: c.list.remove(0) }) },
    { name: "a folder's collections changed", change: (c: Content) => withIds(set({ ...c, list: c.list.update(1, (f) => (f as CustomCollectionFolder).copyWith({ collections: () => (f as CustomCollectionFolder).collections.remove(0) })) }, learned(c, 'i16')), 'fb', (set) => set.add('i3')) },
    { name: 'an import of many new items, the map of unknown descent', change: (c: Content) => imported(c, false) },
    { name: 'an import of many new items, the map noted', change: (c: Content) => imported(c, true) },
    { name: 'a restore: the same ids, every item new', change: (c: Content) => ({ ...c, map: mapOf(c.map.valueSeq().map((old, n) => old.copyWith({ progress: () => progressOf(n + 1) })).toArray()) }) },
  ] satisfies { name: string; change: (c: Content) => Content }[])('$name', ({ change }) => {
    // One instance serves the calls below, so the call over the starting content fills the caches
    // that then have to follow the change.
    const all = new GetAllCollectionProgressPercentMapImpl(new GetCollectionProgressPercentImpl(new GetLexicalItemMaxPointCountImpl(), core.get(GetLexicalItemPointCountToken)));
    const before = start();
    all.call(before.list, before.map);
    const after = change(before);
    expect(all.call(after.list, after.map).toObject()).toEqual(fresh(after));
    // And back: a map that the kept one was not made from is never taken for a few changes.
    expect(all.call(before.list, before.map).toObject()).toEqual(fresh(before));
  });

  it("looks at an answer's item alone, however many words the collections hold", () => {
    let looks = 0;
    const points = core.get(GetLexicalItemPointCountToken);
    // fresh takes its points from the container and not from this counter, so the comparisons in
    // the loop add no looks.
    const counting: GetLexicalItemPointCount = { call: (lexicalItem) => (looks++, points.call(lexicalItem)) };
    const all = new GetAllCollectionProgressPercentMapImpl(new GetCollectionProgressPercentImpl(new GetLexicalItemMaxPointCountImpl(), counting));
    const map = mapOf(Array.from({ length: 10_000 }, (_, n) => item(`w${n}`, { progress: progressOf(n) })));
    // 200 collections of 50 words without overlap: w7 is in c0, w5003 in c100 and w9999 in c199.
    const list = List<CollectionListItem>([aCustomFolder('f', Array.from({ length: 200 }, (_, c) => aCustomCollection(`c${c}`, Array.from({ length: 50 }, (_, n) => `w${c * 50 + n}`))))]);
    all.call(list, map);
    looks = 0;
    let next = map;
    for (const id of ['w7', 'w5003', 'w9999']) {
      next = update.call(next, next.get(id)!.copyWith({ progress: () => known() }));
      expect(all.call(list, next).toObject()).toEqual(fresh({ list, map: next }));
    }
    // Two looks an answer, since the points of the item before are taken off and those of the item
    // after are added: 3 answers make 6. The other 199 collections find that the id is not theirs
    // and look at nothing.
    expect(looks).toBe(6);
  });
});

describe('where a new top-level item goes', () => {
  it.each([
    { name: 'after the leading custom items', list: [aCustomCollection('A'), aCustomFolder('B', []), anInbuiltFolder('C', []), aCustomCollection('D')], want: 2 },
    { name: 'first when the list opens with an inbuilt item', list: [anInbuiltCollection('A'), aCustomCollection('B')], want: 0 },
    { name: 'first in an empty list', list: [], want: 0 },
    { name: 'at the end when every item is custom', list: [aCustomCollection('A'), aCustomFolder('B', [])], want: 2 },
  ])('$name → $want', ({ list, want }) => {
    // The expected index is the length of the opening run of custom entries: A and B give 2, and
    // D, custom but behind the inbuilt C, does not count.
    expect(collectionListItemInsertionIndex(List<CollectionListItem>(list))).toBe(want);
  });
});
