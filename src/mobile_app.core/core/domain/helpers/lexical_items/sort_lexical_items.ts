import { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '../../entities/lexical_items/lexical_item_sorting.ts';
import { lowerCased } from '../text/lower_cased.ts';
import {
  compareLexicalItemsByFrequency,
  compareLexicalItemsByLearning,
  compareLexicalItemsByPriority,
  compareLexicalItemsTitleAlphabetically,
  compareLexicalItemsTranslationAlphabetically,
  getLexicalItemPriority,
  type LexicalItemComparator,
} from './lexical_item_comparators.ts';

/** A new list of the same items in the order that `sorting` names; the given list is not changed. */
export interface SortLexicalItems {
  call(lexicalItems: List<LexicalItem>, sorting: LexicalItemSorting): List<LexicalItem>;
  /** The same order, made over as many calls of the sort's `step` as it takes (a big list sorted while idle). */
  inPieces(lexicalItems: List<LexicalItem>, sorting: LexicalItemSorting): LexicalItemSortInPieces;
}

/** A sort made in pieces. */
export interface LexicalItemSortInPieces {
  /** Sorts on until `spent` holds; the sorted list once done, none while some is left for the next call. */
  step(spent: () => boolean): List<LexicalItem> | undefined;
}

export const SortLexicalItemsToken = new Token<SortLexicalItems>('SortLexicalItems');

const title = compareLexicalItemsTitleAlphabetically;
const translation = compareLexicalItemsTranslationAlphabetically;
const priority = compareLexicalItemsByPriority;

function comparatorChain(sorting: LexicalItemSorting): readonly LexicalItemComparator[] {
  switch (sorting) {
    case LexicalItemSorting.titleAlphabetically:
      return [title, priority, translation];
    case LexicalItemSorting.translationAlphabetically:
      return [translation, priority, title];
    case LexicalItemSorting.byFrequency:
      return [compareLexicalItemsByFrequency, title, priority, translation];
    case LexicalItemSorting.byLearning:
      return [compareLexicalItemsByLearning, title, priority, translation];
  }
  throw new Error(`Unknown lexical item sorting: ${String(sorting)}`);
}

/** An item with what its comparisons read, lowered once instead of in every comparison. */
interface SortEntry {
  readonly item: LexicalItem;
  readonly index: number;
  readonly title: string;
  readonly translation: string;
  readonly priority: number;
}
type EntryComparator = (a: SortEntry, b: SortEntry) => number;

const codeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const byTitle: EntryComparator = (a, b) => codeUnits(a.title, b.title);
const byTranslation: EntryComparator = (a, b) => codeUnits(a.translation, b.translation);
const byPriority: EntryComparator = (a, b) => a.priority - b.priority;

/** The chain over the entries: each comparator gives the very answer of the item comparator it stands for. */
function entryComparator(chain: readonly LexicalItemComparator[]): EntryComparator {
  const steps = chain.map((compare): EntryComparator => (compare === title ? byTitle : compare === translation ? byTranslation : compare === priority ? byPriority : (a, b) => compare(a.item, b.item)));
  return (a, b) => {
    for (const step of steps) {
      const result = step(a, b);
      if (result !== 0) return result;
    }
    // Ties keep the given order.
    return a.index - b.index;
  };
}

/**
 * The two alphabetical sortings as one text per item, ordered by the engine's own comparison of
 * code units (no comparator called per pair): the first text, a U+0000 end, the priority as one
 * code unit, the second text, an end, and the item's place as two code units. With no U+0000 in
 * the texts, two such keys compare as the chain with its tie break does; undefined otherwise.
 */
function sortedByKeys(items: readonly LexicalItem[], titleFirst: boolean): LexicalItem[] | undefined {
  const keys: string[] = new Array<string>(items.length);
  for (let index = 0; index < items.length; index++) {
    const key = sortKeyOf(items, index, titleFirst);
    if (key === undefined) return undefined;
    keys[index] = key;
  }
  keys.sort();
  return itemsOfKeys(items, keys);
}

/** The key of the item at `index` (see `sortedByKeys`); none for a text with a U+0000. */
function sortKeyOf(items: readonly LexicalItem[], index: number, titleFirst: boolean): string | undefined {
  const item = items[index]!;
  const title = lowerCased(item.title);
  const translation = lowerCased(item.translation);
  if (title.includes('\0') || translation.includes('\0')) return undefined;
  const [first, second] = titleFirst ? [title, translation] : [translation, title];
  return `${first}\0${String.fromCharCode(getLexicalItemPriority(item) + 1)}${second}\0${String.fromCharCode(index >>> 16, index & 0xffff)}`;
}

const itemsOfKeys = (items: readonly LexicalItem[], keys: readonly string[]): LexicalItem[] => keys.map((key) => items[(key.charCodeAt(key.length - 2) << 16) + key.charCodeAt(key.length - 1)]!);

/** Items or keys handled between two looks at the time. */
const sortPiece = 256;
/** Keys sorted at once before the sorted runs are merged. */
const sortRun = 1_024;

/**
 * `sortedByKeys` over several calls: the keys made a piece at a time, sorted in runs, and the runs
 * merged in pieces. The keys are all distinct (each ends with its item's place), so any sort of
 * them gives the one order.
 */
class KeySortInPieces implements LexicalItemSortInPieces {
  readonly #items: readonly LexicalItem[];
  readonly #titleFirst: boolean;
  readonly #fallBack: () => List<LexicalItem>;
  readonly #keys: string[] = [];
  #runsMade = 0;
  #runs: string[][] = [];
  #merging: { readonly a: string[]; readonly b: string[]; readonly into: string[]; i: number; j: number } | undefined;
  #merged: string[][] = [];
  #result: List<LexicalItem> | undefined;

  constructor(items: readonly LexicalItem[], titleFirst: boolean, fallBack: () => List<LexicalItem>) {
    this.#items = items;
    this.#titleFirst = titleFirst;
    this.#fallBack = fallBack;
  }

  step(spent: () => boolean): List<LexicalItem> | undefined {
    if (this.#result !== undefined) return this.#result;
    const items = this.#items;
    const keys = this.#keys;
    while (keys.length < items.length) {
      const key = sortKeyOf(items, keys.length, this.#titleFirst);
      if (key === undefined) return (this.#result = this.#fallBack());
      keys.push(key);
      if (keys.length % sortPiece === 0 && spent()) return undefined;
    }
    while (this.#runsMade * sortRun < keys.length) {
      this.#runs.push(keys.slice(this.#runsMade * sortRun, (this.#runsMade + 1) * sortRun).sort());
      this.#runsMade++;
      if (spent()) return undefined;
    }
    // Each round merges the runs in pairs into the next round's runs, until one is left.
    for (;;) {
      if (this.#merging === undefined) {
        if (this.#runs.length === 0) {
          if (this.#merged.length <= 1) break;
          this.#runs = this.#merged;
          this.#merged = [];
        }
        if (this.#runs.length === 1) {
          this.#merged.push(this.#runs.pop()!);
          continue;
        }
        this.#merging = { a: this.#runs.shift()!, b: this.#runs.shift()!, into: [], i: 0, j: 0 };
      }
      const m = this.#merging;
      for (let count = 1; m.i < m.a.length || m.j < m.b.length; count++) {
        m.into.push(m.j >= m.b.length || (m.i < m.a.length && m.a[m.i]! < m.b[m.j]!) ? m.a[m.i++]! : m.b[m.j++]!);
        if (count % sortPiece === 0 && spent()) return undefined;
      }
      this.#merged.push(m.into);
      this.#merging = undefined;
    }
    return (this.#result = List(itemsOfKeys(items, this.#merged[0] ?? [])));
  }
}

/** A sort with no pieces: made whole at the first step. */
class SortAtOnce implements LexicalItemSortInPieces {
  #result: List<LexicalItem> | undefined;
  constructor(private readonly sort: () => List<LexicalItem>) {}
  step(): List<LexicalItem> {
    return (this.#result ??= this.sort());
  }
}

export class SortLexicalItemsImpl implements SortLexicalItems {
  call(lexicalItems: List<LexicalItem>, sorting: LexicalItemSorting): List<LexicalItem> {
    if (sorting === LexicalItemSorting.titleAlphabetically || sorting === LexicalItemSorting.translationAlphabetically) {
      const sorted = sortedByKeys(lexicalItems.toArray(), sorting === LexicalItemSorting.titleAlphabetically);
      if (sorted !== undefined) return List(sorted);
    }
    const compare = entryComparator(comparatorChain(sorting));
    const entries: SortEntry[] = [];
    let index = 0;
    for (const item of lexicalItems) entries.push({ item, index: index++, title: lowerCased(item.title), translation: lowerCased(item.translation), priority: getLexicalItemPriority(item) });
    // The engine's TimSort stays within bounds and ends for any comparator answers (the frequency
    // chain is not a consistent ordering); with the same answers and the index as the last tie
    // break it makes the same comparisons, and so the same order, as a sort of the items themselves.
    entries.sort(compare);
    return List(entries.map((entry) => entry.item));
  }

  inPieces(lexicalItems: List<LexicalItem>, sorting: LexicalItemSorting): LexicalItemSortInPieces {
    if (sorting === LexicalItemSorting.titleAlphabetically || sorting === LexicalItemSorting.translationAlphabetically) {
      return new KeySortInPieces(lexicalItems.toArray(), sorting === LexicalItemSorting.titleAlphabetically, () => this.call(lexicalItems, sorting));
    }
    return new SortAtOnce(() => this.call(lexicalItems, sorting));
  }
}
