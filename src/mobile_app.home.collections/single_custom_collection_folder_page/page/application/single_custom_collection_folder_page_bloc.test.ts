/*
 * Drives the folder page's bloc through its public requests and checks four results: the page
 * state, the notifications, the stored data and the published learning content. Each test opens a
 * bloc over a new host, sends requests, and waits with settle before it reads what was saved or
 * published; the page state can often be read at once. The deletion tests play the dialogs' part
 * themselves by sending the confirmations back. The last group goes the other way and changes the
 * learning content under an open page.
 */
import { OrderedSet } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomCollectionFolder, type CollectionListItem, type CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { settle } from '../../../collection_selection_page/page/testing/collection_selection_page_test_host.ts';
import {
  CollectionCreationFlowM,
  CollectionDeletionFlowM,
  CollectionFolderExplorationFlowM,
  CollectionFolderRenamingFlowM,
  CollectionReorderingFlowM,
} from '../domain/entities/single_custom_collection_folder_page_flow_m.ts';
import type { SingleCustomCollectionFolderPageNotification } from '../domain/entities/single_custom_collection_folder_page_notification.ts';
import type { CollectionFolderDeletionConfirmations, SelectedCollectionsDeletionConfirmations } from '../domain/use_cases/deletion_use_cases.ts';
import { singleCustomCollectionFolderPageTestHost } from '../testing/single_custom_collection_folder_page_test_host.ts';
import type { SingleCustomCollectionFolderPageBloc } from './single_custom_collection_folder_page_bloc.ts';

// The folder "f": c1 holds own x and y and inbuilt i, c2 holds y, c3 holds own s, which the
// top-level "out" holds too, and c4 holds only i. The folder "g" holds one collection of i.
const items = () => [aCustomItem({ id: 'x' }), aCustomItem({ id: 'y' }), aCustomItem({ id: 's' }), anInbuiltItem('inbuiltNoun', { id: 'i' })];
/**
 * A function, so each test gets its own entries. "out" stands first, which the folder deletion
 * tests rely on when they read the first entry.
 */
const list = (): CollectionListItem[] => [
  aCustomCollection('out', ['s']),
  aCustomFolder('f', [aCustomCollection('c1', ['x', 'y', 'i']), aCustomCollection('c2', ['y']), aCustomCollection('c3', ['s']), aCustomCollection('c4', ['i'])]),
  aCustomFolder('g', [aCustomCollection('g1', ['i'])]),
];

/**
 * Blocs opened by the running test, collected so that they can be closed even when an expectation
 * fails.
 */
let opened: SingleCustomCollectionFolderPageBloc[] = [];
afterEach(async () => {
  // Closing ends a bloc's part in the test before the next one starts; the list is then emptied so
  // that none is closed twice.
  await Promise.all(opened.map((bloc) => bloc.close()));
  opened = [];
});

/**
 * Opens the page on one folder and returns the host's members together with the bloc and the
 * reading helpers. The folder id must name a folder of the given list.
 */
async function open(folderId = 'f', folderList: CollectionListItem[] = list()) {
  const host = await singleCustomCollectionFolderPageTestHost({ folderId, list: folderList, items: items() });
  const bloc = host.createFolderBloc();
  opened.push(bloc);
  const notifications: string[] = [];
  // Subscribed before any request is sent, so the kinds are recorded completely and in order.
  bloc.notifications.subscribe((n: SingleCustomCollectionFolderPageNotification) => notifications.push(n.kind));
  // Finds a folder by id among top-level entries, by default the opened one. A missing list or a
  // missing folder gives undefined, and a plain collection with the same id is not taken.
  const folderOf = (entries: Iterable<CollectionListItem> | undefined, id = folderId): CustomCollectionFolder | undefined => {
    for (const entry of entries ?? []) if (entry instanceof CustomCollectionFolder && entry.id === id) return entry;
    return undefined;
  };
  // Spreads any iterable into an array, so stored and in-memory collections can be compared with
  // plain lists of ids.
  const idsOf = (collections: Iterable<CustomCollection>) => [...collections].map((c) => c.id);
  return { ...host, bloc, notifications, folderOf, idsOf };
}

