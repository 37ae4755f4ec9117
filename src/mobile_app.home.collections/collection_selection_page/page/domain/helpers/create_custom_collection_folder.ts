import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollectionFolder, isCustomCollectionListItem, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';

/** A new empty custom folder under a fresh UUID v4; the title is taken as given (the caller trims and checks it). */
export interface CreateCustomCollectionFolder {
  call(title: string): CustomCollectionFolder;
}
export const CreateCustomCollectionFolderToken = new Token<CreateCustomCollectionFolder>('CreateCustomCollectionFolder');

export class CreateCustomCollectionFolderImpl implements CreateCustomCollectionFolder {
  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  call(title: string): CustomCollectionFolder {
    return new CustomCollectionFolder({ id: this.newId(), title, collections: List() });
  }
}

/**
 * Where a new top-level item goes: before the first item that is not the user's own, so after the
 * run of custom items at the head of the list. When every item is custom it goes to the end.
 */
export function collectionListItemInsertionIndex(collectionListItems: List<CollectionListItem>): number {
  const index = collectionListItems.findIndex((entry) => !isCustomCollectionListItem(entry));
  return index < 0 ? collectionListItems.size : index;
}
