import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '../../container/container.ts';
import { type CollectionListItem, CustomCollection, CustomCollectionFolder } from '../../entities/collections/collection_list_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/**
 * The collection list with every custom collection, also inside custom folders, reduced to the
 * ids that are in the item map. Inbuilt entries stay as they are, whatever ids they hold.
 */
export interface ApplyAllCollectionListItemNonexistentLexicalItemRemoval {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<CollectionListItem>;
}

export const ApplyAllCollectionListItemNonexistentLexicalItemRemovalToken =
  new Token<ApplyAllCollectionListItemNonexistentLexicalItemRemoval>('ApplyAllCollectionListItemNonexistentLexicalItemRemoval');

export class ApplyAllCollectionListItemNonexistentLexicalItemRemovalImpl implements ApplyAllCollectionListItemNonexistentLexicalItemRemoval {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<CollectionListItem> {
    // Entries that lose nothing stay the same objects, so subscribers comparing by identity see no change.
    const reduced = collectionListItems.map((entry) => {
      if (entry instanceof CustomCollection) return withExistingIds(entry, lexicalItemMap);
      if (entry instanceof CustomCollectionFolder) {
        const collections = entry.collections.map((collection) => withExistingIds(collection, lexicalItemMap));
        return collections.every((collection, index) => collection === entry.collections.get(index))
          ? entry
          : entry.copyWith({ collections: () => collections });
      }
      return entry;
    });
    return reduced.every((entry, index) => entry === collectionListItems.get(index)) ? collectionListItems : reduced;
  }
}

function withExistingIds(collection: CustomCollection, lexicalItemMap: ImmutableMap<string, LexicalItem>): CustomCollection {
  const ids = collection.lexicalItemIds.filter((id) => lexicalItemMap.has(id));
  return ids.size === collection.lexicalItemIds.size ? collection : collection.copyWith({ lexicalItemIds: () => ids });
}
