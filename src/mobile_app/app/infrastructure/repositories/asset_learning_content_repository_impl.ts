import type { List } from 'immutable';
import type { AssetStore } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import type { AssetCollectionListItem } from '../../domain/entities/asset_collection_list_item.ts';
import type { AssetLexicalItem } from '../../domain/entities/asset_lexical_item.ts';
import type { AssetUnsafeToPronounceTitles } from '../../domain/entities/asset_unsafe_to_pronounce_titles.ts';
import type { AssetLearningContentRepository } from '../../domain/repositories/asset_learning_content_repository.ts';
import {
  assetCollectionListItemsKey,
  assetLexicalItemsKey,
  assetUnsafeToPronounceTitlesKey,
  assetVersionKey,
  readAssetCollectionListItems,
  readAssetLexicalItems,
  readAssetUnsafeToPronounceTitles,
  readAssetVersion,
} from '../converters/asset_learning_content_converters.ts';

/** Reads the asset store's values anew on every call; the launch asks for each at most once. */
export class AssetLearningContentRepositoryImpl implements AssetLearningContentRepository {
  constructor(private readonly assetStore: AssetStore) {}

  async getVersion(): Promise<number> {
    return readAssetVersion(await this.assetStore.get(assetVersionKey));
  }

  async getLexicalItems(): Promise<List<AssetLexicalItem>> {
    return readAssetLexicalItems(await this.assetStore.get(assetLexicalItemsKey));
  }

  async getCollectionListItems(): Promise<List<AssetCollectionListItem>> {
    return readAssetCollectionListItems(await this.assetStore.get(assetCollectionListItemsKey));
  }

  async getUnsafeToPronounceTitles(version: number): Promise<AssetUnsafeToPronounceTitles | undefined> {
    return readAssetUnsafeToPronounceTitles(await this.assetStore.get(assetUnsafeToPronounceTitlesKey), version);
  }
}
