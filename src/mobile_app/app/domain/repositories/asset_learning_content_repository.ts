import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AssetCollectionListItem } from '../entities/asset_collection_list_item.ts';
import type { AssetLexicalItem } from '../entities/asset_lexical_item.ts';
import type { AssetUnsafeToPronounceTitles } from '../entities/asset_unsafe_to_pronounce_titles.ts';

/**
 * The inbuilt content of the content asset. Each call reads its key anew and fails as a whole,
 * with the error of the first bad value, when the asset does not have the required shape.
 */
export interface AssetLearningContentRepository {
  getVersion(): Promise<number>;
  /** In the asset's order. */
  getLexicalItems(): Promise<List<AssetLexicalItem>>;
  /** The top-level entries in display order. */
  getCollectionListItems(): Promise<List<AssetCollectionListItem>>;
  /**
   * The titles unsafe to pronounce among the asset's items, as the content build found them for
   * `version` (the asset's, as `getVersion` gives it); none when the asset carries none for it.
   */
  getUnsafeToPronounceTitles(version: number): Promise<AssetUnsafeToPronounceTitles | undefined>;
}

export const AssetLearningContentRepositoryToken = new Token<AssetLearningContentRepository>('AssetLearningContentRepository');
