import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import {
  CollectionFolder,
  type CollectionListItem,
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
} from '../../entities/collections/collection_list_item.ts';
import { unreachable } from '../../values/unreachable.ts';

/**
 * The collection list with `changedEntry` in place of the entry with its id: a top-level entry, a
 * folder, or a collection inside a folder (which rebuilds that folder). Length and order never
 * change; with no match the same list comes back.
 */
export interface ApplyCollectionListItemUpdate {
  call(collectionListItems: List<CollectionListItem>, changedEntry: CollectionListItem): List<CollectionListItem>;
}

export const ApplyCollectionListItemUpdateToken = new Token<ApplyCollectionListItemUpdate>(
  'ApplyCollectionListItemUpdate',
);

export class ApplyCollectionListItemUpdateImpl implements ApplyCollectionListItemUpdate {
  call(collectionListItems: List<CollectionListItem>, changedEntry: CollectionListItem): List<CollectionListItem> {
    for (const [index, entry] of collectionListItems.entries()) {
      if (entry.id === changedEntry.id) return collectionListItems.set(index, changedEntry);
      if (!(entry instanceof CollectionFolder)) continue;
      const rebuilt = this.folderWithCollection(entry, changedEntry);
      if (rebuilt !== undefined) return collectionListItems.set(index, rebuilt);
    }
    return collectionListItems;
  }

  /** The folder with the changed collection in place, or undefined when the folder lacks it. */
  private folderWithCollection(folder: CollectionFolder, changedEntry: CollectionListItem): CollectionFolder | undefined {
    if (folder instanceof CustomCollectionFolder) {
      const index = folder.collections.findIndex((collection) => collection.id === changedEntry.id);
      if (index < 0) return undefined;
      if (!(changedEntry instanceof CustomCollection)) throw misplaced(changedEntry, folder);
      return folder.copyWith({ collections: () => folder.collections.set(index, changedEntry) });
    } else if (folder instanceof InbuiltCollectionFolder) {
      const index = folder.collections.findIndex((collection) => collection.id === changedEntry.id);
      if (index < 0) return undefined;
      if (!(changedEntry instanceof InbuiltCollection)) throw misplaced(changedEntry, folder);
      return folder.copyWith({ collections: () => folder.collections.set(index, changedEntry) });
    }
    return unreachable(folder, 'collection folder');
  }
}

// Putting a folder or a collection of the other kind into a folder would store a tree that the
// list's invariants forbid; callers only change collections in place.
function misplaced(entry: CollectionListItem, folder: CollectionFolder): Error {
  return new Error(`Cannot put the ${entry.kind} "${entry.id}" into the ${folder.kind} "${folder.id}".`);
}