/**
 * Reduces the offered actions to their kinds, in the order shown.
 */
const kinds = (flowM: CollectionFolderExplorationFlowM) => flowM.collectionActions.map((a) => a.kind).toArray();

describe('the folder page frame', () => {
  // Deletion needs at least one collection and reordering at least two; creation is offered in
  // every case. The rows with 2 and 3 show that nothing more is added past the limit.
  it.each([
    { count: 0, actions: ['creation'] },
    { count: 1, actions: ['creation', 'deletion'] },
    { count: 2, actions: ['creation', 'reordering', 'deletion'] },
    { count: 3, actions: ['creation', 'reordering', 'deletion'] },
  ])('a folder of $count collections offers $actions', async ({ count, actions }) => {
    // A count of 2 gives the collections "k0" and "k1" inside the folder "k".
    const collections = Array.from({ length: count }, (_, i) => aCustomCollection(`k${i}`));
    const { bloc } = await open('k', [aCustomFolder('k', collections)]);
    expect(kinds(bloc.state.currentFlowM as CollectionFolderExplorationFlowM)).toEqual(actions);
  });

  it('opens one single collection page with animation and keeps its flow', async () => {
    const { bloc, blocs } = await open();
    const before = bloc.state;
    bloc.requestSingleCollectionPageOpening('c2');
    // The new page must be the third and last model of the navigator, so it lies on top of the
    // pages that were there.
    const navigator = blocs.collectionNavigator.state!;
    expect(navigator.pageModels.size).toBe(3);
    expect(navigator.pageModels.last()?.kind).toBe('SingleCollectionPageModel');
    expect(String(navigator.transitionInfoMap.get(navigator.pageModels.last()!))).toContain('animated: true');
    // Compared by identity: opening another page must not even emit an equal copy of the state.
    expect(bloc.state).toBe(before);
  });
});

describe('renaming and creation', () => {
  it('saves a trimmed title, emits before the indicator and publishes last; a blank one changes nothing', async () => {
    const { bloc, blocs, stored, folderOf, notifications } = await open();
    bloc.requestCollectionFolderRenamingStart();
    // Spaces only, so the title is empty once trimmed.
    bloc.requestCollectionFolderTitleInputTextUpdateDuringCollectionFolderRenaming('   ');
    // Kept to be compared by identity later: a rejected title must not publish a new list, not
    // even one with equal content.
    const published = blocs.learningContent.state!.collectionListItems;
    bloc.requestCollectionFolderRenamingCompletion();
    await settle();
    expect(notifications).toEqual(['collectionFolderRenamingInvalidCollectionFolderTitle']);
    // The flow stays in renaming with the text exactly as typed, so the user can correct it.
    expect((bloc.state.currentFlowM as CollectionFolderRenamingFlowM).collectionFolderTitleInputText).toBe('   ');
    expect(blocs.learningContent.state!.collectionListItems).toBe(published);

    // The three streams write into one array, which makes their relative order visible.
    const order: string[] = [];
    bloc.stream.subscribe(() => order.push('page'));
    blocs.overlay.stream.subscribe(() => order.push('indicator'));
    blocs.learningContent.stream.subscribe(() => order.push('content'));
    bloc.requestCollectionFolderTitleInputTextUpdateDuringCollectionFolderRenaming('  Travel ');
    await settle();
    // Drops what typing the title has emitted, so only the completion is measured.
    order.length = 0;
    bloc.requestCollectionFolderRenamingCompletion();
    // Read before settle: the page leaves renaming and shows the new title without waiting for the
    // save.
    expect(bloc.state.currentFlowM).toBeInstanceOf(CollectionFolderExplorationFlowM);
    expect(bloc.state.currentFlowM.collectionFolder.title).toBe('Travel');
    await settle();
    // The page changes first, then the overlay, and the shared content last. Exactly one event of
    // each kind is expected.
    expect(order).toEqual(['page', 'indicator', 'content']);
    expect(folderOf((await stored()).collectionListItems)?.title).toBe('Travel');
    expect(folderOf(blocs.learningContent.state!.collectionListItems)?.title).toBe('Travel');
  });

  it('appends a new collection last, keeps the folder in place and recomputes the actions', async () => {
    const { bloc, stored, folderOf, idsOf } = await open('k', [aCustomCollection('top'), aCustomFolder('k', []), aCustomCollection('end')]);
    // The second round starts without waiting for the first save, so it must build on the folder
    // in the page's state. If it used an older folder, "One" would be lost. The spaces around the
    // titles also check the trimming.
    for (const title of ['One', 'Two']) {
      bloc.requestCollectionCreationStart();
      bloc.requestCollectionTitleInputTextUpdateDuringCollectionCreation(` ${title} `);
      bloc.requestCollectionCreationCompletion();
    }
    const flowM = bloc.state.currentFlowM as CollectionFolderExplorationFlowM;
    expect(flowM.collectionFolder.collections.map((c) => c.title).toArray()).toEqual(['One', 'Two']);
    expect(kinds(flowM)).toEqual(['creation', 'reordering', 'deletion']);
    await settle();
    const saved = (await stored()).collectionListItems!;
    // The folder is replaced where it stood, between its neighbours, and not moved to the end.
    expect(saved.map((e) => e.id).toArray()).toEqual(['top', 'k', 'end']);
    // The host counts new ids from "new-1", so the ids also show the order of creation.
    expect(idsOf(folderOf(saved)!.collections)).toEqual(['new-1', 'new-2']);
  });

  it('cancelling drops the typed title and saves nothing', async () => {
    const { bloc, blocs } = await open();
    const published = blocs.learningContent.state!.collectionListItems;
    bloc.requestCollectionCreationStart();
    bloc.requestCollectionTitleInputTextUpdateDuringCollectionCreation('Half');
    bloc.requestCollectionCreationCancellation();
    expect(bloc.state.currentFlowM).toBeInstanceOf(CollectionFolderExplorationFlowM);
    // The same list object is still published, so the cancelled title never got there.
    expect(blocs.learningContent.state!.collectionListItems).toBe(published);
  });
});

