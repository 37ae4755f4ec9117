/*
 * Checks the mapping from a collection's sorting to the item order of its page, first pair by pair
 * and then over all collection sortings.
 */
import { describe, expect, it } from 'vitest';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import { CreateLexicalItemSortingFromCollectionSortingImpl } from './create_lexical_item_sorting_from_collection_sorting.ts';

describe('CreateLexicalItemSortingFromCollectionSorting', () => {
  const create = new CreateLexicalItemSortingFromCollectionSortingImpl();

  it.each([
    { sorting: CollectionSorting.alphabetically, want: LexicalItemSorting.titleAlphabetically },
    { sorting: CollectionSorting.byFrequency, want: LexicalItemSorting.byFrequency },
    { sorting: CollectionSorting.byLearning, want: LexicalItemSorting.byLearning },
  ])('$sorting → $want', ({ sorting, want }) => {
    expect(create.call(sorting)).toBe(want);
  });

  it('never gives the translation order', () => {
    // Going through `values` includes a sorting added later, which would make `call` throw here
    // until it has a case of its own.
    expect(CollectionSorting.values.map((sorting) => create.call(sorting))).not.toContain(LexicalItemSorting.translationAlphabetically);
  });
});
