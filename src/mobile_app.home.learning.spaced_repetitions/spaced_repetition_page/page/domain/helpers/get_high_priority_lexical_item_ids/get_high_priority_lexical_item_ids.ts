/*
 * Walks the collection list, folders included, and gathers item ids from the high-priority
 * collections into one ordered set. Which ids a collection adds depends on whether its selection
 * is effective, on the selected-only setting and on the item's progress.
 */
import type { List, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';
import { OrderedSet as ImmutableOrderedSet } from 'immutable';
import { Collection, CollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { IsCollectionSelectionEffective } from '@mobile_app.core/core/domain/helpers/collections/is_collection_selection_effective.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';

/** The ids that high-priority collections put first; ids without an item are left out. */
export interface GetHighPriorityLexicalItemIds {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, selectedCollectionOnlyLearningEnabled: boolean): OrderedSet<string>;
}

export const GetHighPriorityLexicalItemIdsToken = new Token<GetHighPriorityLexicalItemIds>('GetHighPriorityLexicalItemIds');

export class GetHighPriorityLexicalItemIdsImpl implements GetHighPriorityLexicalItemIds {
  constructor(private readonly isCollectionSelectionEffective: IsCollectionSelectionEffective) {}

  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, selectedCollectionOnlyLearningEnabled: boolean): OrderedSet<string> {
    // An ordered set keeps the place of the first insertion, so an id named by two collections
    // stays where the earlier one put it.
    return ImmutableOrderedSet<string>().withMutations((ids) => {
      const examine = (collection: Collection) => {
        if (!collection.highPriority) return;
        const selected = this.isCollectionSelectionEffective.call(collection);
        for (const id of collection.lexicalItemIds) {
          // Restored or imported content may name items that are gone; they are not learnable.
          const item = lexicalItemMap.get(id);
          if (item === undefined || item.excluded) continue;
          // A selected collection adds its new items too; an unselected one adds just those
          // already in learning, and none when learning is limited to selected collections. With
          // the setting off, an unselected collection of one learning item and one new item adds
          // only the first.
          if (selected || (!selectedCollectionOnlyLearningEnabled && item.progress instanceof LearningLexicalItemProgress)) ids.add(id);
        }
      };
      for (const entry of collectionListItems) {
        // Immutable's `forEach` stops when its callback returns false, so `void` keeps the walk
        // going to the folder's last collection.
        if (entry instanceof Collection) examine(entry);
        else if (entry instanceof CollectionFolder) entry.collections.forEach((collection) => void examine(collection));
      }
    });
  }
}
