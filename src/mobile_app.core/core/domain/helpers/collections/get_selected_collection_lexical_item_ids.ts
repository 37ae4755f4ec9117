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
  // The last list and its ids: a session asks for them several times per answer over the same
  // list, and building the set of a few thousand ids costs more than the rest of the choice.
  // The list and its collections are immutable, and whether a selection counts depends on the
  // collection alone, so the same list gives the same ids.
  #last: { readonly collectionListItems: List<CollectionListItem>; readonly ids: OrderedSet<string> } | undefined;

  constructor(private readonly isCollectionSelectionEffective: IsCollectionSelectionEffective) {}

  call(collectionListItems: List<CollectionListItem>): OrderedSet<string> {
    if (this.#last?.collectionListItems === collectionListItems) return this.#last.ids;
    const ids = this.collect(collectionListItems);
    this.#last = { collectionListItems, ids };
    return ids;
  }

  private collect(collectionListItems: List<CollectionListItem>): OrderedSet<string> {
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
