/*
 * Copies an asset collection's identity, titles and item ids into an inbuilt one and fills in the
 * starting state that the asset's fields do not supply.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { InbuiltCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { AssetCollection } from '../entities/asset_collection_list_item.ts';

/** A new inbuilt collection: unselected, not high priority, sorted alphabetically. */
export interface CreateInbuiltCollectionFromAssetOne {
  call(assetCollection: AssetCollection): InbuiltCollection;
}

export const CreateInbuiltCollectionFromAssetOneToken = new Token<CreateInbuiltCollectionFromAssetOne>('CreateInbuiltCollectionFromAssetOne');

export class CreateInbuiltCollectionFromAssetOneImpl implements CreateInbuiltCollectionFromAssetOne {
  call(assetCollection: AssetCollection): InbuiltCollection {
    // The selection starts off even for a first install: `GetLearningContentWithInbuiltOneImpl`
    // converts the whole list first and then passes it to `SelectDefaultCollections`.
    return new InbuiltCollection({
      id: assetCollection.id,
      titles: assetCollection.titles,
      lexicalItemIds: assetCollection.lexicalItemIds,
      selected: false,
      highPriority: false,
      sorting: CollectionSorting.alphabetically,
    });
  }
}