describe('reordering', () => {
  it('saves the new order, also after no move, and cancelling restores the stored one', async () => {
    const { bloc, stored, folderOf, idsOf } = await open();
    bloc.requestCollectionReorderingStart();
    // The first argument is the target index and the second the source: (0, 3) brings c4 to the
    // front. Cancelling must undo this.
    bloc.requestCollectionReorderingDuringCollectionReordering(0, 3);
    bloc.requestCollectionReorderingCancellation();
    expect(idsOf(bloc.state.currentFlowM.collectionFolder.collections)).toEqual(['c1', 'c2', 'c3', 'c4']);
    bloc.requestCollectionReorderingStart();
    // Moves the collection at index 0 to index 1, so c1, c2, c3, c4 becomes c2, c1, c3, c4.
    bloc.requestCollectionReorderingDuringCollectionReordering(1, 0);
    bloc.requestCollectionReorderingCompletion();
    await settle();
    expect(idsOf(folderOf((await stored()).collectionListItems)!.collections)).toEqual(['c2', 'c1', 'c3', 'c4']);
  });
});

type Answer = SelectedCollectionsDeletionConfirmations;

describe('deleting selected collections', () => {
  // Each row gives the selection, the answers in the order they are sent, the dialogs they should
  // open, and what remains: the items, the contents of "out" and the folder's collections. An own
  // item counts as exclusive when only selected collections hold it. For c1 and c2, x and y are
  // exclusive; for c2 alone, y is shared with c1, so a second dialog is needed.
  it.each<{ name: string; selected: string[]; answers: Answer[]; dialogs: string[]; items: string[]; out: string[]; left: string[] }>([
    {
      name: 'no own items: the plain confirmation, nothing erased',
      selected: ['c4'],
      answers: [{ selectedCollectionsDeletionConfirmed: true }],
      dialogs: ['selectedCollectionsDeletionDialogOpening'],
      items: ['x', 'y', 's', 'i'],
      out: ['s'],
      left: ['c1', 'c2', 'c3'],
    },
    {
      name: 'own items all exclusive (y in two doomed collections): erased at once, no second dialog',
      selected: ['c1', 'c2'],
      answers: [{ selectedCollectionsAndCustomLexicalItemsDeletionConfirmed: true }],
      dialogs: ['selectedCollectionsAndCustomLexicalItemsDeletionDialogOpening'],
      items: ['s', 'i'],
      out: ['s'],
      left: ['c3', 'c4'],
    },
    {
      name: 'the plain choice erases nothing: the items stay in the map',
      selected: ['c1', 'c2'],
      answers: [{ selectedCollectionsDeletionConfirmed: true }],
      dialogs: ['selectedCollectionsAndCustomLexicalItemsDeletionDialogOpening'],
      items: ['x', 'y', 's', 'i'],
      out: ['s'],
      left: ['c3', 'c4'],
    },
    {
      name: 'some shared, then "leave": only the exclusive go',
      selected: ['c3'],
      answers: [{ selectedCollectionsAndCustomLexicalItemsDeletionConfirmed: true }, { selectedCollectionsAndExclusiveCustomLexicalItemsDeletionConfirmed: true }],
      dialogs: ['selectedCollectionsAndCustomLexicalItemsDeletionDialogOpening', 'selectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpening'],
      items: ['x', 'y', 's', 'i'],
      out: ['s'],
      left: ['c1', 'c2', 'c4'],
    },
    {
      name: 'some shared, then "remove": all go, from the map and every custom collection',
      selected: ['c3'],
      answers: [{ selectedCollectionsAndCustomLexicalItemsDeletionConfirmed: true }, { selectedCollectionsAndAllCustomLexicalItemsDeletionConfirmed: true }],
      dialogs: ['selectedCollectionsAndCustomLexicalItemsDeletionDialogOpening', 'selectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpening'],
      items: ['x', 'y', 'i'],
      out: [],
      left: ['c1', 'c2', 'c4'],
    },
    {
      name: 'an own item also in an unselected collection of the folder is shared',
      selected: ['c2'],
      answers: [{ selectedCollectionsAndCustomLexicalItemsDeletionConfirmed: true }, { selectedCollectionsAndAllCustomLexicalItemsDeletionConfirmed: true }],
      dialogs: ['selectedCollectionsAndCustomLexicalItemsDeletionDialogOpening', 'selectedCollectionsAndAllCustomLexicalItemsDeletionDialogOpening'],
      items: ['x', 's', 'i'],
      out: ['s'],
      left: ['c1', 'c3', 'c4'],
    },
  ])('$name', async ({ selected, answers, dialogs, items: kept, out, left }) => {
    const { bloc, blocs, stored, folderOf, idsOf, notifications } = await open();
    bloc.requestCollectionDeletionStart();
    for (const id of selected) bloc.requestCollectionSelectionTogglingDuringCollectionDeletion(id);
    // Without an answer, completion only works out which dialog is needed and asks for it.
    bloc.requestCollectionDeletionCompletion();
    // Each answer repeats the completion with the user's choice. It either opens the second dialog
    // or carries out the deletion.
    for (const answer of answers) bloc.requestCollectionDeletionCompletion(answer);
    await settle();
    // The whole list is compared, so a dialog too many fails as well as one too few.
    expect(notifications).toEqual(dialogs);
    expect(bloc.state.currentFlowM).toBeInstanceOf(CollectionFolderExplorationFlowM);
    const saved = await stored();
    // Looks up "out" by id and lists its item ids, which shows whether an erased item also left a
    // collection outside the folder.
    const outOf = (entries: Iterable<CollectionListItem> | undefined) => [...([...(entries ?? [])].find((e) => e.id === 'out') as CustomCollection).lexicalItemIds];
    // What a plain deletion leaves, the store's item list was never written.
    expect(saved.itemIds ?? ['x', 'y', 's', 'i']).toEqual(kept);
    // The published map must agree with the store, in the same order.
    expect([...blocs.learningContent.state!.lexicalItemMap.keys()]).toEqual(kept);
    expect(outOf(saved.collectionListItems)).toEqual(out);
    expect(idsOf(folderOf(saved.collectionListItems)!.collections)).toEqual(left);
    // No collection left in the folder may still name an erased item. With c2 selected and
    // "remove" chosen, y must also disappear from c1.
    expect(folderOf(saved.collectionListItems)!.collections.every((c) => c.lexicalItemIds.every((id) => kept.includes(id)))).toBe(true);
  });

  it('skips a collection id the folder no longer holds', async () => {
    const { bloc } = await open();
    bloc.requestCollectionDeletionStart();
    const before = bloc.state;
    bloc.requestCollectionSelectionTogglingDuringCollectionDeletion('gone');
    // The unknown id leaves the very same state object, so the selection is untouched and nothing
    // is emitted.
    expect(bloc.state).toBe(before);
  });

  it('"Delete" with nothing selected asks plainly and saves the list unchanged; the actions follow the selection', async () => {
    const { bloc, notifications, stored, folderOf, idsOf } = await open();
    bloc.requestCollectionDeletionStart();
    // A function, because every request can replace the state and the actions must be read from
    // the current one.
    const actions = () => (bloc.state.currentFlowM as CollectionDeletionFlowM).actions.map((a) => a.kind).toArray();
    expect(actions()).toEqual(['allCollectionSelection']);
    bloc.requestAllCollectionSelectionDuringCollectionDeletion();
    // With all four collections selected, the action turns into its opposite; taking c2 out again
    // brings the first one back.
    expect(actions()).toEqual(['allCollectionDeselection']);
    bloc.requestCollectionSelectionTogglingDuringCollectionDeletion('c2');
    expect(actions()).toEqual(['allCollectionSelection']);
    bloc.requestAllCollectionDeselectionDuringCollectionDeletion();
    // With an empty selection there are no own items to ask about, so the plain dialog is the one
    // to open.
    bloc.requestCollectionDeletionCompletion();
    bloc.requestCollectionDeletionCompletion({ selectedCollectionsDeletionConfirmed: true });
    await settle();
    expect(notifications).toEqual(['selectedCollectionsDeletionDialogOpening']);
    expect(idsOf(folderOf((await stored()).collectionListItems)!.collections)).toEqual(['c1', 'c2', 'c3', 'c4']);
  });
});

