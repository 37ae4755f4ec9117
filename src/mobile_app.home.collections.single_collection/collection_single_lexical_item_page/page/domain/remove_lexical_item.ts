/*
 * Decides what a request to remove an item from its word card leads to, and works out the
 * resulting item map, collection list and navigator marks. A call finds the page's collection with
 * its folder, then either answers with the question to put next or carries the change out,
 * depending on the confirmations in the input. No state is kept between calls: the page shows the
 * question and calls again with the answer added. The new values are returned at once, while the
 * saves run on behind them.
 */
import { Set as ImmutableSet } from 'immutable';
import type { List } from 'immutable';
import {
  RemovalConfirmationRequiredLexicalItemRemovalResult,
  type RemoveLexicalItem,
  type RemoveLexicalItemInput,
  SucceededLexicalItemRemovalResult,
} from '@mobile_app.core/components/single_lexical_item_page/domain/lexical_item_removal.ts';
import {
  CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification,
  CustomLexicalItemRemovalFromCollectionDialogOpeningNotification,
  InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification,
} from '@mobile_app.core/components/single_lexical_item_page/domain/single_lexical_item_page_entities.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { type Collection, CollectionFolder, type CollectionListItem, CustomCollection, CustomCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyAllCollectionListItemNonexistentLexicalItemRemoval } from '@mobile_app.core/core/domain/helpers/collections/apply_all_collection_list_item_nonexistent_lexical_item_removal.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { ApplyCustomCollectionLexicalItemRemoval } from '@mobile_app.home.collections.core/domain/helpers/apply_custom_collection_lexical_item_removal.ts';
import type { FilterCustomCollectionExclusiveLexicalItemIds } from '@mobile_app.home.collections.core/domain/helpers/filter_custom_collection_exclusive_lexical_item_ids.ts';

/** The collection found, or none, and the folder holding it, or none at the top level. */
export interface CollectionWithFolderFindResult {
  /**
   * Undefined when no entry matches; `folder` is then undefined too, so a lacking folder alone
   * does not tell a top-level collection from none at all.
   */
  readonly collection: Collection | undefined;
  readonly folder: CollectionFolder | undefined;
}

/** The collection with `collectionId`, at the top level or in a folder, with that folder. */
export interface FindCollectionWithFolder {
  call(collectionId: string, collectionListItems: List<CollectionListItem>): CollectionWithFolderFindResult;
}

export const FindCollectionWithFolderToken = new Token<FindCollectionWithFolder>('CollectionSingleLexicalItemPage FindCollectionWithFolder');

export class FindCollectionWithFolderImpl implements FindCollectionWithFolder {
  /**
   * Looks through the list in order, one level of folders deep, and stops at the first match. A
   * folder's own id is not compared, only those of the collections in it.
   */
  call(collectionId: string, collectionListItems: List<CollectionListItem>): CollectionWithFolderFindResult {
    for (const entry of collectionListItems) {
      if (entry instanceof CollectionFolder) {
        const collection = entry.collections.find((c) => c.id === collectionId);
        if (collection !== undefined) return { collection, folder: entry };
      } else if (entry.id === collectionId) {
        return { collection: entry, folder: undefined };
      }
    }
    return { collection: undefined, folder: undefined };
  }
}

export const RemoveLexicalItemToken = new Token<RemoveLexicalItem>('CollectionSingleLexicalItemPage RemoveLexicalItem');

/**
 * Removal takes the item out of the page's custom collection; deletion erases it from the item map
 * and every collection. Each starts the saves of both lists as one unit without waiting and marks the
 * page for an animated removal.
 */
export class RemoveLexicalItemImpl implements RemoveLexicalItem {
  constructor(
    private readonly findCollectionWithFolder: FindCollectionWithFolder,
    private readonly filterCustomCollectionExclusiveLexicalItemIds: FilterCustomCollectionExclusiveLexicalItemIds,
    private readonly applyCustomCollectionLexicalItemRemoval: ApplyCustomCollectionLexicalItemRemoval,
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly applyAllCollectionListItemNonexistentLexicalItemRemoval: ApplyAllCollectionListItemNonexistentLexicalItemRemoval,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly saveTogether: SaveTogether,
  ) {}

  /**
   * Gives undefined when there is nothing to act on, a result carrying a dialog notification when
   * an answer is still needed, and otherwise the changed values for the page to publish.
   */
  call(input: RemoveLexicalItemInput) {
    const { collection, folder } = this.findCollectionWithFolder.call(input.collectionId, input.collectionListItems);
    const item = input.lexicalItemMap.get(input.lexicalItemId);
    // A late answer: the collection or the item went while a dialog was open.
    if (!(collection instanceof CustomCollection) || item === undefined) return undefined;
    const title = collection.title;
    // Stays undefined at the top level, and the dialog then names the collection alone.
    const folderTitle = folder instanceof CustomCollectionFolder ? folder.title : undefined;
    const { removalFromCollectionConfirmed, deletionFromCollectionConfirmed, deletionFromAllCollectionConfirmed } = input.confirmations;
    let deletion: boolean;
    // The widest confirmation is tested first, so an input that carries several takes the one
    // reaching furthest: erasing everywhere needs no more questions, erasing from here may need
    // one, and plain removal comes last.
    if (deletionFromAllCollectionConfirmed === true) deletion = true;
    else if (deletionFromCollectionConfirmed === true) {
      // Asks whether this collection is the item's only holder. A word in "Paris" alone comes back
      // in the set and is erased without another question; one that "Food" holds as well leaves
      // the set empty, and the user must first say whether it goes from there too.
      const exclusive = this.filterCustomCollectionExclusiveLexicalItemIds.call(input.collectionListItems, ImmutableSet([item.id]), ImmutableSet([collection.id]));
      if (exclusive.isEmpty()) return new RemovalConfirmationRequiredLexicalItemRemovalResult(new CustomLexicalItemDeletionFromAllCollectionDialogOpeningNotification(title, folderTitle));
      deletion = true;
    } else if (removalFromCollectionConfirmed === true) deletion = false;
    else {
      return new RemovalConfirmationRequiredLexicalItemRemovalResult(
        item instanceof CustomLexicalItem ? new CustomLexicalItemRemovalFromCollectionDialogOpeningNotification(title, folderTitle) : new InbuiltLexicalItemRemovalFromCollectionDialogOpeningNotification(title, folderTitle),
      );
    }
    // The map comes first because the deletion path derives the list from it, dropping from the
    // collections whatever the new map lacks. A plain removal keeps the map, so other collections
    // go on holding the item.
    const map = deletion ? input.lexicalItemMap.delete(item.id) : input.lexicalItemMap;
    const list = deletion
      ? this.applyAllCollectionListItemNonexistentLexicalItemRemoval.call(input.collectionListItems, map)
      : this.applyCollectionListItemUpdate.call(input.collectionListItems, this.applyCustomCollectionLexicalItemRemoval.call(collection, [item.id]));
    // Both calls get the same `unit`: a map stored without its list could leave a collection
    // naming an erased item.
    void this.saveTogether.call((unit) => {
      void this.learningContentRepository.saveLexicalItems(map.values(), unit);
      void this.learningContentRepository.saveCollectionListItems(list, unit);
    });
    // The page model itself is the key, and the navigator's marks are read back under that same
    // model.
    const marks = input.navigatorTransitionInfoMap.set(input.pageModel, new RemovalNavigatorTransitionInfo(true));
    return new SucceededLexicalItemRemovalResult(map, list, marks);
  }
}
