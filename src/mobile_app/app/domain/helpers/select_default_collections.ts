import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  InbuiltCollection,
  InbuiltCollectionFolder,
  type CollectionListItem,
} from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';

/** The collections selected on the first run, wherever the asset places them. */
export const defaultSelectedCollectionIds: ReadonlySet<string> = new Set(['86108e71-b5bc-40a2-b9aa-3168b02ed195']);

/** Selects the first-run collections, at the top level or inside a folder; every other entry stays as it is. */
export interface SelectDefaultCollections {
  call(collectionListItems: List<CollectionListItem>): List<CollectionListItem>;
}

export const SelectDefaultCollectionsToken = new Token<SelectDefaultCollections>('SelectDefaultCollections');

export class SelectDefaultCollectionsImpl implements SelectDefaultCollections {
  call(collectionListItems: List<CollectionListItem>): List<CollectionListItem> {
    return collectionListItems.map((entry) => {
      if (entry instanceof InbuiltCollection) return select(entry);
      if (entry instanceof InbuiltCollectionFolder) return entry.copyWith({ collections: () => entry.collections.map(select) });
      return entry;
    });
  }
}

function select(collection: InbuiltCollection): InbuiltCollection {
  return defaultSelectedCollectionIds.has(collection.id) ? collection.copyWith({ selected: () => true }) : collection;
}