describe('deleting the folder', () => {
  // The folder "f" has x and y for itself and shares s with "out", so erasing its own items needs
  // the second question. "Leave" keeps s and i; "remove" keeps only i and empties "out". The
  // folder "g" holds only an inbuilt item and gets the plain dialog.
  it.each<{ name: string; folder: string; answers: CollectionFolderDeletionConfirmations[]; dialogs: string[]; items: string[]; out: string[] }>([
    { name: 'no own items: the plain dialog', folder: 'g', answers: [{ collectionFolderDeletionConfirmed: true }], dialogs: ['collectionFolderDeletionDialogOpening'], items: ['x', 'y', 's', 'i'], out: ['s'] },
    {
      name: 'the plain choice keeps the own items',
      folder: 'f',
      answers: [{ collectionFolderDeletionConfirmed: true }],
      dialogs: ['collectionFolderAndCustomLexicalItemsDeletionDialogOpening'],
      items: ['x', 'y', 's', 'i'],
      out: ['s'],
    },
    {
      name: 'some shared, then "leave": the exclusive go',
      folder: 'f',
      answers: [{ collectionFolderAndCustomLexicalItemsDeletionConfirmed: true }, { collectionFolderAndExclusiveCustomLexicalItemsDeletionConfirmed: true }],
      dialogs: ['collectionFolderAndCustomLexicalItemsDeletionDialogOpening', 'collectionFolderAndAllCustomLexicalItemsDeletionDialogOpening'],
      items: ['s', 'i'],
      out: ['s'],
    },
    {
      name: 'some shared, then "remove": all go, also from the collection outside',
      folder: 'f',
      answers: [{ collectionFolderAndCustomLexicalItemsDeletionConfirmed: true }, { collectionFolderAndAllCustomLexicalItemsDeletionConfirmed: true }],
      dialogs: ['collectionFolderAndCustomLexicalItemsDeletionDialogOpening', 'collectionFolderAndAllCustomLexicalItemsDeletionDialogOpening'],
      items: ['i'],
      out: [],
    },
  ])('$name', async ({ folder, answers, dialogs, items: kept, out }) => {
    const { bloc, blocs, stored, notifications, transitionOf } = await open(folder);
    // Works like the deletion of collections: the first request asks, and the answers repeat it.
    // No separate deletion flow is entered first.
    bloc.requestCollectionFolderDeletion();
    for (const answer of answers) bloc.requestCollectionFolderDeletion(answer);
    await settle();
    expect(notifications).toEqual(dialogs);
    // The page state marks the folder as deleted, while the navigator gets a removal transition.
    expect(bloc.state.collectionFolderDeleted).toBe(true);
    expect(transitionOf()).toEqual(new RemovalNavigatorTransitionInfo(true));
    const saved = await stored();
    // Only the deleted folder is gone; the other entries keep their order.
    expect(saved.collectionListItems!.map((e) => e.id).toArray()).toEqual(['out', ...['f', 'g'].filter((id) => id !== folder)]);
    expect(saved.itemIds ?? ['x', 'y', 's', 'i']).toEqual(kept);
    // "out" is the first entry in both cases, so the cast to a collection holds.
    expect([...(saved.collectionListItems!.first() as CustomCollection).lexicalItemIds]).toEqual(out);
    expect([...blocs.learningContent.state!.lexicalItemMap.keys()]).toEqual(kept);
  });
});

