import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '../../entities/lexical_items/lexical_item_sorting.ts';
import {
  combinedComparator,
  compareLexicalItemsByFrequency,
  compareLexicalItemsByLearning,
  compareLexicalItemsByPriority,
  compareLexicalItemsTitleAlphabetically,
  compareLexicalItemsTranslationAlphabetically,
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

export class SortLexicalItemsImpl implements SortLexicalItems {
  call(lexicalItems: List<LexicalItem>, sorting: LexicalItemSorting): List<LexicalItem> {
    const chain = comparatorChain(sorting);
    // List.sort copies into an array and runs the engine's TimSort, which stays within bounds and
    // ends for any comparator answers; the frequency chain is not a consistent ordering.
    return lexicalItems.sort((a, b) => combinedComparator(chain, a, b));
  }
}
