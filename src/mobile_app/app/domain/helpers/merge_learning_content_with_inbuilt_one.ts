/*
 * Combines stored content with a content asset in two passes whose order matters. Items go first,
 * because that pass also yields the ids that exist afterwards, and the collection pass needs them
 * to prune custom collections. The asset decides which inbuilt content exists and what it says.
 * Where a stored object matches, it is copied with asset fields laid over it, so whatever the copy
 * does not name, such as progress or selection, carries over. The injected creators build the
 * inbuilt entries that have no matching stored one.
 */
import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  CustomCollection,
  CustomCollectionFolder,
  InbuiltCollection,
  InbuiltCollectionFolder,
  type CollectionListItem,
} from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { AssetCollection, AssetCollectionFolder, type AssetCollectionListItem } from '../entities/asset_collection_list_item.ts';
import type { AssetLexicalItem } from '../entities/asset_lexical_item.ts';
import { LearningContentMergeWithInbuiltOneResult } from '../entities/learning_content_merge_with_inbuilt_one_result.ts';
import type { CreateInbuiltCollectionListItemFromAssetOne } from './create_inbuilt_collection_list_item_from_asset_one.ts';
import { inbuiltKindOfAssetKind, type CreateInbuiltLexicalItemFromAssetOne } from './create_inbuilt_lexical_item_from_asset_one.ts';
import type { CreateLexicalItemUsageExampleFromAssetOne } from './create_lexical_item_usage_example_from_asset_one.ts';

/**
 * Brings the user's items and collection list up to date with a new content asset. The user's
 * own items and collections always survive; learning state on inbuilt items and collections
 * survives where the asset still has the same id, of the same kind, in the same place.
 */
export interface MergeLearningContentWithInbuiltOne {
  /**
   * The asset arguments come first and the stored ones second, with collection lists before items
   * in both pairs. An empty asset list removes the inbuilt content of that sort.
   */
  call(
    assetCollectionListItems: List<AssetCollectionListItem>,
    assetLexicalItems: List<AssetLexicalItem>,
    collectionListItems: List<CollectionListItem>,
    lexicalItems: List<LexicalItem>,
  ): LearningContentMergeWithInbuiltOneResult;
}

export const MergeLearningContentWithInbuiltOneToken = new Token<MergeLearningContentWithInbuiltOne>('MergeLearningContentWithInbuiltOne');

export class MergeLearningContentWithInbuiltOneImpl implements MergeLearningContentWithInbuiltOne {
  constructor(
    private readonly createInbuiltCollectionListItemFromAssetOne: CreateInbuiltCollectionListItemFromAssetOne,
    private readonly createInbuiltLexicalItemFromAssetOne: CreateInbuiltLexicalItemFromAssetOne,
    private readonly createLexicalItemUsageExampleFromAssetOne: CreateLexicalItemUsageExampleFromAssetOne,
  ) {}

  call(
    assetCollectionListItems: List<AssetCollectionListItem>,
    assetLexicalItems: List<AssetLexicalItem>,
    collectionListItems: List<CollectionListItem>,
    lexicalItems: List<LexicalItem>,
  ): LearningContentMergeWithInbuiltOneResult {
    // itemIds must come from the merged items, not the stored ones; otherwise custom collections
    // would keep ids of items the asset has dropped.
    const { items, itemIds } = this.mergeItems(assetLexicalItems, lexicalItems);
    return new LearningContentMergeWithInbuiltOneResult(items, this.mergeCollectionList(assetCollectionListItems, collectionListItems, itemIds));
  }

