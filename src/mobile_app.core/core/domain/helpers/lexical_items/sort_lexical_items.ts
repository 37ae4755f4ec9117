import { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '../../entities/lexical_items/lexical_item_sorting.ts';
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
    const item = items[index]!;
    const title = item.title.toLowerCase();
    const translation = item.translation.toLowerCase();
    if (title.includes('\0') || translation.includes('\0')) return undefined;
    const [first, second] = titleFirst ? [title, translation] : [translation, title];
    keys[index] = `${first}\0${String.fromCharCode(getLexicalItemPriority(item) + 1)}${second}\0${String.fromCharCode(index >>> 16, index & 0xffff)}`;
  }
  keys.sort();
  return keys.map((key) => items[(key.charCodeAt(key.length - 2) << 16) + key.charCodeAt(key.length - 1)]!);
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
    for (const item of lexicalItems) entries.push({ item, index: index++, title: item.title.toLowerCase(), translation: item.translation.toLowerCase(), priority: getLexicalItemPriority(item) });
    // The engine's TimSort stays within bounds and ends for any comparator answers (the frequency
    // chain is not a consistent ordering); with the same answers and the index as the last tie
    // break it makes the same comparisons, and so the same order, as a sort of the items themselves.
    entries.sort(compare);
    return List(entries.map((entry) => entry.item));
  }
}
