import { List, OrderedSet, type Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/**
 * The folder's collections with the given ids, in the order of the ids. An id the folder lacks (a
 * request that outlived a change of the folder) is skipped.
 */
export interface GetCollectionFolderCollectionsByIds {
  call(collectionFolder: CustomCollectionFolder, collectionIds: Iterable<string>): List<CustomCollection>;
}
export const GetCollectionFolderCollectionsByIdsToken = new Token<GetCollectionFolderCollectionsByIds>('GetCollectionFolderCollectionsByIds');
export class GetCollectionFolderCollectionsByIdsImpl implements GetCollectionFolderCollectionsByIds {
  call(collectionFolder: CustomCollectionFolder, collectionIds: Iterable<string>): List<CustomCollection> {
    const found: CustomCollection[] = [];
    for (const id of collectionIds) {
      const collection = collectionFolder.collections.find((c) => c.id === id);
      if (collection === undefined) Logger.instance.d(`The folder ${collectionFolder.id} holds no collection ${id}; it is skipped.`);
      else found.push(collection);
    }
    return List(found);
  }
}

/** The distinct item ids of the collections, collection by collection, each at its first occurrence. */
export interface GetAllCollectionLexicalItemIds {
  call(collections: Iterable<CustomCollection>): OrderedSet<string>;
}
export const GetAllCollectionLexicalItemIdsToken = new Token<GetAllCollectionLexicalItemIds>('GetAllCollectionLexicalItemIds');
export class GetAllCollectionLexicalItemIdsImpl implements GetAllCollectionLexicalItemIds {
  call(collections: Iterable<CustomCollection>): OrderedSet<string> {
    return OrderedSet<string>().withMutations((ids) => {
      for (const collection of collections) for (const id of collection.lexicalItemIds) ids.add(id);
    });
  }
}

/** The folder without the collections whose id is in the set; the others keep their order. */
export interface ApplyCustomCollectionFolderAllCollectionDeletion {
  call(collectionFolder: CustomCollectionFolder, collectionIds: ImmutableSet<string>): CustomCollectionFolder;
}
export const ApplyCustomCollectionFolderAllCollectionDeletionToken = new Token<ApplyCustomCollectionFolderAllCollectionDeletion>('ApplyCustomCollectionFolderAllCollectionDeletion');
export class ApplyCustomCollectionFolderAllCollectionDeletionImpl implements ApplyCustomCollectionFolderAllCollectionDeletion {
  call(collectionFolder: CustomCollectionFolder, collectionIds: ImmutableSet<string>): CustomCollectionFolder {
    return collectionFolder.copyWith({ collections: () => collectionFolder.collections.filter((collection) => !collectionIds.has(collection.id)) });
  }
}