  private mergeItems(assetLexicalItems: List<AssetLexicalItem>, lexicalItems: List<LexicalItem>): { items: List<LexicalItem>; itemIds: Set<string> } {
    // Stored inbuilt items wait here until the asset asks for them. One that no asset item claims
    // is never pushed, and that is how removed items vanish.
    const storedInbuilt = new Map<string, InbuiltLexicalItem>();
    const itemIds = new Set<string>();
    const items = List<LexicalItem>().withMutations((result) => {
      // This loop has to finish before the asset loop, both to fill the lookup and to put custom
      // items ahead of inbuilt ones in their stored order.
      for (const item of lexicalItems) {
        if (item instanceof CustomLexicalItem) {
          result.push(item);
          itemIds.add(item.id);
        } else if (item instanceof InbuiltLexicalItem) {
          storedInbuilt.set(item.id, item);
        } else {
          unreachable(item, 'lexical item');
        }
      }
      for (const assetItem of assetLexicalItems) {
        const stored = storedInbuilt.get(assetItem.id);
        // The id alone is not enough. If 'x' was stored as a noun and the asset now has a verb
        // 'x', the stored object is of the wrong kind, so a new item is made and its progress is
        // lost.
        const merged =
          stored !== undefined && stored.kind === inbuiltKindOfAssetKind[assetItem.kind]
            ? stored.copyWith({
                // The fields listed here are the ones the asset owns. Progress and exclusion are
                // left out on purpose of keeping them, so a new asset field must be added to this
                // list or stored items will retain its old value.
                id: () => assetItem.id,
                title: () => assetItem.title,
                translation: () => assetItem.translation,
                transcriptions: () => assetItem.transcriptions,
                usageExamples: () => assetItem.usageExamples.map((example) => this.createLexicalItemUsageExampleFromAssetOne.call(example)),
                imageId: () => assetItem.imageId,
                rank: () => assetItem.rank,
              })
            : this.createInbuiltLexicalItemFromAssetOne.call(assetItem);
        result.push(merged);
        itemIds.add(merged.id);
      }
    });
    return { items, itemIds };
  }

  private mergeCollectionList(
    assetEntries: List<AssetCollectionListItem>,
    storedEntries: List<CollectionListItem>,
    itemIds: ReadonlySet<string>,
  ): List<CollectionListItem> {
    // Holds top-level entries only, so a collection now inside a folder is not found here and its
    // stored top-level copy is dropped.
    const assetById = new Map(assetEntries.map((entry) => [entry.id, entry] as const));
    // Keeps the remaining ids in their order. A custom collection whose items have all gone stays
    // in the list, empty.
    const keepExisting = (collection: CustomCollection): CustomCollection =>
      collection.copyWith({ lexicalItemIds: () => collection.lexicalItemIds.filter((id) => itemIds.has(id)) });

    const merged: CollectionListItem[] = [];
    for (const stored of storedEntries) {
      if (stored instanceof InbuiltCollection) {
        const asset = assetById.get(stored.id);
        // The type check covers two cases at once: an id missing from the asset gives undefined,
        // and a collection that became a folder gives the other class. Both are skipped here.
        if (asset instanceof AssetCollection) merged.push(updateCollection(stored, asset));
      } else if (stored instanceof InbuiltCollectionFolder) {
        const asset = assetById.get(stored.id);
        if (asset instanceof AssetCollectionFolder) merged.push(this.updateFolder(stored, asset));
      } else if (stored instanceof CustomCollection) {
        merged.push(keepExisting(stored));
      } else if (stored instanceof CustomCollectionFolder) {
        merged.push(stored.copyWith({ collections: () => stored.collections.map(keepExisting) }));
      } else {
        unreachable(stored, 'collection list item');
      }
    }
    // Built after the stored entries are through, so an entry skipped for a changed type counts as
    // absent and is created below. Ids of custom entries are in the set as well.
    const mergedIds = new Set(merged.map((entry) => entry.id));
    for (const asset of assetEntries) {
      if (!mergedIds.has(asset.id)) merged.push(this.createInbuiltCollectionListItemFromAssetOne.call(asset));
    }
    return List(merged);
  }

  /**
   * The folder as the asset has it now, made afresh, with the stored state of every collection
   * that the stored folder already held carried over.
   */
  private updateFolder(stored: InbuiltCollectionFolder, asset: AssetCollectionFolder): InbuiltCollectionFolder {
    // The cast relies on the creator returning a folder for an asset folder.
    const fresh = this.createInbuiltCollectionListItemFromAssetOne.call(asset) as InbuiltCollectionFolder;
    const storedById = new Map(stored.collections.map((collection) => [collection.id, collection] as const));
    return fresh.copyWith({
      collections: () =>
        fresh.collections.map((collection, index) => {
          const storedCollection = storedById.get(collection.id);
          // The index pairs each fresh collection with its asset one, which requires the creator
          // to keep the asset's order and number of collections. Reordering or filtering there
          // would give a collection another one's items.
          return storedCollection === undefined ? collection : updateCollection(storedCollection, asset.collections.get(index)!);
        }),
    });
  }
}

/** The asset's items and titles; the user's selection, priority and sorting survive. */
function updateCollection(stored: InbuiltCollection, asset: AssetCollection): InbuiltCollection {
  return stored.copyWith({ lexicalItemIds: () => asset.lexicalItemIds, titles: () => asset.titles });
}
