/*
 * Reads the Russian content asset over HTTP from the served build, using the app's own store,
 * repository and domain helpers and no browser. The raw entries become collection list items, the
 * default selection is applied to them, and the resulting ids are compared with the expected
 * defaults.
 */
import { describe, expect, inject, it } from 'vitest';
import { InbuiltCollection, InbuiltCollectionFolder } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { AssetStoreImpl, fetchAssetText } from '@mobile_app.core/core/infrastructure/stores/asset_store/asset_store_impl.ts';
import { CreateInbuiltCollectionFromAssetOneImpl } from '@mobile_app/app/domain/helpers/create_inbuilt_collection_from_asset_one.ts';
import { CreateInbuiltCollectionListItemFromAssetOneImpl } from '@mobile_app/app/domain/helpers/create_inbuilt_collection_list_item_from_asset_one.ts';
import { defaultSelectedCollectionIds, SelectDefaultCollectionsImpl } from '@mobile_app/app/domain/helpers/select_default_collections.ts';
import { AssetLearningContentRepositoryImpl } from '@mobile_app/app/infrastructure/repositories/asset_learning_content_repository_impl.ts';

describe('the content asset of the build', () => {
  it('is served as a static asset, passes the strict reader and holds the first-run collection', async () => {
    const store = new AssetStoreImpl('assets/store/ru.json', fetchAssetText(globalThis.fetch, inject('appUrl')));
    await store.initialize();
    const repository = new AssetLearningContentRepositoryImpl(store);
    const [version, items, entries] = await Promise.all([repository.getVersion(), repository.getLexicalItems(), repository.getCollectionListItems()]);
    expect(Number.isInteger(version)).toBe(true);
    expect(items.size).toBeGreaterThan(0);

    const createEntry = new CreateInbuiltCollectionListItemFromAssetOneImpl(new CreateInbuiltCollectionFromAssetOneImpl());
    // Folders are replaced by their collections and standalone collections are kept, then only
    // selected ones remain. A folder holding A (selected) and B, followed by a selected C, gives
    // the ids A and C.
    const selected = new SelectDefaultCollectionsImpl()
      .call(entries.map((entry) => createEntry.call(entry)))
      .flatMap((entry) => (entry instanceof InbuiltCollectionFolder ? entry.collections : [entry as InbuiltCollection]))
      .filter((collection) => collection.selected)
      .map((collection) => collection.id);
    // The comparison is exact: a default id that the asset lacks, an additional selected
    // collection or a different order fails the test.
    expect(selected.toArray()).toEqual([...defaultSelectedCollectionIds]);
  });
});