describe('the reaction to the learning content', () => {
  // The usual list with new contents for "f"; the other entries stay, so the tests differ only in
  // the opened folder.
  const withFolder = (collections: CustomCollection[]) => list().map((entry) => (entry.id === 'f' ? aCustomFolder('f', collections) : entry));
  const renamed = (id: string, title: string) => aCustomCollection(id, [], { title });
  // Each row puts the page into a flow, publishes the next list and checks what the flow has made
  // of it.
  it.each<{ name: string; start: (bloc: SingleCustomCollectionFolderPageBloc) => void; next: CollectionListItem[]; check: (bloc: SingleCustomCollectionFolderPageBloc) => void }>([
    {
      name: 'exploration takes the new folder and recomputes the actions',
      // Nothing to do: the page opens in exploration.
      start: () => undefined,
      next: withFolder([aCustomCollection('c1')]),
      // Four collections have become one, so reordering is no longer offered.
      check: (bloc) => expect(kinds(bloc.state.currentFlowM as CollectionFolderExplorationFlowM)).toEqual(['creation', 'deletion']),
    },
    {
      name: 'renaming keeps the typed title',
      start: (bloc) => {
        bloc.requestCollectionFolderRenamingStart();
        bloc.requestCollectionFolderTitleInputTextUpdateDuringCollectionFolderRenaming('Typed');
      },
      next: withFolder([aCustomCollection('c1')]),
      check: (bloc) => {
        const flowM = bloc.state.currentFlowM as CollectionFolderRenamingFlowM;
        // The typed text survives while the rest follows the new folder: one collection, and
        // therefore two actions, creation and deletion.
        expect([flowM.collectionFolderTitleInputText, flowM.collectionActions.size, flowM.collectionFolder.collections.size]).toEqual(['Typed', 2, 1]);
      },
    },
    {
      name: 'creation keeps the typed title',
      start: (bloc) => {
        bloc.requestCollectionCreationStart();
        bloc.requestCollectionTitleInputTextUpdateDuringCollectionCreation('New');
      },
      next: withFolder([]),
      // An empty folder does not end creation, which needs no existing collection.
      check: (bloc) => expect((bloc.state.currentFlowM as CollectionCreationFlowM).collectionTitleInputText).toBe('New'),
    },
    {
      name: 'reordering with the same ids keeps the user order and shows new titles',
      start: (bloc) => {
        bloc.requestCollectionReorderingStart();
        bloc.requestCollectionReorderingDuringCollectionReordering(0, 3);
      },
      next: withFolder(['c1', 'c2', 'c3', 'c4'].map((id) => renamed(id, `New ${id}`))),
      // The move put c4 first. As the set of ids is the same, that order is kept and only the
      // titles are taken from the new folder.
      check: (bloc) => expect((bloc.state.currentFlowM as CollectionReorderingFlowM).reorderedCollections.map((c) => c.title).toArray()).toEqual(['New c4', 'New c1', 'New c2', 'New c3']),
    },
    {
      name: 'reordering after a collection went starts again from the stored order',
      start: (bloc) => {
        bloc.requestCollectionReorderingStart();
        bloc.requestCollectionReorderingDuringCollectionReordering(0, 2);
      },
      next: withFolder([aCustomCollection('c1'), aCustomCollection('c2'), aCustomCollection('c3')]),
      // The user had moved c3 to the front. Since c4 is gone, that order no longer fits the folder
      // and is dropped: the result is c1, c2, c3 and not c3, c1, c2.
      check: (bloc) => expect((bloc.state.currentFlowM as CollectionReorderingFlowM).reorderedCollections.map((c) => c.id).toArray()).toEqual(['c1', 'c2', 'c3']),
    },
    {
      name: 'reordering under two collections returns to exploration',
      start: (bloc) => bloc.requestCollectionReorderingStart(),
      next: withFolder([aCustomCollection('c1')]),
      // One collection cannot be reordered, so the flow has no purpose any more.
      check: (bloc) => expect(bloc.state.currentFlowM).toBeInstanceOf(CollectionFolderExplorationFlowM),
    },
    {
      name: 'deletion keeps the selection that is still in the folder',
      start: (bloc) => {
        bloc.requestCollectionDeletionStart();
        bloc.requestCollectionSelectionTogglingDuringCollectionDeletion('c3');
        bloc.requestCollectionSelectionTogglingDuringCollectionDeletion('c1');
      },
      next: withFolder([aCustomCollection('c1'), aCustomCollection('c2')]),
      // Of the selected c3 and c1 only c1 is still in the folder, so c3 leaves the selection.
      check: (bloc) => expect((bloc.state.currentFlowM as CollectionDeletionFlowM).selectedCollectionIds).toEqual(OrderedSet(['c1'])),
    },
    {
      name: 'deletion of an emptied folder returns to exploration',
      start: (bloc) => bloc.requestCollectionDeletionStart(),
      next: withFolder([]),
      // With nothing left to delete, the page goes back to exploration, which offers creation
      // alone.
      check: (bloc) => expect(kinds(bloc.state.currentFlowM as CollectionFolderExplorationFlowM)).toEqual(['creation']),
    },
    {
      name: 'a vanished folder freezes the page, which then ignores every change',
      start: () => undefined,
      next: list().filter((entry) => entry.id !== 'f'),
      check: (bloc) => expect(bloc.state.collectionFolderDeleted).toBe(true),
    },
  ])('$name', async ({ start, next, check }) => {
    const { bloc, blocs } = await open();
    // The flow must be entered before the update, since the reaction depends on the flow that is
    // active when the content changes.
    start(bloc);
    blocs.learningContent.updateWith({ collectionListItems: () => next as never });
    await settle();
    check(bloc);
    const frozen = bloc.state;
    // Applies only to the row with the vanished folder. The folder is published again, and the
    // page must keep the same state object: once deleted, it does not come back to life.
    if (frozen.collectionFolderDeleted) {
      blocs.learningContent.updateWith({ collectionListItems: () => list() as never });
      await settle();
      expect(bloc.state).toBe(frozen);
    }
  });

  it('an update that keeps both objects does nothing', async () => {
    const { bloc, blocs } = await open();
    const before = bloc.state;
    // The list is read before the update and captured, so the callback returns the identical
    // object. A copy with equal content would not test this case.
    blocs.learningContent.updateWith({ collectionListItems: (list => () => list)(blocs.learningContent.state!.collectionListItems) });
    await settle();
    // With the list and the item map both unchanged by identity, the page has nothing to react to
    // and keeps its state object.
    expect(bloc.state).toBe(before);
  });
});
