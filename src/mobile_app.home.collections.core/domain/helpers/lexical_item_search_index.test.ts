/*
 * Checks the search index against a plain reference that sorts all the items and then filters
 * them, so an expected result is computed and not written out by hand. Both ways choose the
 * searched side from the query by the same rule and are compared as lists of ids, which makes
 * order count as much as membership. The index remembers its last query and its prepared sides
 * between calls, so a test makes its own index and the order of the calls within it is part of
 * what is tested. The later tests cover preparation in steps and the reuse of lists.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { SortLexicalItemsImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import { FilterLexicalItemsByPrefixImpl } from './filter_lexical_items_by_prefix.ts';
import { IsLexicalItemTitlePrefixImpl } from './is_lexical_item_title_prefix.ts';
import { LexicalItemSearchIndex } from './lexical_item_search_index.ts';

// Titles that tie once lower-cased and translations that tie, in a map order that no sorting
// keeps; titles that differ by case only, "ё" beside "е", a phrase, a title inside another, an
// empty translation and a sign that is two code units.
const items: LexicalItem[] = [
  aCustomItem({ id: 'c1', title: 'Run', translation: 'бег' }),
  anInbuiltItem('inbuiltVerb', { id: 'i1', title: 'run', translation: 'бежать' }),
  aCustomItem({ id: 'c2', title: 'apple', translation: 'яблоко' }),
  anInbuiltItem('inbuiltNoun', { id: 'i2', title: 'rune', translation: 'руна' }),
  aCustomItem({ id: 'c3', title: 'run', translation: 'бег' }),
  anInbuiltItem('inbuiltNoun', { id: 'i3', title: 'Apple', translation: 'яблоко' }),
  anInbuiltItem('inbuiltNoun', { id: 'i4', title: 'hedgehog', translation: 'ёж' }),
  aCustomItem({ id: 'c4', title: 'hedgehog', translation: 'еж' }),
  aCustomItem({ id: 'c5', title: 'ice cream', translation: 'мороженое' }),
  aCustomItem({ id: 'c6', title: 'prune', translation: 'Чернослив' }),
  aCustomItem({ id: 'c7', title: 'runway', translation: '' }),
  aCustomItem({ id: 'c8', title: 'star', translation: '⭐ звезда' }),
  anInbuiltItem('inbuiltAdjective', { id: 'i5', title: 'apple', translation: 'яблочный' }),
];
/**
 * An ordered map keeps the order of the array above, which decides full ties. The ids must differ,
 * or a later item would replace an earlier one.
 */
const map = OrderedMap(items.map((item) => [item.id, item] as const));
const sort = new SortLexicalItemsImpl();
const filter = new FilterLexicalItemsByPrefixImpl();
const isTitlePrefix = new IsLexicalItemTitlePrefixImpl();

/** Today's walk: sort every item by the searched side, then keep those whose side starts with the text. */
function walk(content: OrderedMap<string, LexicalItem>, query: string): string[] {
  // The query picks both the side to match and the sorting, and `searched` must pick them in the
  // same way for the two results to be comparable.
  const byTitle = isTitlePrefix.call(query);
  const sorted = sort.call(content.toList(), byTitle ? LexicalItemSorting.titleAlphabetically : LexicalItemSorting.translationAlphabetically);
  // Filtering keeps the sorted order, so nothing needs sorting again after it.
  return filter.call(sorted, query, byTitle).map((item) => item.id).toArray();
}

/**
 * Asks the index with the side and sorting that `walk` would use. The caller passes the index in,
 * so what it remembers carries over from one query to the next.
 */
function searched(index: LexicalItemSearchIndex, content: OrderedMap<string, LexicalItem>, query: string): string[] {
  const byTitle = isTitlePrefix.call(query);
  return index.search(content, query, byTitle, byTitle ? LexicalItemSorting.titleAlphabetically : LexicalItemSorting.translationAlphabetically).map((item) => item.id).toArray();
}

