/*
 * Takes item ids out of a custom collection and gives back the result, leaving the collection
 * passed in as it was.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';

/** The collection without the given item ids; ids it does not hold are ignored. */
export interface ApplyCustomCollectionLexicalItemRemoval {
  call(collection: CustomCollection, lexicalItemIds: Iterable<string>): CustomCollection;
}

export const ApplyCustomCollectionLexicalItemRemovalToken = new Token<ApplyCustomCollectionLexicalItemRemoval>(
  'ApplyCustomCollectionLexicalItemRemoval',
);

export class ApplyCustomCollectionLexicalItemRemovalImpl implements ApplyCustomCollectionLexicalItemRemoval {
  call(collection: CustomCollection, lexicalItemIds: Iterable<string>): CustomCollection {
    const ids = collection.lexicalItemIds.subtract(lexicalItemIds);
    // Subtracting can only shrink the set, so an equal size means that no id matched; returning
    // the same object lets callers detect "no change" by identity.
    return ids.size === collection.lexicalItemIds.size ? collection : collection.copyWith({ lexicalItemIds: () => ids });
  }
}
