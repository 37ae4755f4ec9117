/*
 * Checks how item points become percentages of the maximum, and the two ways of getting them: a
 * map for chosen ids and a reader over every item. The point counter is replaced by a simple one
 * while the maximum of 11 is the real one, so the cases test the conversion and the lookups alone.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { GetLexicalItemMaxPointCountImpl } from './get_lexical_item_max_point_count.ts';
import type { GetLexicalItemPointCount } from './get_lexical_item_point_count.ts';
import { GetLexicalItemProgressPercentMapImpl } from './get_lexical_item_progress_percent_map.ts';

// Points come from the item's title here, so that every point count can be given directly.
const pointsByTitle: GetLexicalItemPointCount = { call: (item) => Number(item.title) };
const getPercentMap = new GetLexicalItemProgressPercentMapImpl(pointsByTitle, new GetLexicalItemMaxPointCountImpl());

const anItem = (id: string, points: number) =>
  new CustomLexicalItem({ id, title: String(points), translation: '', transcription: undefined, usageExamples: List(), progress: undefined, excluded: false });

describe('GetLexicalItemProgressPercentMap', () => {
  // The percent is rounded down: 6 of 11 is 54.5 and gives 54, 9 of 11 is 81.8 and gives 81. So
  // 100 appears only at the full 11 points; 10 is left out because no stage yields it.
  it.each([
    [0, 0], [1, 9], [2, 18], [3, 27], [4, 36], [5, 45], [6, 54], [7, 63], [8, 72], [9, 81], [11, 100],
  ])('%i points are %i percent', (points, percent) => {
    const map = OrderedMap<string, LexicalItem>([['a', anItem('a', points)]]);
    expect(getPercentMap.call(List(['a']), map).get('a')).toBe(percent);
  });

  it('keeps the order of the ids, not of the map, and only the ids asked for', () => {
    const map = OrderedMap<string, LexicalItem>([['a', anItem('a', 1)], ['b', anItem('b', 11)], ['c', anItem('c', 9)]]);
    // Compared as an array of entries, because a plain object comparison would not notice a wrong
    // order.
    expect(getPercentMap.call(List(['c', 'a']), map).entrySeq().toArray()).toEqual([['c', 81], ['a', 9]]);
  });

  it('gives every item of the map the same percent as asked by id', () => {
    const map = OrderedMap<string, LexicalItem>([['a', anItem('a', 1)], ['b', anItem('b', 11)], ['c', anItem('c', 0)]]);
    expect(getPercentMap.ofEveryItem(map).toObject()).toEqual(getPercentMap.call(List(map.keys()), map).toObject());
  });

  it('reads every item of the map with its percent, 0 included, and no other id', () => {
    const map = OrderedMap<string, LexicalItem>([['a', anItem('a', 1)], ['b', anItem('b', 11)], ['c', anItem('c', 0)]]);
    const percents = getPercentMap.readOfEveryItem(map);
    // An item with 0 points reads 0, while an id outside the map reads undefined, so callers can
    // tell the two apart.
    expect(['a', 'b', 'c', 'x'].map((id) => percents.get(id))).toEqual([9, 100, 0, undefined]);
  });

  it.each([
    { name: 'a new item without points', added: anItem('d', 0), reads: [9, 100, 0, 0] },
    { name: 'a new item with points', added: anItem('d', 2), reads: [9, 100, 0, 18] },
    { name: 'an item whose points fall to 0', added: anItem('a', 0), reads: [0, 100, 0, undefined] },
    { name: 'an item whose points rise', added: anItem('c', 3), reads: [9, 100, 27, undefined] },
  ])('merged with $name, reads the new percent and leaves the first as it was', ({ added, reads }) => {
    const map = OrderedMap<string, LexicalItem>([['a', anItem('a', 1)], ['b', anItem('b', 11)], ['c', anItem('c', 0)]]);
    const percents = getPercentMap.readOfEveryItem(map);
    const newMap = map.set(added.id, added);
    // Only the changed item is calculated again. A fall to 0 must replace the old 9, and a new
    // item with 0 points must read 0 instead of undefined.
    const merged = percents.merged(newMap, getPercentMap.call(List([added.id]), newMap));
    expect(['a', 'b', 'c', 'd'].map((id) => merged.get(id))).toEqual(reads);
    expect(['a', 'b', 'c', 'd'].map((id) => percents.get(id))).toEqual([9, 100, 0, undefined]);
  });

  it('names an id that the map does not hold', () => {
    // The message must contain the id in quotes, so that the failure shows which item was not
    // found.
    expect(() => getPercentMap.call(List(['x']), OrderedMap())).toThrow('"x"');
  });
});
