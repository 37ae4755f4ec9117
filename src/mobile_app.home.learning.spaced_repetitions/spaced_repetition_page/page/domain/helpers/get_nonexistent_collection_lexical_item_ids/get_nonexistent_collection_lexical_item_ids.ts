import type { List, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';
import { OrderedSet as ImmutableOrderedSet } from 'immutable';
import { Collection, CollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';

/** The ids that collections name but the item map lacks, in list order; restored or imported content can hold them. */
export interface GetNonexistentCollectionLexicalItemIds {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap): OrderedSet<string>;
}

export const GetNonexistentCollectionLexicalItemIdsToken = new Token<GetNonexistentCollectionLexicalItemIds>('GetNonexistentCollectionLexicalItemIds');

export class GetNonexistentCollectionLexicalItemIdsImpl implements GetNonexistentCollectionLexicalItemIds {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap): OrderedSet<string> {
    return ImmutableOrderedSet<string>().withMutations((ids) => {
      const examine = (collection: Collection) => {
        for (const id of collection.lexicalItemIds) if (!lexicalItemMap.has(id)) ids.add(id);
      };
      for (const entry of collectionListItems) {
        if (entry instanceof Collection) examine(entry);
        else if (entry instanceof CollectionFolder) entry.collections.forEach((collection) => void examine(collection));
      }
    });
  }
}