describe('LexicalItemSearchIndex', () => {
  // The second value of a row only names the case in the test's title; the test itself takes the
  // query alone.
  it.each([
    ['', 'every item by title'],
    ['r', 'a one-letter group'],
    ['run', 'a prefix of several titles'],
    ['Run', 'an upper-case start finds only upper-case titles'],
    ['un', 'an infix finds nothing'],
    ['a', 'titles that tie once lower-cased, by priority'],
    ['apple', 'a whole title'],
    ['ice c', 'a phrase with its space'],
    ['б', 'a Cyrillic start searches translations'],
    ['бег', 'translations that tie'],
    ['е', '"е" does not find "ё"'],
    ['ё', '"ё" does not find "е"'],
    ['ч', 'a lower-case start misses an upper-case translation'],
    ['Ч', 'an upper-case Cyrillic start'],
    ['⭐', 'a sign of two code units'],
    ['x', 'nothing starts so'],
    ['7', 'a digit searches translations'],
  ])('%j gives what the walk over every item gives (%s)', (query) => {
    // A new index has no last query to narrow, so a longer text is matched within the group of its
    // first code unit. For 'run' that is the group of 'r' with i1, i2, c3 and c7, while 'Run' lies
    // in the group of 'R' and is not looked at.
    expect(searched(new LexicalItemSearchIndex(), map, query)).toEqual(walk(map, query));
  });

  it('gives the walk\'s results over a query typed key by key, cleared, and replaced', () => {
    const index = new LexicalItemSearchIndex();
    // The order matters. 'ru', 'run' and 'runw' each narrow the matches before them, whereas going
    // back to 'run' must start from the whole group again, or runs lost at 'runw' would stay lost.
    // 'Ap' after 'ap' does not extend it because case counts, 'xr' extends a query without
    // matches, and 'я' followed by 'run' changes sides, each of which has its own last query.
    const queries = ['r', 'ru', 'run', 'runw', 'run', 'ru', 'r', '', 'a', 'ap', 'Ap', 'A', 'б', 'бе', 'бег', 'бе', 'я', 'run', 'p', 'pr', 'x', 'xr', 'r'];
    expect(queries.map((query) => searched(index, map, query))).toEqual(queries.map((query) => walk(map, query)));
  });

  it('agrees with the walk over a seeded content and random typing', () => {
    let state = 7;
    // A fixed seed gives the same content and typing on each run, so a failure can be repeated.
    // From 7 the first state is 1282168116, which is even, so the first `next(2)` is 0 and item 0
    // is a custom one.
    const next = (n: number) => (state = (state * 1_103_515_245 + 12_345) % 2_147_483_648) % n;
    // Few letters make shared prefixes and ties frequent. Both cases, both alphabets and a space
    // are among them, so queries go to either side and case differences come up.
    const letters = 'aAbBcрРсС ё';
    const word = () => Array.from({ length: 1 + next(4) }, () => letters[next(letters.length)]).join('');
    const kinds = ['inbuiltNoun', 'inbuiltVerb', 'inbuiltAdverb'] as const;
    const content = OrderedMap(
      Array.from({ length: 300 }, (_, i) => {
        const item = next(2) === 0 ? aCustomItem({ id: `c${i}`, title: word(), translation: word() }) : anInbuiltItem(kinds[next(3)], { id: `i${i}`, title: word(), translation: word() });
        return [item.id, item] as const;
      }),
    );
    const index = new LexicalItemSearchIndex();
    // The same content indexed ahead in steps: its merge sort must give the one-go sort's order, ties and all.
    const stepped = new LexicalItemSearchIndex();
    // The loop has no body: `prepare` does the work and returns true once the side is ready. As
    // `spent` is true at once, a call takes a single step.
    for (const byTitle of [true, false]) while (!stepped.prepare(content, byTitle, byTitle ? LexicalItemSorting.titleAlphabetically : LexicalItemSorting.translationAlphabetically, () => true));
    let query = '';
    for (let step = 0; step < 400; step++) {
      const move = next(5);
      // Three moves in five type a letter, one deletes the last, and one replaces the whole query
      // with a new word.
      query = move < 3 ? query + letters[next(letters.length)] : move === 3 ? query.slice(0, -1) : word();
      // The index expects trimmed text, but the untrimmed query is kept for the next move, so that
      // "a " followed by "b" becomes "a b" and not "ab".
      const want = walk(content, query.trim());
      expect([searched(index, content, query.trim()), searched(stepped, content, query.trim())], `after ${JSON.stringify(query)}`).toEqual([want, want]);
    }
  });

  it('prepared in steps, stops when the time is spent, goes on at the next call and gives the walk\'s results', () => {
    const content = OrderedMap(
      Array.from({ length: 5_000 }, (_, i) => {
        // 7919 shares no factor with 5000, so the titles are all different and out of order. The
        // translations have only 97 values, about 51 items to each, so the merge passes meet many
        // ties. Item 1, for example, gets 'w2919' and 'с66'.
        const item = aCustomItem({ id: `c${i}`, title: `w${(i * 7_919) % 5_000}`, translation: `с${(i * 104_729) % 97}` });
        return [item.id, item] as const;
      }),
    );
    const index = new LexicalItemSearchIndex();
    const byTranslation = LexicalItemSorting.translationAlphabetically;
    let calls = 1;
    // Counting starts at 1 because the call that returns true does not run the body. Reading 5000
    // items pauses at 1024, 2048, 3072 and 4096, and lower-casing them pauses four times more, so
    // the content alone takes eight calls.
    while (!index.prepare(content, false, byTranslation, () => true)) calls++;
    // Spent at once, each call takes one step: the content's lower-casing and the sort's passes take several.
    expect(calls).toBeGreaterThan(5);
    expect(index.prepare(content, false, byTranslation, () => true)).toBe(true);
    expect(['с1', 'с', 'с96'].map((query) => searched(index, content, query))).toEqual(['с1', 'с', 'с96'].map((query) => walk(content, query)));
    // Never spent, a call prepares the whole side.
    expect(new LexicalItemSearchIndex().prepare(content, true, LexicalItemSorting.titleAlphabetically, () => false)).toBe(true);
  });

  it('a search while a preparation in steps is under way finishes it, with the walk\'s results', () => {
    const index = new LexicalItemSearchIndex();
    const [byTitle, byTranslation] = [LexicalItemSorting.titleAlphabetically, LexicalItemSorting.translationAlphabetically];
    // The merge puts the small map's c1 to c8 in the places of the generated ones and adds i1 to
    // i5 at the end, which makes 3005 items, too many for one step.
    const big = OrderedMap(Array.from({ length: 3_000 }, (_, i) => [`c${i}`, aCustomItem({ id: `c${i}`, title: `t${i % 101}`, translation: `п${i % 89}` })] as const)).merge(map);
    // Both sides draw on the same content steps, so the second call carries on reading where the
    // first stopped.
    expect([index.prepare(big, true, byTitle, () => true), index.prepare(big, false, byTranslation, () => true)]).toEqual([false, false]);
    // The first title search runs the title side's steps to the end, the content included. The
    // first translation search then finds the content ready and finishes its own side.
    expect(['t1', 'run', 'п8', 'бег'].map((query) => searched(index, big, query))).toEqual(['t1', 'run', 'п8', 'бег'].map((query) => walk(big, query)));
    expect([index.prepare(big, true, byTitle, () => true), index.prepare(big, false, byTranslation, () => true)]).toEqual([true, true]);
    // A new map drops the steps begun for the last one.
    expect(index.prepare(map, false, byTranslation, () => true)).toBe(false);
    // Preparation in steps pauses after the sort however few the items are, so even these thirteen
    // were left unfinished by the call above, and this search does the rest.
    expect(searched(index, map, 'бег')).toEqual(walk(map, 'бег'));
  });

  it('gives the same list object while the result stays, and prepares a new item map afresh', () => {
    const index = new LexicalItemSearchIndex();
    const byTitle = LexicalItemSorting.titleAlphabetically;
    const everything = index.search(map, '', true, byTitle);
    expect(index.search(map, 'r', true, byTitle)).not.toBe(everything);
    // An empty text returns the side's own list, whatever was searched in between.
    expect(index.search(map, '', true, byTitle)).toBe(everything);
    const x = index.search(map, 'xy', true, byTitle);
    // 'xyz' extends 'xy' and loses none of its zero matches, so the last list is given again.
    expect(index.search(map, 'xyz', true, byTitle)).toBe(x);

    // `set` leaves `map` as it was and returns another object, which is what makes the index start
    // over.
    const changed = map.set('c9', aCustomItem({ id: 'c9', title: 'apricot', translation: 'абрикос' }));
    expect(index.search(changed, 'ap', true, byTitle).map((item) => item.id).toArray()).toEqual(walk(changed, 'ap'));
    expect(index.search(changed, '', true, byTitle)).not.toBe(everything);
    // Only identity is checked: an equal map that is another object is prepared again.
    expect(index.search(OrderedMap([...changed]), 'ap', true, byTitle).map((item) => item.id).toArray()).toEqual(walk(changed, 'ap'));
  });

  it('prepared ahead, gives the walk\'s results and keeps the prepared side; a new map is prepared afresh', () => {
    const index = new LexicalItemSearchIndex();
    const [byTitle, byTranslation] = [LexicalItemSorting.titleAlphabetically, LexicalItemSorting.translationAlphabetically];
    // Without `spent` the side is prepared in full before the call returns.
    index.prepare(map, true, byTitle);
    index.prepare(map, false, byTranslation);
    const everything = index.search(map, '', true, byTitle);
    // Preparing a side again for the same map must leave it alone; a rebuilt side would have a new
    // list and fail the next check.
    index.prepare(map, true, byTitle);
    expect(index.search(map, '', true, byTitle)).toBe(everything);
    expect(['б', 'бег', 'run', ''].map((query) => searched(index, map, query))).toEqual(['б', 'бег', 'run', ''].map((query) => walk(map, query)));
    const changed = map.set('c9', aCustomItem({ id: 'c9', title: 'apricot', translation: 'абрикос' }));
    // Only translations are prepared for the new map, yet the title side of the old one is dropped
    // as well. The search for 'ap' therefore has to build its side on demand and find the added
    // 'apricot'.
    index.prepare(changed, false, byTranslation);
    expect([searched(index, changed, 'аб'), searched(index, changed, 'ap')]).toEqual([walk(changed, 'аб'), walk(changed, 'ap')]);
  });

  it('refuses a sorting that is not alphabetical', () => {
    // The sorting is checked before anything is prepared, so the call throws even on a new index.
    expect(() => new LexicalItemSearchIndex().search(map, 'a', true, LexicalItemSorting.byFrequency)).toThrow(/alphabetically/);
  });
});
