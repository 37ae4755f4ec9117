import { OrderedSet, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Collection, CollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { SliceRun } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';

/**
 * The ids that collections name but the item map lacks, in list order; restored or imported
 * content can hold them. The walk looks at every id of every collection, so it goes in the
 * slices of `run`: at 20,000 words it took 12 ms of the frame after the session's first.
 */
export interface GetNonexistentCollectionLexicalItemIds {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, run: SliceRun): Promise<OrderedSet<string>>;
}

export const GetNonexistentCollectionLexicalItemIdsToken = new Token<GetNonexistentCollectionLexicalItemIds>('GetNonexistentCollectionLexicalItemIds');

/** Ids looked up between two looks at the slice's clock. */
const idsPerLook = 512;

export class GetNonexistentCollectionLexicalItemIdsImpl implements GetNonexistentCollectionLexicalItemIds {
  async call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, run: SliceRun): Promise<OrderedSet<string>> {
    const collections: Collection[] = [];
    for (const entry of collectionListItems) {
      if (entry instanceof Collection) collections.push(entry);
      else if (entry instanceof CollectionFolder) entry.collections.forEach((collection) => void collections.push(collection));
    }
    const missing = OrderedSet<string>().asMutable();
    let looked = 0;
    for (const collection of collections) {
      for (const id of collection.lexicalItemIds) {
        if (!lexicalItemMap.has(id)) missing.add(id);
        if (++looked % idsPerLook === 0 && run.spent()) await run.next();
      }
    }
    return missing.asImmutable();
  }
}
