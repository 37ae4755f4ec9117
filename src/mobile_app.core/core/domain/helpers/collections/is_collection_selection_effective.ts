/*
 * Holds the rule that decides whether a collection's selection counts, apart from the code that
 * gathers item ids.
 */
import { Token } from '../../container/container.ts';
import type { Collection } from '../../entities/collections/collection_list_item.ts';

/** Whether the collection's selection counts for learning. */
export interface IsCollectionSelectionEffective {
  call(collection: Collection): boolean;
}

export const IsCollectionSelectionEffectiveToken = new Token<IsCollectionSelectionEffective>('IsCollectionSelectionEffective');

export class IsCollectionSelectionEffectiveImpl implements IsCollectionSelectionEffective {
  call(collection: Collection): boolean {
    // The answer depends on the collection alone; GetSelectedCollectionLexicalItemIdsImpl relies
    // on that when it reuses its last result.
    return collection.selected;
  }
}
