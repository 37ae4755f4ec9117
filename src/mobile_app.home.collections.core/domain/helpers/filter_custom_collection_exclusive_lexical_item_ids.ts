import { type List, OrderedSet, type Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { type CollectionListItem, CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';

/**
 * Of the given item ids, in their order, those that no custom collection holds apart from the
 * excluded ones. Only collection ids are compared with the excluded ids: to leave out a folder,
 * pass the ids of its collections. Inbuilt collections are not looked at.
 */
export interface FilterCustomCollectionExclusiveLexicalItemIds {
  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemIds: ImmutableSet<string>,
    excludedCollectionIds: ImmutableSet<string>,
  ): OrderedSet<string>;
}

export const FilterCustomCollectionExclusiveLexicalItemIdsToken = new Token<FilterCustomCollectionExclusiveLexicalItemIds>(
  'FilterCustomCollectionExclusiveLexicalItemIds',
);

export class FilterCustomCollectionExclusiveLexicalItemIdsImpl implements FilterCustomCollectionExclusiveLexicalItemIds {
  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemIds: ImmutableSet<string>,
    excludedCollectionIds: ImmutableSet<string>,
  ): OrderedSet<string> {
    const heldElsewhere = new Set<string>();
    const gather = (collection: CustomCollection) => {
      if (excludedCollectionIds.has(collection.id)) return;
      for (const id of collection.lexicalItemIds) heldElsewhere.add(id);
    };
    for (const entry of collectionListItems) {
      if (entry instanceof CustomCollection) gather(entry);
      else if (entry instanceof CustomCollectionFolder) entry.collections.forEach(gather);
    }
    return OrderedSet(lexicalItemIds).filter((id) => !heldElsewhere.has(id));
  }
}
