/*
 * Runs the settings bloc with its real use cases over the in-memory host and checks a change where
 * it should show: in the bloc's state, the shared learning content, the analytics event names and
 * the store. Each test opens its own host through one helper, which also records the bloc for
 * closing afterwards. Assertions on the bloc or the shared content directly follow a request,
 * while those on the store or on changes made elsewhere wait for settle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomCollectionFolder, type Collection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { settle } from '@mobile_app.home.collections.core/testing/collections_tab_test_core.ts';
import { singleCollectionPageTestHost } from '../../../single_collection_page/page/testing/single_collection_page_test_host.ts';
import { singleCollectionSettingsPageUseCasesOf } from '../injection_container.ts';
import { SingleCollectionSettingsPageBloc } from './single_collection_settings_page_bloc.ts';

/**
 * Filled by open and emptied after each test, so a bloc is closed even when its test fails
 * halfway.
 */
let opened: SingleCollectionSettingsPageBloc[] = [];
afterEach(async () => {
  await Promise.all(opened.map((bloc) => bloc.close()));
  opened = [];
});

/**
 * Built afresh at each call. It covers the three positions a collection can have here: top level
 * at 0, inside the folder at 1, and an inbuilt one at 2.
 */
const list = (): CollectionListItem[] => [aCustomCollection('top'), aCustomFolder('f', [aCustomCollection('a'), aCustomCollection('inner')]), anInbuiltCollection('in')];

async function open(collectionId: string) {
  const host = await singleCollectionPageTestHost({ collectionId, list: list() });
  // Takes the use cases from the settings container but the learning content bloc from the core,
  // as the sheet itself does.
  const bloc = new SingleCollectionSettingsPageBloc(collectionId, host.core.get(LearningContentBlocToken), singleCollectionSettingsPageUseCasesOf(host.settingsPage));
  opened.push(bloc);
  const events = () => host.ports.analytics.eventNames();
  return { ...host, bloc, events };
}

/**
 * Gives the position as text: the index alone at top level, or folder index, dot, inner index. For
 * 'inner', 'top' moves the index to 1, the folder 'f' holds it second, and the result is '1.1';
 * 'in' gives '2'. An unknown id or a missing list gives undefined.
 */
const placeOf = (entries: Iterable<CollectionListItem> | undefined, id: string): string | undefined => {
  let index = 0;
  for (const entry of entries ?? []) {
    if (entry.id === id) return `${index}`;
    if (entry instanceof CustomCollectionFolder) {
      const inner = entry.collections.findIndex((c) => c.id === id);
      if (inner >= 0) return `${index}.${inner}`;
    }
    index++;
  }
  return undefined;
};
const collectionAt = (entries: Iterable<CollectionListItem> | undefined, id: string): Collection | undefined => {
  for (const entry of entries ?? []) {
    // The cast holds for the ids used here, which belong to collections; a folder's own id would
    // match as well.
    if (entry.id === id) return entry as Collection;
    if (entry instanceof CustomCollectionFolder) {
      const inner = entry.collections.find((c) => c.id === id);
      if (inner !== undefined) return inner;
    }
  }
  return undefined;
};

describe('the collection settings sheet', () => {
  // One case lies in a folder and one at top level, since an update must replace the entry where
  // it is and neither move it nor lift it out.
  it.each([{ id: 'inner', place: '1.1' }, { id: 'in', place: '2' }])('changes the sorting of $id in its place, also to the current one again, logging each', async ({ id, place }) => {
    const { bloc, blocs, events, stored } = await open(id);
    expect(events().amplitude).toContain('single collection settings page opened');
    const current = bloc.state.collection!.sorting;
    // Asking for the sorting already set still counts as a change, which is why two events are
    // expected below.
    bloc.requestSortingChange(current);
    bloc.requestSortingChange(CollectionSorting.byLearning);
    expect(bloc.state.collection!.sorting).toBe(CollectionSorting.byLearning);
    const content = blocs.learningContent.state!;
    expect([placeOf(content.collectionListItems, id), collectionAt(content.collectionListItems, id)?.sorting]).toEqual([place, CollectionSorting.byLearning]);
    expect(events().mixpanel.filter((name) => name === 'collection lexical item sorting changed')).toHaveLength(2);
    await settle();
    expect(collectionAt((await stored()).collectionListItems, id)?.sorting).toBe(CollectionSorting.byLearning);
  });

  it('toggles high priority twice back to the start, logging twice, and survives in the store', async () => {
    const { bloc, events, stored } = await open('top');
    bloc.requestPriorityStatusToggling();
    // The save isn't awaited by the bloc, so the store is read only after settling.
    await settle();
    expect(collectionAt((await stored()).collectionListItems, 'top')?.highPriority).toBe(true);
    bloc.requestPriorityStatusToggling();
    expect(bloc.state.collection!.highPriority).toBe(false);
    expect(events().amplitude.filter((name) => name === 'collection high priority changed')).toHaveLength(2);
  });

  it('shows a change made elsewhere, then marks itself deleted once the collection is gone and drops changes', async () => {
    const { bloc, blocs, events } = await open('top');
    // Replaces the entry in the shared content directly, past the sheet's bloc, as another page
    // would.
    blocs.learningContent.updateWith({ collectionListItems: () => blocs.learningContent.state!.collectionListItems.set(0, aCustomCollection('top', [], { highPriority: true })) });
    await settle();
    expect(bloc.state.collection!.highPriority).toBe(true);
    blocs.learningContent.updateWith({ collectionListItems: () => blocs.learningContent.state!.collectionListItems.delete(0) });
    await settle();
    // The last known collection stays in the state beside the deleted flag.
    expect([bloc.state.collectionDeleted, bloc.state.collection?.id]).toEqual([true, 'top']);
    const before = blocs.learningContent.state;
    bloc.requestPriorityStatusToggling();
    // Compared by identity: a dropped change must not even publish an equal state.
    expect(blocs.learningContent.state).toBe(before);
    expect(events().amplitude.filter((name) => name === 'collection high priority changed')).toHaveLength(0);
  });
});
