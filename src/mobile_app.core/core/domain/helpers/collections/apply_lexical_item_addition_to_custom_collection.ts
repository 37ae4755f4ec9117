import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { type CollectionListItem, CustomCollection } from '../../entities/collections/collection_list_item.ts';
import type { FindCollection } from './find_collection.ts';

/**
 * The custom collection `collectionId` with `lexicalItemId` added last (an id it holds already
 * changes nothing). The list itself is not changed; the caller applies the result with
 * `ApplyCollectionListItemUpdate`.
 */
export interface ApplyLexicalItemAdditionToCustomCollection {
  call(collectionListItems: List<CollectionListItem>, collectionId: string, lexicalItemId: string): CustomCollection;
}

export const ApplyLexicalItemAdditionToCustomCollectionToken = new Token<ApplyLexicalItemAdditionToCustomCollection>(
  'ApplyLexicalItemAdditionToCustomCollection',
);

export class ApplyLexicalItemAdditionToCustomCollectionImpl implements ApplyLexicalItemAdditionToCustomCollection {
  constructor(private readonly findCollection: FindCollection) {}

  call(collectionListItems: List<CollectionListItem>, collectionId: string, lexicalItemId: string): CustomCollection {
    const collection = this.findCollection.call(collectionId, collectionListItems);
    // Callers offer only existing custom collections as targets; anything else is a bug upstream.
    if (!(collection instanceof CustomCollection)) {
      throw new Error(
        collection === undefined
          ? `No collection "${collectionId}" to add the item "${lexicalItemId}" to.`
          : `The collection "${collectionId}" is inbuilt; items are added to custom collections only.`,
      );
    }
    if (collection.lexicalItemIds.has(lexicalItemId)) return collection;
    return collection.copyWith({ lexicalItemIds: () => collection.lexicalItemIds.add(lexicalItemId) });
  }
}
