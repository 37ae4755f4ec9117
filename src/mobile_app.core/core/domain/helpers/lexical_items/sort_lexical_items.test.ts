/*
 * Pins the order of lexical items at two levels. The first groups check the comparators and the
 * whole sort against orders written out by hand. The last group makes long lists from fixed seeds
 * and takes the comparator chains, run directly over the items, as the reference for `call`; the
 * result of `call` is in turn the reference for `inPieces`. A changed comparator alters both sides
 * of those later comparisons, so only the handwritten orders show it. Items are compared by id,
 * which is why ids are distinct within each sorted list.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { InbuiltLexicalItemKind } from '../../entities/lexical_items/inbuilt_lexical_item.ts';
import { LearningEvent } from '../../entities/learning_state/learning_event.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '../../entities/lexical_items/lexical_item_sorting.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '../../entities/testing/lexical_item_fixtures.ts';
import {
  combinedComparator,
  compareLexicalItemsByFrequency,
  compareLexicalItemsByLearning,
  compareLexicalItemsByPriority,
  compareLexicalItemsTitleAlphabetically,
  compareLexicalItemsTranslationAlphabetically,
} from './lexical_item_comparators.ts';
import { SortLexicalItemsImpl } from './sort_lexical_items.ts';

/**
 * One sorter serves all the tests because it has no fields: whatever a sort in pieces must
 * remember lives in the object that `inPieces` returns.
 */
const sort = new SortLexicalItemsImpl();
const ids = (items: List<LexicalItem>) => items.map((item) => item.id).toArray();
const sorted = (sorting: LexicalItemSorting, items: LexicalItem[]) => ids(sort.call(List(items), sorting));

/**
 * Title and translation fall back to the id and the rank to 100, so a test names just the values
 * it is about and the id doubles as the sort text.
 */
const word = (id: string, kind: InbuiltLexicalItemKind, p: { title?: string; translation?: string; rank?: number } = {}) =>
  anInbuiltItem(kind, { id, title: p.title ?? id, translation: p.translation ?? id, rank: p.rank ?? 100 });
const custom = (id: string, p: { title?: string; translation?: string } = {}) =>
  aCustomItem({ id, title: p.title ?? id, translation: p.translation ?? id });

describe('text comparators', () => {
  it.each([
    { name: 'letter case is ignored', a: 'Cat', b: 'cat', want: 0 },
    { name: 'by code unit, not by collation: ё after я', a: 'ёлка', b: 'яблоко', want: 1 },
    { name: 'by code unit: upper-case Ё lowered first', a: 'Ёж', b: 'яма', want: 1 },
    { name: 'accented after every plain Latin letter', a: 'éclair', b: 'zebra', want: 1 },
    { name: 'a prefix comes first', a: 'car', b: 'cart', want: -1 },
    { name: 'space before letters', a: 'give up', b: 'given', want: -1 },
  ])('$name', ({ a, b, want }) => {
    // `toBe` tells -0 from 0, so adding 0 turns a -0 into 0. `Math.sign` reduces any size to -1, 0
    // or 1, as a comparator promises a direction and not a magnitude.
    const sign = (n: number) => Math.sign(n) + 0;
    expect(sign(compareLexicalItemsTitleAlphabetically(custom('x', { title: a }), custom('y', { title: b })))).toBe(want);
    expect(sign(compareLexicalItemsTranslationAlphabetically(custom('x', { translation: a }), custom('y', { translation: b })))).toBe(want);
  });
});

describe('priority', () => {
  it('follows the part of speech, custom items last', () => {
    // Listed from priority 9 down to 1, with the custom item (10) put in front below, so the input
    // is the exact reverse of the wanted order.
    const kinds: InbuiltLexicalItemKind[] = [
      'inbuiltPreposition',
      'inbuiltConjunction',
      'inbuiltPronoun',
      'inbuiltAdverb',
      'inbuiltNumeral',
      'inbuiltPhrasalVerb',
      'inbuiltVerb',
      'inbuiltAdjective',
      'inbuiltNoun',
    ];
    const items: LexicalItem[] = [custom('custom'), ...kinds.map((kind) => word(kind, kind))];
    // `reverse` changes `kinds` in place, which is harmless here since `items` was built from it
    // beforehand.
    expect(items.sort(compareLexicalItemsByPriority).map((item) => item.id)).toEqual([...kinds.reverse(), 'custom']);
  });
});

