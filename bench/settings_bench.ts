import { List, Map as ImmutableMap } from 'immutable';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import {
  GetAllImageCacheRatioImpl,
  GetCollectionImageCacheRatioMapImpl,
  GetLexicalItemSetImageCacheRatioImpl,
} from '@mobile_app.home.menu.settings/image_settings_page/domain/helpers/image_helpers.ts';
import { HandleCachedImagePathMapOuterUpdateImpl } from '@mobile_app.home.menu.settings/image_settings_page/domain/use_cases/image_use_cases.ts';
import { repositoriesOver } from '@mobile_app/app/testing/launch_fixture.ts';
import { storeWithAYearOfAnswers } from './launch_bench.ts';

// The image settings page on one update of the cached picture map: the shares of all items and of
// every collection, recomputed over the full content with half of its pictures cached.

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Rows of [what, median]. */
export async function settingsFigures(repeats = 41): Promise<string[][]> {
  fillConfigForTesting();
  const store = (await storeWithAYearOfAnswers()).open();
  await store.initialize();
  const { learningContentRepository } = repositoriesOver(store);
  // The stored asset carries no picture ids here; every inbuilt item gets one of its own, as the
  // published content gives nearly every item a picture.
  const items = (await learningContentRepository.getLexicalItems())!.map((item) => (item instanceof InbuiltLexicalItem ? item.copyWith({ imageId: () => item.imageId ?? `picture-${item.id}` }) : item));
  const list = List((await learningContentRepository.getCollectionListItems())!);
  await store.close();
  const itemMap = ImmutableMap(items.map((item) => [item.id, item] as const));
  const imageIds = [...new Set(items.flatMap((item) => (item instanceof InbuiltLexicalItem && item.imageId !== undefined ? [item.imageId] : [])))];
  const pathMap = ImmutableMap(imageIds.filter((_, i) => i % 2 === 0).map((id) => [id, `/pictures/${id}`] as const));
  const ratio = new GetLexicalItemSetImageCacheRatioImpl();
  const handle = new HandleCachedImagePathMapOuterUpdateImpl({ getAllImageCacheRatio: new GetAllImageCacheRatioImpl(ratio), getCollectionImageCacheRatioMap: new GetCollectionImageCacheRatioMapImpl(ratio) });
  const times: number[] = [];
  for (let i = 0; i <= repeats; i++) {
    const start = performance.now();
    handle.call(pathMap, list, itemMap);
    times.push(performance.now() - start);
  }
  // The first run warms the code up and is left out.
  return [[`the shares on one path-map update (${itemMap.size.toLocaleString('en')} items, ${imageIds.length.toLocaleString('en')} pictures, ${pathMap.size.toLocaleString('en')} cached, ${list.size} top-level entries)`, `${median(times.slice(1)).toFixed(2)} ms`]];
}
