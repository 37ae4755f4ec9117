import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AssetCollectionListItem } from '../entities/asset_collection_list_item.ts';
import type { AssetLexicalItem } from '../entities/asset_lexical_item.ts';
import { LearningContentMergeWithInbuiltOneResult } from '../entities/learning_content_merge_with_inbuilt_one_result.ts';
import type { CreateInbuiltCollectionListItemFromAssetOne } from './create_inbuilt_collection_list_item_from_asset_one.ts';
import type { CreateInbuiltLexicalItemFromAssetOne } from './create_inbuilt_lexical_item_from_asset_one.ts';
import type { MergeLearningContentWithInbuiltOne } from './merge_learning_content_with_inbuilt_one.ts';
import type { SelectDefaultCollections } from './select_default_collections.ts';

/**
 * The user's content once the inbuilt content of a new (or never merged) asset version is in
 * it. The launch calls it whenever the merged version is absent or differs from the asset's.
 *
 * Only when nothing is stored is the asset's content installed afresh with the first-run
 * selection. Stored items or collections are merged even when no merged version is stored:
 * a first launch that stopped after saving the content but before saving the version (or a
 * lost version record) must not throw away the answers given since. A collection list that
 * was never stored gets the first-run selection after the merge.
 */
export interface GetLearningContentWithInbuiltOne {
  call(
    assetCollectionListItems: List<AssetCollectionListItem>,
    assetLexicalItems: List<AssetLexicalItem>,
    savedCollectionListItems: List<CollectionListItem> | undefined,
    savedLexicalItems: List<LexicalItem> | undefined,
  ): LearningContentMergeWithInbuiltOneResult;
}

export const GetLearningContentWithInbuiltOneToken = new Token<GetLearningContentWithInbuiltOne>('GetLearningContentWithInbuiltOne');

export class GetLearningContentWithInbuiltOneImpl implements GetLearningContentWithInbuiltOne {
  constructor(
    private readonly createInbuiltLexicalItemFromAssetOne: CreateInbuiltLexicalItemFromAssetOne,
    private readonly createInbuiltCollectionListItemFromAssetOne: CreateInbuiltCollectionListItemFromAssetOne,
    private readonly selectDefaultCollections: SelectDefaultCollections,
    private readonly mergeLearningContentWithInbuiltOne: MergeLearningContentWithInbuiltOne,
  ) {}

  call(
    assetCollectionListItems: List<AssetCollectionListItem>,
    assetLexicalItems: List<AssetLexicalItem>,
    savedCollectionListItems: List<CollectionListItem> | undefined,
    savedLexicalItems: List<LexicalItem> | undefined,
  ): LearningContentMergeWithInbuiltOneResult {
    if (savedCollectionListItems === undefined && savedLexicalItems === undefined) {
      return new LearningContentMergeWithInbuiltOneResult(
        assetLexicalItems.map((item): LexicalItem => this.createInbuiltLexicalItemFromAssetOne.call(item)),
        this.selectDefaultCollections.call(
          assetCollectionListItems.map((entry): CollectionListItem => this.createInbuiltCollectionListItemFromAssetOne.call(entry)),
        ),
      );
    }
    const merged = this.mergeLearningContentWithInbuiltOne.call(
      assetCollectionListItems,
      assetLexicalItems,
      savedCollectionListItems ?? List(),
      savedLexicalItems ?? List(),
    );
    if (savedCollectionListItems !== undefined) return merged;
    return new LearningContentMergeWithInbuiltOneResult(merged.lexicalItems, this.selectDefaultCollections.call(merged.collectionListItems));
  }
}