describe('combinedComparator', () => {
  it('returns the first non-zero answer, or zero', () => {
    const a = custom('a'), b = custom('b');
    // The 5 comes back as it is, not cut to 1, and the -1 behind it is not reached.
    expect(combinedComparator([() => 0, () => 5, () => -1], a, b)).toBe(5);
    expect(combinedComparator([() => 0, () => 0], a, b)).toBe(0);
    expect(combinedComparator([], a, b)).toBe(0);
  });
});

describe('SortLexicalItems', () => {
  it('titleAlphabetically: title, then priority, then translation', () => {
    // Three titles lower to "run", so priority puts the nouns (1) before the verb (3), and the
    // translations order the two nouns: "бег" before "пробег". "apple" leads in spite of its
    // custom priority of 10, because title is compared first.
    const items = [
      word('verb-Run', 'inbuiltVerb', { title: 'Run', translation: 'бегать' }),
      word('noun-run-b', 'inbuiltNoun', { title: 'run', translation: 'пробег' }),
      word('noun-run-a', 'inbuiltNoun', { title: 'RUN', translation: 'бег' }),
      custom('custom-apple', { title: 'apple' }),
    ];
    expect(sorted(LexicalItemSorting.titleAlphabetically, items)).toEqual(['custom-apple', 'noun-run-a', 'noun-run-b', 'verb-Run']);
  });

  it('translationAlphabetically: translation by code unit, then priority, then title', () => {
    // "Арбуз" and "арбуз" tie once lowered. The nouns then precede the verb although the verb's
    // title "a" sorts before the noun's "b": priority is asked before title.
    const items = [
      custom('ё', { title: 'fir', translation: 'ёлка' }),
      word('я', 'inbuiltNoun', { title: 'apple', translation: 'яблоко' }),
      word('а-verb', 'inbuiltVerb', { title: 'a', translation: 'арбуз' }),
      word('а-noun-b', 'inbuiltNoun', { title: 'b', translation: 'Арбуз' }),
      word('а-noun-a', 'inbuiltNoun', { title: 'a', translation: 'арбуз' }),
    ];
    expect(sorted(LexicalItemSorting.translationAlphabetically, items)).toEqual(['а-noun-a', 'а-noun-b', 'а-verb', 'я', 'ё']);
  });

  it('byFrequency: words by rank, inbuilt before custom, custom ones by title', () => {
    // Two custom items rank alike by frequency, so the next comparator in the chain, the title,
    // puts "a" before "b".
    const items = [
      custom('custom-b', { title: 'b' }),
      word('rank-30', 'inbuiltAdverb', { rank: 30 }),
      custom('custom-a', { title: 'a' }),
      word('rank-10', 'inbuiltNoun', { rank: 10 }),
      word('rank-20', 'inbuiltPreposition', { rank: 20 }),
    ];
    expect(sorted(LexicalItemSorting.byFrequency, items)).toEqual(['rank-10', 'rank-20', 'rank-30', 'custom-a', 'custom-b']);
  });

  it('byFrequency: a phrasal verb ranks alike with words, yet every custom item comes after every inbuilt one', () => {
    expect(compareLexicalItemsByFrequency(word('p', 'inbuiltPhrasalVerb', { rank: 1 }), word('w', 'inbuiltNoun', { rank: 999 }))).toBe(0);
    expect(compareLexicalItemsByFrequency(word('w', 'inbuiltNoun', { rank: 999 }), word('p', 'inbuiltPhrasalVerb', { rank: 1 }))).toBe(0);
    const items: LexicalItem[] = [];
    for (let i = 0; i < 300; i++) {
      // 7919 leaves 93 when divided by 301, so the ranks jump about (93 for i = 1, 186 for i = 2,
      // 71 for i = 4) and no two words share one.
      items.push(i % 3 === 0 ? word(`p${i}`, 'inbuiltPhrasalVerb', { rank: i }) : word(`w${i}`, 'inbuiltNoun', { rank: (i * 7919) % 301 }));
      // The padding makes title order equal to the order of insertion, which the last check relies
      // on: unpadded, "c100" would sort before "c20".
      if (i % 10 === 0) items.push(custom(`c${String(i).padStart(3, '0')}`));
    }
    const result = sort.call(List(items), LexicalItemSorting.byFrequency);
    expect(result.size).toBe(items.length);
    // Equal size together with an equal set of ids means that no item was lost or doubled.
    expect(new Set(ids(result))).toEqual(new Set(items.map((item) => item.id)));
    const firstCustom = result.findIndex((item) => item.id.startsWith('c'));
    expect(result.skip(firstCustom).every((item) => item.id.startsWith('c'))).toBe(true);
    expect(ids(result.skip(firstCustom))).toEqual(items.filter((item) => item.id.startsWith('c')).map((item) => item.id));
  });

  it('byLearning: known, then being learned by highest repetition number, then unseen, then excluded', () => {
    // The titles work against the wanted order: "known" and "complete" are titled "z" yet come
    // first, and "excluded" is titled "a" yet comes last. Title decides only between the two
    // unseen items.
    const items = [
      aCustomItem({ id: 'excluded', title: 'a', excluded: true }),
      aCustomItem({ id: 'unseen-b', title: 'b' }),
      aCustomItem({ id: 'learning-1', title: 'a', progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) }),
      aCustomItem({ id: 'unseen-a', title: 'a' }),
      aCustomItem({ id: 'complete', title: 'z', progress: learning(suspended(LearningEvent.markedAsRemembered, 5)) }),
      aCustomItem({ id: 'known', title: 'z', progress: known() }),
      aCustomItem({ id: 'unknown-0', title: 'a', progress: learning(suspended(LearningEvent.markedAsUnknown, 0)) }),
      aCustomItem({ id: 'learning-3', title: 'b', progress: learning(repeatable(LearningEvent.markedAsRemembered, 3)) }),
    ];
    expect(sorted(LexicalItemSorting.byLearning, items)).toEqual([
      'known',
      'complete',
      'learning-3',
      'learning-1',
      'unknown-0',
      'unseen-a',
      'unseen-b',
      'excluded',
    ]);
  });

  it.each(LexicalItemSorting.values)('%s: an empty list stays empty and the given list is not changed', (sorting) => {
    expect(sort.call(List(), sorting).size).toBe(0);
    // Each sorting would put "a" before "b" here, so a sort made in place would show in the check
    // below.
    const given = List<LexicalItem>([custom('b'), custom('a')]);
    sort.call(given, sorting);
    expect(ids(given)).toEqual(['b', 'a']);
  });
});

