import type { List, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';

/** The ids that high-priority collections put first; ids without an item are left out. */
export interface GetHighPriorityLexicalItemIds {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, selectedCollectionOnlyLearningEnabled: boolean): OrderedSet<string>;
}

export const GetHighPriorityLexicalItemIdsToken = new Token<GetHighPriorityLexicalItemIds>('GetHighPriorityLexicalItemIds');
