import { List, OrderedSet } from 'immutable';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { repositoriesOver } from '@mobile_app/app/testing/launch_fixture.ts';
import { collectionSelectionPageTestHost } from '@mobile_app.home.collections/collection_selection_page/page/testing/collection_selection_page_test_host.ts';
import { CollectionPM } from '@mobile_app.home.collections/collection_selection_page/page/presentation/vloc/collection_selection_page_flow_pm.ts';
import { CollectionSelectionPageVloc } from '@mobile_app.home.collections/collection_selection_page/page/presentation/vloc/collection_selection_page_vloc.ts';
import { storeWithAYearOfAnswers } from './launch_bench.ts';

// A tick of a collection's check box on the selection page, over the full content asset with a
// year of answers for 2,000 items: the bloc's toggle, its save started, the publication, the
// page's reaction to it and the rebuilt rows, until every delivery has run. Beside it the same
// content with 20,000 more words in one more collection: a tick must not cost more with more words.

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Runs the microtasks the blocs deliver in, without waiting for a timer. */
async function delivered(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

async function toggles(items: readonly LexicalItem[], list: readonly CollectionListItem[], repeats: number): Promise<{ readonly tick: number; readonly save: number }> {
  const host = await collectionSelectionPageTestHost({ items, list });
  // The part of a tick that the whole list's record costs: its conversion, made when the save starts.
  const repository = host.core.get(LearningContentRepositoryToken);
  const saves: number[] = [];
  for (let i = 0; i <= repeats; i++) {
    const start = performance.now();
    void repository.saveCollectionListItems(List(list));
    saves.push(performance.now() - start);
    await delivered();
  }
  const vloc = new CollectionSelectionPageVloc(host.pageModel, {
    createBloc: host.createBloc,
    showCollectionListItemCreationDialog: async () => undefined,
    scheduler: new ManualFramePump(),
    overlay: new RootOverlay(),
  });
  const first = () => vloc.state.currentFlowPM.collectionListItemPMs.find((pm) => pm instanceof CollectionPM) as CollectionPM;
  const times: number[] = [];
  for (let i = 0; i <= repeats; i++) {
    const start = performance.now();
    vloc.onCollectionCheckboxPressed(first());
    await delivered();
    times.push(performance.now() - start);
  }
  vloc.close();
  // The first run warms the code up and is left out.
  return { tick: median(times.slice(1)), save: median(saves.slice(1)) };
}

/** Rows of [what, median]. */
export async function collectionsFigures(repeats = 41): Promise<string[][]> {
  fillConfigForTesting();
  const store = (await storeWithAYearOfAnswers()).open();
  await store.initialize();
  const { learningContentRepository } = repositoriesOver(store);
  const items = (await learningContentRepository.getLexicalItems())!.toArray();
  const list = (await learningContentRepository.getCollectionListItems())!.toArray();
  await store.close();
  const extra = Array.from({ length: 20_000 }, (_, i) => aCustomItem({ id: `extra-${i}` }));
  const bigger = new CustomCollection({ id: 'extra', title: 'Extra', lexicalItemIds: OrderedSet(extra.map((item) => item.id)), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
  const full = await toggles(items, list, repeats);
  const more = await toggles([...items, ...extra], [...List(list).push(bigger)], repeats);
  return [
    [`a tick over the full content (${items.length.toLocaleString('en')} items, ${list.length} top-level entries)`, `${full.tick.toFixed(2)} ms`],
    ['  of which the start of the list\'s save', `${full.save.toFixed(2)} ms`],
    ['the same with 20,000 more words in one more collection', `${more.tick.toFixed(2)} ms`, `${(more.tick / full.tick).toFixed(2)}×`],
    ['  of which the start of the list\'s save', `${more.save.toFixed(2)} ms`, `${(more.save / full.save).toFixed(2)}×`],
  ];
}
