/*
 * Translates a collection's sorting into the matching item sorting through a fixed one-to-one
 * switch that keeps no state.
 */
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/** The item order of a collection's page for the collection's sorting. */
export interface CreateLexicalItemSortingFromCollectionSorting {
  call(sorting: CollectionSorting): LexicalItemSorting;
}

export const CreateLexicalItemSortingFromCollectionSortingToken = new Token<CreateLexicalItemSortingFromCollectionSorting>(
  'CreateLexicalItemSortingFromCollectionSorting',
);

export class CreateLexicalItemSortingFromCollectionSortingImpl implements CreateLexicalItemSortingFromCollectionSorting {
  call(sorting: CollectionSorting): LexicalItemSorting {
    switch (sorting) {
      case CollectionSorting.alphabetically:
        // The two types name this order differently: alphabetical for a collection means by item
        // title, not by translation.
        return LexicalItemSorting.titleAlphabetically;
      case CollectionSorting.byFrequency:
        return LexicalItemSorting.byFrequency;
      case CollectionSorting.byLearning:
        return LexicalItemSorting.byLearning;
    }
    // Reached by a value that is none of the three cases, so a new sorting without a case fails
    // loudly instead of falling back to some order.
    throw new Error(`Unknown collection sorting: ${String(sorting)}`);
  }
}
