import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { Collection, CollectionFolder, type CollectionListItem } from '../../entities/collections/collection_list_item.ts';

/**
 * The collection with `collectionId`, at the top level or inside a folder, or none. A folder's own
 * id never matches.
 */
export interface FindCollection {
  call(collectionId: string, collectionListItems: List<CollectionListItem>): Collection | undefined;
}

export const FindCollectionToken = new Token<FindCollection>('FindCollection');

export class FindCollectionImpl implements FindCollection {
  call(collectionId: string, collectionListItems: List<CollectionListItem>): Collection | undefined {
    for (const entry of collectionListItems) {
      if (entry instanceof Collection) {
        if (entry.id === collectionId) return entry;
      } else if (entry instanceof CollectionFolder) {
        const found = entry.collections.find((collection) => collection.id === collectionId);
        if (found !== undefined) return found;
      }
    }
    return undefined;
  }
}