describe('SortLexicalItems against a sort of the items themselves', () => {
  // The chains as each sorting names them, compared item by item with the comparators.
  const chains = new Map([
    [LexicalItemSorting.titleAlphabetically, [compareLexicalItemsTitleAlphabetically, compareLexicalItemsByPriority, compareLexicalItemsTranslationAlphabetically]],
    [LexicalItemSorting.translationAlphabetically, [compareLexicalItemsTranslationAlphabetically, compareLexicalItemsByPriority, compareLexicalItemsTitleAlphabetically]],
    [LexicalItemSorting.byFrequency, [compareLexicalItemsByFrequency, compareLexicalItemsTitleAlphabetically, compareLexicalItemsByPriority, compareLexicalItemsTranslationAlphabetically]],
    [LexicalItemSorting.byLearning, [compareLexicalItemsByLearning, compareLexicalItemsTitleAlphabetically, compareLexicalItemsByPriority, compareLexicalItemsTranslationAlphabetically]],
  ]);

  /** Few distinct texts in mixed case, equal ranks, phrasal verbs among words: many ties and the frequency chain's inconsistency. */
  function seededItems(seed: number, count: number): LexicalItem[] {
    // The same seed gives the same list on every run, so a failure can be repeated. From seed 1
    // the first state is 1,103,527,590, whose remainder by 10 is 0: the first title is "cat".
    let state = seed;
    const next = (n: number) => (state = (state * 1_103_515_245 + 12_345) % 2_147_483_648) % n;
    const texts = ['cat', 'Cat', 'CAT', 'dog', 'ёж', 'Ёж', 'яма', 'give up', 'given', 'éclair'];
    const kinds: InbuiltLexicalItemKind[] = ['inbuiltNoun', 'inbuiltVerb', 'inbuiltPhrasalVerb', 'inbuiltAdverb'];
    const progresses = [undefined, known(), learning(repeatable(LearningEvent.markedAsRemembered, 2)), learning(suspended(LearningEvent.markedAsUnknown, 0))];
    return Array.from({ length: count }, (_, i) => {
      // The draws happen in the order written, so adding, removing or moving a `next` call changes
      // every later value of the list.
      const p = { title: texts[next(texts.length)]!, translation: texts[next(texts.length)]!, progress: progresses[next(progresses.length)], excluded: next(6) === 0 };
      return next(3) === 0 ? aCustomItem({ id: `c${i}`, ...p }) : anInbuiltItem(kinds[next(kinds.length)]!, { id: `w${i}`, rank: next(4), ...p });
    });
  }

  it.each([LexicalItemSorting.titleAlphabetically, LexicalItemSorting.translationAlphabetically])('%s: the same order over texts that are prefixes of one another, with U+0000, U+0001 and lone surrogates', (sorting) => {
    const texts = ['', 'a', 'ab', 'a b', 'a\u0001', 'a\u0000', 'a\u0000b', '\ud800', '\uffff', 'A', 'ё', 'aa\ud83d'];
    for (const seed of [3, 11, 99]) {
      // With this smaller multiplier the product stays below 2^53 and is computed exactly. The
      // state carries on from the first pool to the second.
      let state = seed;
      // The high bits of a 31-bit generator: its low bits run in short cycles.
      const next = (n: number) => Math.floor((state = (state * 1_103_515 + 12_345) % 2_147_483_648) / 65_536) % n;
      // Without and with a U+0000 among the texts.
      for (const pool of [texts.filter((text) => !text.includes('\u0000')), texts]) {
        const items = List(Array.from({ length: 200 }, (_, i) => {
          const p = { title: pool[next(pool.length)]!, translation: pool[next(pool.length)]! };
          return next(2) === 0 ? aCustomItem({ id: `c${i}`, ...p }) : anInbuiltItem('inbuiltVerb', { id: `w${i}`, rank: 1, ...p });
        }));
        // Without U+0000 the order comes from string keys; a single drawn text containing it makes
        // `call` sort entries with comparators instead. Both ways must match the reference, ties
        // included.
        expect(ids(sort.call(items, sorting))).toEqual(ids(items.sort((a, b) => combinedComparator(chains.get(sorting)!, a, b))));
      }
    }
  });

  it.each(LexicalItemSorting.values)('%s: the same order over seeded lists', (sorting) => {
    for (const seed of [1, 7, 42, 1_000]) {
      const items = List(seededItems(seed, 300));
      expect(ids(sort.call(items, sorting))).toEqual(ids(items.sort((a, b) => combinedComparator(chains.get(sorting)!, a, b))));
    }
  });

  it.each(LexicalItemSorting.values)('%s in pieces: the order of the sort at once, however the pieces fall', (sorting) => {
    // Each call starts a fresh sort and steps it to the end, counting the step that returns the
    // list, so a sort finished at once counts 1.
    const inPieces = (items: List<LexicalItem>, spent: () => boolean): { order: string[]; steps: number } => {
      const pieces = sort.inPieces(items, sorting);
      for (let steps = 1; ; steps++) {
        const result = pieces.step(spent);
        if (result !== undefined) return { order: ids(result), steps };
      }
    };
    // Sizes around the runs merged (1,024 keys each): none, one short run, an odd number of runs.
    for (const [seed, count] of [[5, 0], [1, 700], [7, 1_024], [42, 3_100]] as const) {
      const items = List(seededItems(seed, count));
      const atOnce = ids(sort.call(items, sorting));
      let calls = 0;
      // Pausing at every chance, at every third look and not at all puts the breaks in different
      // places, which checks that keys, runs and a half-done merge are taken up where they were
      // left.
      const pieces = [inPieces(items, () => true), inPieces(items, () => ++calls % 3 === 0), inPieces(items, () => false)];
      for (const { order } of pieces) expect(order).toEqual(atOnce);
      const alphabetical = sorting === LexicalItemSorting.titleAlphabetically || sorting === LexicalItemSorting.translationAlphabetically;
      // Only 3,100 items get here, so more than 12.1 steps are needed. Making the keys pauses 12
      // times, at each multiple of 256 up to 3,072, and sorting the runs adds further pauses
      // before any merge. A `step` that ignored `spent` would fail.
      if (alphabetical && count > 1_024) expect(pieces[0]!.steps).toBeGreaterThan(count / 256);
    }
  });

  it('in pieces over a text with U+0000: the order of the sort at once', () => {
    const items = List([custom('b', { title: 'a\u0000b' }), custom('a', { title: 'a\u0000' }), custom('c', { title: 'a' })]);
    const pieces = sort.inPieces(items, LexicalItemSorting.titleAlphabetically);
    // One step is enough even though `spent` always holds: the very first title has a U+0000, so
    // the step falls back to the whole sort and returns its list.
    expect(ids(pieces.step(() => true)!)).toEqual(ids(sort.call(items, LexicalItemSorting.titleAlphabetically)));
  });
});
