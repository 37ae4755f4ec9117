import type { List, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';

/** The ids that collections name but the item map lacks, in list order; restored or imported content can hold them. */
export interface GetNonexistentCollectionLexicalItemIds {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap): OrderedSet<string>;
}

export const GetNonexistentCollectionLexicalItemIdsToken = new Token<GetNonexistentCollectionLexicalItemIds>('GetNonexistentCollectionLexicalItemIds');
