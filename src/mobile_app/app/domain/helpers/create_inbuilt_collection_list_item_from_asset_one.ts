/*
 * Turns one entry of the asset's collection list, a single collection or a folder, into its
 * inbuilt counterpart. Collections are converted by the injected helper in both cases, so one
 * inside a folder gets the same starting state as one at the top level.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  InbuiltCollectionFolder,
  type InbuiltCollectionListItem,
} from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { AssetCollection, AssetCollectionFolder, type AssetCollectionListItem } from '../entities/asset_collection_list_item.ts';
import type { CreateInbuiltCollectionFromAssetOne } from './create_inbuilt_collection_from_asset_one.ts';

/** The inbuilt entry of an asset entry; a folder's collections keep the asset's order. */
export interface CreateInbuiltCollectionListItemFromAssetOne {
  call(assetCollectionListItem: AssetCollectionListItem): InbuiltCollectionListItem;
}

export const CreateInbuiltCollectionListItemFromAssetOneToken = new Token<CreateInbuiltCollectionListItemFromAssetOne>(
  'CreateInbuiltCollectionListItemFromAssetOne',
);

export class CreateInbuiltCollectionListItemFromAssetOneImpl implements CreateInbuiltCollectionListItemFromAssetOne {
  constructor(private readonly createInbuiltCollectionFromAssetOne: CreateInbuiltCollectionFromAssetOne) {}

  call(assetCollectionListItem: AssetCollectionListItem): InbuiltCollectionListItem {
    if (assetCollectionListItem instanceof AssetCollection) return this.createInbuiltCollectionFromAssetOne.call(assetCollectionListItem);
    if (assetCollectionListItem instanceof AssetCollectionFolder) {
      // The folder's own id and titles carry over unchanged; only its members are converted, one
      // for one, so an empty folder stays an empty folder.
      return new InbuiltCollectionFolder({
        id: assetCollectionListItem.id,
        titles: assetCollectionListItem.titles,
        collections: assetCollectionListItem.collections.map((collection) => this.createInbuiltCollectionFromAssetOne.call(collection)),
      });
    }
    // Both kinds have returned by here. A new kind in the list item union needs its own branch
    // above.
    return unreachable(assetCollectionListItem, 'asset collection list item');
  }
}
