import { type List, OrderedSet } from 'immutable';
import { Token } from '../../container/container.ts';
import { Collection, CollectionFolder, type CollectionListItem } from '../../entities/collections/collection_list_item.ts';
import type { IsCollectionSelectionEffective } from './is_collection_selection_effective.ts';

/**
 * The item ids of every collection whose selection counts, top-level or inside a folder, each
 * once, in the order of first appearance.
 */
export interface GetSelectedCollectionLexicalItemIds {
  call(collectionListItems: List<CollectionListItem>): OrderedSet<string>;
}

export const GetSelectedCollectionLexicalItemIdsToken = new Token<GetSelectedCollectionLexicalItemIds>(
  'GetSelectedCollectionLexicalItemIds',
);

export class GetSelectedCollectionLexicalItemIdsImpl implements GetSelectedCollectionLexicalItemIds {
  constructor(private readonly isCollectionSelectionEffective: IsCollectionSelectionEffective) {}

  call(collectionListItems: List<CollectionListItem>): OrderedSet<string> {
    return OrderedSet<string>().withMutations((ids) => {
      const add = (collection: Collection) => {
        if (this.isCollectionSelectionEffective.call(collection)) collection.lexicalItemIds.forEach((id) => void ids.add(id));
      };
      for (const entry of collectionListItems) {
        if (entry instanceof Collection) add(entry);
        else if (entry instanceof CollectionFolder) entry.collections.forEach((collection) => void add(collection));
      }
    });
  }
}
