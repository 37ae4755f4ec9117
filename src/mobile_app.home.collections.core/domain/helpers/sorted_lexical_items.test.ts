/*
 * Checks that the content can be sorted once and filtered afterwards for each query. The first
 * test compares that with filtering first and sorting the matches. The second passes in a sort
 * that counts its calls, to show when a sorted list is reused and when a new map object or another
 * sorting calls for a new sort.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { SortLexicalItemsImpl, type SortLexicalItems } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import { FilterLexicalItemsByPrefixImpl } from './filter_lexical_items_by_prefix.ts';
import { SortedLexicalItems } from './sorted_lexical_items.ts';

// Titles that tie once lower-cased and translations that tie, in a map order that no sorting
// keeps, so that the ties show whether the order of equal items survives.
const items: LexicalItem[] = [
  aCustomItem({ id: 'c1', title: 'Run', translation: 'бег' }),
  anInbuiltItem('inbuiltVerb', { id: 'i1', title: 'run', translation: 'бежать' }),
  aCustomItem({ id: 'c2', title: 'apple', translation: 'яблоко' }),
  anInbuiltItem('inbuiltNoun', { id: 'i2', title: 'rune', translation: 'руна' }),
  aCustomItem({ id: 'c3', title: 'run', translation: 'бег' }),
  anInbuiltItem('inbuiltNoun', { id: 'i3', title: 'Apple', translation: 'яблоко' }),
];
const map = OrderedMap(items.map((item) => [item.id, item] as const));
const sort = new SortLexicalItemsImpl();
const filter = new FilterLexicalItemsByPrefixImpl();

/** Counts the sorts it is asked for. */
class CountingSort implements SortLexicalItems {
  /**
   * Goes up by one for each sort asked for and is not reset, so the checks below compare running
   * totals.
   */
  calls = 0;
  call(lexicalItems: List<LexicalItem>, sorting: LexicalItemSorting): List<LexicalItem> {
    this.calls++;
    return sort.call(lexicalItems, sorting);
  }
}

describe('SortedLexicalItems', () => {
  it.each([
    ['', true],
    ['r', true],
    ['run', true],
    ['Run', true],
    ['a', true],
    ['б', false],
    ['я', false],
    ['x', true],
  ])('filtering the sorted content for %j gives what sorting the matches gives', (query, byTitle) => {
    const sorting = byTitle ? LexicalItemSorting.titleAlphabetically : LexicalItemSorting.translationAlphabetically;
    const sorted = new SortedLexicalItems(sort);
    // The steps are the other way round here, and they agree only if the sort keeps the order of
    // equal items. For 'б', c1 and c3 have the same translation and the same lower-cased title, so
    // their map order decides.
    const expected = sort.call(filter.call(List(map.values()), query, byTitle), sorting);
    expect(filter.call(sorted.of(map, sorting), query, byTitle).map((item) => item.id).toArray()).toEqual(expected.map((item) => item.id).toArray());
  });

  it('sorts once per item map object and sorting', () => {
    const counting = new CountingSort();
    const sorted = new SortedLexicalItems(counting);
    for (let i = 0; i < 3; i++) sorted.of(map, LexicalItemSorting.titleAlphabetically);
    sorted.of(map, LexicalItemSorting.translationAlphabetically);
    // The three title calls share one sort and the translation call needs its own, which makes
    // two.
    expect(counting.calls).toBe(2);

    const changed = map.set('c4', aCustomItem({ id: 'c4', title: 'apricot', translation: 'абрикос' }));
    // A list kept from the old map would lack c4, so this fails if the change goes unnoticed.
    expect(sorted.of(changed, LexicalItemSorting.titleAlphabetically).map((item) => item.id).toArray()).toContain('c4');
    expect(counting.calls).toBe(3);
    // An equal map that is another object is sorted again: only identity is checked.
    sorted.of(OrderedMap([...changed]), LexicalItemSorting.titleAlphabetically);
    expect(counting.calls).toBe(4);
  });
});
