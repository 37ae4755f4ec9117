import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { type CollectionListItem, CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';

/**
 * The collection list without the custom collection or custom folder `id` (a folder goes with
 * its collections; a folder emptied by the deletion stays). Inbuilt entries are never removed.
 * The deleted collections' items stay in the item map: the caller decides about them.
 */
export interface ApplyCustomCollectionListItemDeletion {
  call(collectionListItems: List<CollectionListItem>, id: string): List<CollectionListItem>;
}

export const ApplyCustomCollectionListItemDeletionToken = new Token<ApplyCustomCollectionListItemDeletion>(
  'ApplyCustomCollectionListItemDeletion',
);

export class ApplyCustomCollectionListItemDeletionImpl implements ApplyCustomCollectionListItemDeletion {
  call(collectionListItems: List<CollectionListItem>, id: string): List<CollectionListItem> {
    const remaining = collectionListItems
      .filter((entry) => !(isCustom(entry) && entry.id === id))
      .map((entry) => {
        if (!(entry instanceof CustomCollectionFolder)) return entry;
        const collections = entry.collections.filter((collection) => collection.id !== id);
        return collections.size === entry.collections.size ? entry : entry.copyWith({ collections: () => collections });
      });
    const unchanged =
      remaining.size === collectionListItems.size && remaining.every((entry, index) => entry === collectionListItems.get(index));
    return unchanged ? collectionListItems : remaining;
  }
}

function isCustom(entry: CollectionListItem): boolean {
  return entry instanceof CustomCollection || entry instanceof CustomCollectionFolder;
}
