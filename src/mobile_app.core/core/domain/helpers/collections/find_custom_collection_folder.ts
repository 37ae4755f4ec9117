/*
 * Looks up a custom folder by id with a plain walk over the top level of the list, without
 * entering folders.
 */
import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { type CollectionListItem, CustomCollectionFolder } from '../../entities/collections/collection_list_item.ts';

/** The top-level custom folder with `folderId`, or none; inbuilt folders are passed over. */
export interface FindCustomCollectionFolder {
  call(collectionListItems: List<CollectionListItem>, folderId: string): CustomCollectionFolder | undefined;
}

export const FindCustomCollectionFolderToken = new Token<FindCustomCollectionFolder>('FindCustomCollectionFolder');

export class FindCustomCollectionFolderImpl implements FindCustomCollectionFolder {
  call(collectionListItems: List<CollectionListItem>, folderId: string): CustomCollectionFolder | undefined {
    // The first match wins if two custom folders share an id.
    for (const entry of collectionListItems) {
      // The class check comes with the id check, so an inbuilt folder or a collection with the
      // same id does not end the search.
      if (entry instanceof CustomCollectionFolder && entry.id === folderId) return entry;
    }
    return undefined;
  }
}
