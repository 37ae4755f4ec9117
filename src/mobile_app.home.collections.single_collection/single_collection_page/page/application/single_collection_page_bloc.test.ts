/*
 * Tests the page bloc of one collection from its opening to its deletion, over a test host that
 * supplies the shared blocs, a clock and storage. A test opens the bloc, sends it requests or
 * changes the shared content under it, and then reads the current flow, the notifications, the
 * published content or what was stored. A request changes the flow synchronously, so its effect on
 * the state can be read at once, while changes from outside and saves need a settle first. Some
 * tests also prepare the page's figures ahead and compare what an opening then shows. The removal
 * and deletion groups share one fixture, whose words differ in which other collections hold them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomCollection, CustomCollectionFolder, type Collection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { LanguageConfiguration } from '@mobile_app.core/core/domain/entities/configuration/language_configuration.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { UiLocaleMode } from '@mobile_app.core/core/domain/entities/configuration/ui_locale_mode.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { CollectionLexicalItemAdditionPageModel, CollectionSingleLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { settle } from '@mobile_app.home.collections.core/testing/collections_tab_test_core.ts';
import {
  CollectionExplorationFlowM,
  CollectionRenamingFlowM,
  KnownLexicalItemSelectionFlowM,
  LexicalItemRemovalFlowM,
} from '../domain/entities/single_collection_page_flow_m.ts';
import type { SingleCollectionPageNotification } from '../domain/entities/single_collection_page_notification.ts';
import type { CollectionDeletionConfirmations } from '../domain/use_cases/deletion_use_cases.ts';
import type { LexicalItemRemovalConfirmations } from '../domain/use_cases/removal_use_cases.ts';
import { prepareSingleCollectionPage } from '../presentation/vloc/single_collection_page_preparation.ts';
import { singleCollectionPageTestHost } from '../testing/single_collection_page_test_host.ts';
import type { SingleCollectionPageBloc } from './single_collection_page_bloc.ts';

/**
 * Holds the blocs of the running test, those made by open and those a test creates itself from the
 * host. A test that creates a further bloc has to push it here, or it stays subscribed to its host
 * after the test.
 */
let opened: SingleCollectionPageBloc[] = [];
afterEach(async () => {
  // Waits for all the closings before the list is replaced, so the next test starts with no bloc
  // of this one still at work.
  await Promise.all(opened.map((bloc) => bloc.close()));
  opened = [];
});

/**
 * Builds a fresh host and opens one bloc on it. The host's own members are returned too, so a test
 * can change the content with blocs.learningContent and read the saves with stored. Both recorders
 * subscribe before the test sends its first request, so they miss nothing that a request causes.
 */
async function open(collectionId: string, list: CollectionListItem[], items: ReturnType<typeof aCustomItem | typeof anInbuiltItem>[]) {
  const host = await singleCollectionPageTestHost({ collectionId, list, items });
  const bloc = host.createCollectionBloc();
  opened.push(bloc);
  const notifications: string[] = [];
  // Keeps the kind alone, which is enough to tell which dialog or error the page asked for and
  // lets a test compare the whole record with a plain list of strings.
  bloc.notifications.subscribe((n: SingleCollectionPageNotification) => notifications.push(n.kind));
  const overlays: boolean[] = [];
  // An absent overlay state counts as false, so a true in this record means that the success
  // indicator was really shown.
  host.blocs.overlay.stream.subscribe((s) => overlays.push(s?.successIndicatorShown ?? false));
  return { ...host, bloc, notifications, overlays };
}

/**
 * The cast checks nothing at run time. Where the flow itself is in question, the tests look at its
 * class or its kind instead.
 */
const exploration = (bloc: SingleCollectionPageBloc) => bloc.state.currentFlowM as CollectionExplorationFlowM;
/**
 * Titles in the order shown, which makes this the check of the sorting as well as of the
 * membership.
 */
const titles = (bloc: SingleCollectionPageBloc) => exploration(bloc).collectionLexicalItems.map((item) => item.title).toArray();
/**
 * Spreads the argument first, so it takes arrays and the immutable lists of a flow alike.
 */
const kinds = (list: { readonly kind: string }[] | Iterable<{ readonly kind: string }>) => [...list].map((a) => a.kind);
/**
 * Looks among the top-level entries and inside the folders, in list order, and returns the first
 * match. Undefined means that the collection is in neither place, which is how the deletion tests
 * recognise that it has gone.
 */
const findCollection = (list: Iterable<CollectionListItem> | undefined, id: string): Collection | undefined => {
  for (const entry of list ?? []) {
    // The class and kind are tested before the id, so a folder whose id equals the one searched
    // for is not returned as a collection.
    if ((entry instanceof CustomCollection || entry.kind === 'inbuiltCollection') && entry.id === id) return entry as Collection;
    if (entry instanceof CustomCollectionFolder) {
      const inner = entry.collections.find((c) => c.id === id);
      if (inner !== undefined) return inner;
    }
  }
  return undefined;
};

// The five items cover the cases that the ratios tell apart: not yet seen, two repetitions, five
// repetitions and suspended, known beforehand, and excluded.
describe('the exploration of one collection', () => {
  const unseen = aCustomItem({ id: 'u', title: 'unseen' });
  const at2 = aCustomItem({ id: 'l2', title: 'second', progress: learning(repeatable(LearningEvent.markedAsRemembered, 2)) });
  const at5 = aCustomItem({ id: 'l5', title: 'fifth', progress: learning(suspended(LearningEvent.markedAsCompletelyLearned, 5)) });
  const knownItem = aCustomItem({ id: 'k', title: 'known', progress: known() });
  const excluded = aCustomItem({ id: 'x', title: 'excluded', excluded: true });

  // The ratio at position n is the share of counted items with at least n repetitions; known and
  // excluded items are not counted. In the worked example three items count: "second" reaches 2
  // and "fifth" reaches 5, so positions 1 and 2 give 2/3 and positions 3 to 5 give 1/3. With no
  // counted item there is nothing to divide by, and the ratios are undefined rather than zeros.
  it.each([
    { name: 'the worked example', items: [unseen, at2, at5, knownItem], ratios: [2 / 3, 2 / 3, 1 / 3, 1 / 3, 1 / 3] },
    { name: 'an excluded item counts nowhere', items: [unseen, at2, excluded], ratios: [1 / 2, 1 / 2, 0, 0, 0] },
    { name: 'only known items', items: [knownItem], ratios: undefined },
    { name: 'only excluded items', items: [excluded], ratios: undefined },
    { name: 'an empty collection', items: [], ratios: undefined },
  ])('repetition ratios: $name', async ({ items, ratios }) => {
    // The collection takes its ids from the row's items, so the last row opens a collection that
    // exists but is empty, not one that is missing.
    const { bloc } = await open('c', [aCustomCollection('c', items.map((i) => i.id))], items);
    // The optional call lets the undefined of the last three rows through to the comparison.
    expect(exploration(bloc).collectionRepetitionProgresses?.toArray()).toEqual(ratios);
  });

  // Renaming, deletion, adding, importing and removing belong to custom collections; an inbuilt
  // one offers at most the marking of known words. Marking needs an item still open to it: the
  // unseen one and the excluded one qualify, those in progress or known do not. Removal needs at
  // least one item, hence its absence in the first row. The order of the kinds is part of the
  // expectation.
  it.each([
    { name: 'an empty custom collection', collection: aCustomCollection('c'), items: [], actions: ['renaming', 'deletion'], itemActions: ['lexicalItemAddition', 'lexicalItemImportFromCsv'] },
    { name: 'a custom collection with an unseen item', collection: aCustomCollection('c', ['u']), items: [unseen], actions: ['renaming', 'deletion'], itemActions: ['knownLexicalItemSelection', 'lexicalItemAddition', 'lexicalItemImportFromCsv', 'lexicalItemRemoval'] },
    { name: 'an inbuilt collection all in progress', collection: anInbuiltCollection('c', ['l2', 'k']), items: [at2, knownItem], actions: [], itemActions: [] },
    { name: 'an inbuilt collection with an excluded item', collection: anInbuiltCollection('c', ['l2', 'x']), items: [at2, excluded], actions: [], itemActions: ['knownLexicalItemSelection'] },
  ])('actions of $name', async ({ collection, items, actions, itemActions }) => {
    const { bloc } = await open('c', [collection], items);
    expect(kinds(exploration(bloc).collectionActions)).toEqual(actions);
    expect(kinds(exploration(bloc).collectionLexicalItemActions)).toEqual(itemActions);
  });

  it('lists the items in the collection\'s sorting, skips an id the content lacks, and starts blocked for a collection already gone', async () => {
    const a = aCustomItem({ id: 'a', title: 'apple' });
    const b = anInbuiltItem('inbuiltNoun', { id: 'b', title: 'banana', rank: 1 });
    // The id "missing" has no entry in the word map. The page must pass over it both in the list
    // and in the percent map, or the two would disagree about which items exist.
    const { bloc } = await open('c', [aCustomCollection('c', ['a', 'missing', 'b'])], [a, b]);
    expect(titles(bloc)).toEqual(['apple', 'banana']);
    expect(exploration(bloc).collectionLexicalItemProgressPercentMap.keySeq().toArray()).toEqual(['a', 'b']);
    const gone = await open('gone', [aCustomCollection('c')], []);
    // A page can be opened for a collection that no longer exists. It then starts in the deleted
    // state with an exploration flow to show, and the renaming request after it is dropped, so the
    // flow does not change.
    expect(gone.bloc.state.collectionDeleted).toBe(true);
    gone.bloc.requestCollectionRenamingStart();
    expect(gone.bloc.state.currentFlowM).toBeInstanceOf(CollectionExplorationFlowM);
  });

  // The two navigators are separate stacks: the word card lands on top of the collections one, the
  // addition page on top of the root one.
  it('opens the word card on the collections navigator and the addition page on the root navigator', async () => {
    const { bloc, blocs } = await open('c', [aCustomCollection('c', ['u'])], [unseen]);
    bloc.requestCollectionSingleLexicalItemPageOpening('u');
    const top = blocs.collectionNavigator.state!.pageModels.last();
    expect(top).toBeInstanceOf(CollectionSingleLexicalItemPageModel);
    // The card gets the collection's id along with the word's, so it knows from which collection
    // it was opened.
    expect([(top as CollectionSingleLexicalItemPageModel).lexicalItemId, (top as CollectionSingleLexicalItemPageModel).collectionId]).toEqual(['u', 'c']);
    bloc.requestCollectionLexicalItemAdditionPageOpening();
    expect(blocs.rootNavigator.state!.pageModels.last()).toEqual(expect.any(CollectionLexicalItemAdditionPageModel));
    bloc.requestSingleCollectionSettingsPageOpening();
    await settle();
    // Opening the settings goes out as a notification and pushes no page model, so the addition
    // page pushed before is still on the root stack.
    expect(kinds(blocs.rootNavigator.state!.pageModels.map((m) => ({ kind: m.kind })))).toContain('CollectionLexicalItemAdditionPageModel');
  });
});

describe('the outer updates', () => {
  const a = aCustomItem({ id: 'a', title: 'apple' });
  const b = aCustomItem({ id: 'b', title: 'banana' });
  const list = () => [aCustomCollection('c', ['a', 'b'])];

  it('skips a state with the same map and list objects, and follows another sorting and the locale', async () => {
    const { bloc, blocs } = await open('c', list(), [a, b]);
    const before = bloc.state;
    // An update without fields leaves the map and the list as the same objects. The page compares
    // by identity here and must keep its very state object, or each unrelated change of the
    // content would build the page anew.
    blocs.learningContent.updateWith({});
    await settle();
    expect(bloc.state).toBe(before);
    const content = blocs.learningContent.state!;
    // Both updates start from the content captured above. That works because one replaces the list
    // and the other the map, so neither undoes the other.
    blocs.learningContent.updateWith({ collectionListItems: () => content.collectionListItems.set(0, aCustomCollection('c', ['a', 'b'], { sorting: CollectionSorting.byLearning })) });
    blocs.learningContent.updateWith({ lexicalItemMap: () => content.lexicalItemMap.set('b', b.copyWith({ progress: () => known() })) });
    await settle();
    // By title apple would come first. Under the sorting by learning the known banana stands
    // before the unseen apple, which shows that both the new sorting and the new progress arrived.
    expect(titles(bloc)).toEqual(['banana', 'apple']);
    blocs.configuration.updateWith({ languageConfiguration: () => new LanguageConfiguration(UiLocale.ru, UiLocaleMode.system) });
    await settle();
    expect(exploration(bloc).uiLocale).toBe(UiLocale.ru);
  });

  it('opened again over the same content, keeps the sorted items and their percents; a changed item or sorting sorts anew', async () => {
    const host = await open('c', list(), [a, b]);
    // Opens a second page over the same host while the first stays open. What is kept between
    // openings therefore has to live outside the single bloc.
    const again = () => {
      const bloc = host.createCollectionBloc();
      opened.push(bloc);
      return exploration(bloc);
    };
    const first = exploration(host.bloc);
    // Checked by identity: equal lists built twice would fail, so this proves that the second
    // opening did not sort again.
    expect(again().collectionLexicalItems).toBe(first.collectionLexicalItems);
    expect(again().collectionLexicalItemProgressPercentMap).toBe(first.collectionLexicalItemProgressPercentMap);
    const content = host.blocs.learningContent.state!;
    // Replacing one item makes a new word map. The kept list belongs to the old map and must not
    // be shown any longer, although the collection itself is unchanged.
    host.blocs.learningContent.updateWith({ lexicalItemMap: () => content.lexicalItemMap.set('b', b.copyWith({ progress: () => known() })) });
    await settle();
    const changed = again();
    expect(changed.collectionLexicalItems).not.toBe(first.collectionLexicalItems);
    // A known word counts as fully learned, hence 100 percent. The percents have to be renewed
    // together with the items.
    expect(changed.collectionLexicalItemProgressPercentMap.get('b')).toBe(100);
    // Now the words stay and the collection entry changes. A result kept by the word map alone
    // would still give apple first.
    host.blocs.learningContent.updateWith({ collectionListItems: () => host.blocs.learningContent.state!.collectionListItems.set(0, aCustomCollection('c', ['a', 'b'], { sorting: CollectionSorting.byLearning })) });
    await settle();
    expect(again().collectionLexicalItems.map((item) => item.title).toArray()).toEqual(['banana', 'apple']);
  });

  it('prepared ahead, opens on the figures of the content it opens over, never on those of an older one', async () => {
    // The collection lies in a folder, so the preparation has to find it there and not just at the
    // top level.
    const host = await singleCollectionPageTestHost({ collectionId: 'c', list: [aCustomFolder('f', [aCustomCollection('c', ['a', 'b'])])], items: [a, b] });
    prepareSingleCollectionPage('c', host.core, host.collectionPage);
    // Preparing an id that no collection has must pass without an error, since a collection may
    // vanish between the decision to prepare it and the call.
    prepareSingleCollectionPage('gone', host.core, host.collectionPage);
    const content = host.blocs.learningContent.state!;
    // Makes the prepared figures outdated before the page opens. "aardvark" sorts before "apple"
    // while the old title "banana" sorted after it, so an opening on old figures would show
    // another order.
    host.blocs.learningContent.updateWith({ lexicalItemMap: () => content.lexicalItemMap.set('b', b.copyWith({ title: () => 'aardvark' })) });
    await settle();
    const bloc = host.createCollectionBloc();
    opened.push(bloc);
    expect(titles(bloc)).toEqual(['aardvark', 'apple']);
    // Preparing again over content that the open page has already worked out must keep that
    // result, so the next opening gets the same list object.
    prepareSingleCollectionPage('c', host.core, host.collectionPage);
    const again = host.createCollectionBloc();
    opened.push(again);
    expect(exploration(again).collectionLexicalItems).toBe(exploration(bloc).collectionLexicalItems);
  });

  it('prepared in pieces, goes on where the last piece stopped, and a new content starts over', async () => {
    // The titles run against the ids, i0 being "w699" and i699 "w000", so the sort has real work
    // to do. Padding to three digits makes the order of the strings that of the numbers.
    const many = Array.from({ length: 700 }, (_, i) => aCustomItem({ id: `i${i}`, title: `w${String(699 - i).padStart(3, '0')}` }));
    const host = await singleCollectionPageTestHost({ collectionId: 'c', list: [aCustomCollection('c', many.map((item) => item.id))], items: many });
    // The callback asks for a stop at every opportunity, so one call does one piece. The result is
    // the number of calls up to the first true; the bound of 700 keeps a preparation that makes no
    // progress from looping without end, and Infinity then reports it.
    const callsUntilPrepared = (): number => {
      for (let calls = 1; calls <= many.length; calls++) if (prepareSingleCollectionPage('c', host.core, host.collectionPage, () => true)) return calls;
      return Infinity;
    };
    const calls = callsUntilPrepared();
    // More than one call shows that the work was really divided. The next run needs a single call
    // because the finished result is still there.
    expect(calls).toBeGreaterThan(1);
    expect(callsUntilPrepared()).toBe(1);
    const content = host.blocs.learningContent.state!;
    host.blocs.learningContent.updateWith({ lexicalItemMap: () => content.lexicalItemMap.set('i0', many[0]!.copyWith({ title: () => 'a first' })) });
    await settle();
    // The first call after the change must not report the older result as ready. It has also done
    // the first piece of the new work.
    expect(prepareSingleCollectionPage('c', host.core, host.collectionPage, () => true)).toBe(false);
    // With that first piece already done, the rest takes one call fewer than the whole. If the
    // work took 5 calls before, it is 1 here and 4 in the loop, which shows both the start from
    // the beginning and the continuation.
    expect(callsUntilPrepared()).toBe(calls - 1);
    const bloc = host.createCollectionBloc();
    opened.push(bloc);
    // The renamed i0, formerly "w699" and last, now sorts before every title that begins with "w".
    expect(titles(bloc).slice(0, 3)).toEqual(['a first', 'w000', 'w001']);
  });

  it('opens on the same figures prepared at once, in pieces, or left in the middle of the pieces', async () => {
    // As 37 and 700 have no common factor, the 700 titles are all different but thoroughly
    // shuffled: i1 is "w37" and i19 is "w3". Every third item is known, so the sorting by learning
    // has two groups to separate and not just titles to compare.
    const many = Array.from({ length: 700 }, (_, i) => aCustomItem({ id: `i${i}`, title: `w${(i * 37) % 700}`, ...(i % 3 === 0 ? { progress: known() } : {}) }));
    // Each way of preparing gets its own host, so no result kept for one opening can reach another
    // and hide a difference.
    const opening = async (prepare: (host: Awaited<ReturnType<typeof singleCollectionPageTestHost>>) => void) => {
      const host = await singleCollectionPageTestHost({ collectionId: 'c', list: [aCustomCollection('c', many.map((item) => item.id), { sorting: CollectionSorting.byLearning })], items: many });
      prepare(host);
      const bloc = host.createCollectionBloc();
      opened.push(bloc);
      return exploration(bloc);
    };
    const atOnce = await opening((host) => prepareSingleCollectionPage('c', host.core, host.collectionPage));
    const inPieces = await opening((host) => {
      // The loop has no body, because the condition does the work: one piece a round until the
      // preparation reports that it is done.
      while (!prepareSingleCollectionPage('c', host.core, host.collectionPage, () => true));
    });
    // Stops after one piece of several. The opening must then finish the work itself instead of
    // showing a partly sorted list.
    const inTheMiddle = await opening((host) => expect(prepareSingleCollectionPage('c', host.core, host.collectionPage, () => true)).toBe(false));
    for (const shown of [inPieces, inTheMiddle]) {
      // Compared by ids first, so a wrong order shows up as a readable difference; the equality of
      // the whole flows after it also covers the percents and the other figures.
      expect(shown.collectionLexicalItems.map((item) => item.id).toArray()).toEqual(atOnce.collectionLexicalItems.map((item) => item.id).toArray());
      expect(shown.equals(atOnce)).toBe(true);
    }
  });

  // Deletion is final for an open page. Even when a collection with the same id returns to the
  // list, the page keeps its state object and does not come back to life.
  it('marks the page deleted once the collection is gone and then changes nothing', async () => {
    const { bloc, blocs } = await open('c', list(), [a, b]);
    blocs.learningContent.updateWith({ collectionListItems: () => blocs.learningContent.state!.collectionListItems.clear() });
    await settle();
    expect(bloc.state.collectionDeleted).toBe(true);
    const after = bloc.state;
    blocs.learningContent.updateWith({ collectionListItems: () => blocs.learningContent.state!.collectionListItems.push(aCustomCollection('c', ['a'])) });
    await settle();
    expect(bloc.state).toBe(after);
  });

  it('keeps the typed title under a change while renaming, and renaming ends with the locale of its end', async () => {
    const { bloc, blocs } = await open('c', list(), [a, b]);
    bloc.requestCollectionRenamingStart();
    bloc.requestCollectionTitleInputTextUpdateDuringCollectionRenaming('  Fruit ');
    blocs.configuration.updateWith({ languageConfiguration: () => new LanguageConfiguration(UiLocale.ru, UiLocaleMode.system) });
    // Renaming is under way while the locale and the collection change from outside. The word list
    // has to follow and shrink to one, but the typed text must survive, outer spaces included.
    blocs.learningContent.updateWith({ collectionListItems: () => blocs.learningContent.state!.collectionListItems.set(0, aCustomCollection('c', ['a'])) });
    await settle();
    const renaming = bloc.state.currentFlowM as CollectionRenamingFlowM;
    expect([renaming.collectionTitleInputText, renaming.collectionLexicalItems.size]).toEqual(['  Fruit ', 1]);
    bloc.requestCollectionRenamingCompletion();
    // Completion trims "  Fruit " to "Fruit" and builds the exploration in Russian, the locale at
    // the end of the renaming and not the one at its start. No settle is needed, as the flow is
    // emitted within the request.
    expect([exploration(bloc).collection.id, (exploration(bloc).collection as CustomCollection).title, exploration(bloc).uiLocale]).toEqual(['c', 'Fruit', UiLocale.ru]);
  });

  it('leaves the known-word selection once its last unseen item is learned elsewhere, and drops a learned item from the selection', async () => {
    const c = aCustomItem({ id: 'c1', title: 'cherry' });
    const { bloc, blocs } = await open('c', [aCustomCollection('c', ['a', 'b', 'c1'])], [a, b, c]);
    bloc.requestKnownLexicalItemSelectionStart();
    bloc.requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection('a');
    bloc.requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection('b');
    const learned = learning(repeatable(LearningEvent.markedAsRemembered, 1));
    // Word a leaves both the list of candidates and the selection. An id left in the selection
    // would still be marked as known on completion, though the user no longer sees it.
    blocs.learningContent.updateWith({ lexicalItemMap: () => blocs.learningContent.state!.lexicalItemMap.set('a', a.copyWith({ progress: () => learned })) });
    await settle();
    const selection = bloc.state.currentFlowM as KnownLexicalItemSelectionFlowM;
    expect([selection.unspecifiedLexicalItems.map((i) => i.id).toArray(), selection.selectedLexicalItemIds.toArray()]).toEqual([['b', 'c1'], ['b']]);
    const map = blocs.learningContent.state!.lexicalItemMap;
    // With b and c1 learned too, nothing is left to mark. The page returns to the exploration by
    // itself, and the action is no longer offered there.
    blocs.learningContent.updateWith({ lexicalItemMap: () => map.set('b', b.copyWith({ progress: () => learned })).set('c1', c.copyWith({ progress: () => learned })) });
    await settle();
    expect(kinds(exploration(bloc).collectionLexicalItemActions)).not.toContain('knownLexicalItemSelection');
  });

  it('leaves the removal once the collection lost its last item elsewhere, and keeps the selection within the listed ids', async () => {
    const { bloc, blocs } = await open('c', list(), [a, b]);
    bloc.requestLexicalItemRemovalStart();
    bloc.requestAllLexicalItemSelectionDuringLexicalItemRemoval();
    // Both words were selected and one leaves the collection. The selection is cut to the
    // remaining b, which makes it complete, so the tile offers deselection.
    blocs.learningContent.updateWith({ collectionListItems: () => blocs.learningContent.state!.collectionListItems.set(0, aCustomCollection('c', ['b'])) });
    await settle();
    const removal = bloc.state.currentFlowM as LexicalItemRemovalFlowM;
    expect([removal.selectedLexicalItemIds.toArray(), kinds(removal.actions)]).toEqual([['b'], ['allLexicalItemDeselection']]);
    // An empty collection has nothing to remove, so the flow ends without a request. The
    // exploration then offers adding and importing alone.
    blocs.learningContent.updateWith({ collectionListItems: () => blocs.learningContent.state!.collectionListItems.set(0, aCustomCollection('c')) });
    await settle();
    expect(kinds(exploration(bloc).collectionLexicalItemActions)).toEqual(['lexicalItemAddition', 'lexicalItemImportFromCsv']);
  });
});

describe('marking known words', () => {
  it('stamps each selected item at its own time, returns excluded ones to learning, and leaves an item learned meanwhile as it is', async () => {
    const u1 = aCustomItem({ id: 'u1', title: 'one' });
    const u2 = aCustomItem({ id: 'u2', title: 'two', excluded: true });
    const u3 = aCustomItem({ id: 'u3', title: 'three' });
    const { bloc, blocs, clock, stored, overlays } = await open('c', [aCustomCollection('c', ['u1', 'u2', 'u3'])], [u1, u2, u3]);
    bloc.requestKnownLexicalItemSelectionStart();
    for (const id of ['u1', 'u2', 'u3']) bloc.requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection(id);
    // Learned in a session while the selection is open, before the page hears of it.
    const learned = learning(repeatable(LearningEvent.markedAsRemembered, 1));
    // No settle follows, so the open flow still has u3 selected when the completion runs. The
    // completion has to look at the current word map and not trust the flow's older view.
    blocs.learningContent.updateWith({ lexicalItemMap: () => blocs.learningContent.state!.lexicalItemMap.set('u3', u3.copyWith({ progress: () => learned })) });
    // Read before the clock is replaced, so this equals the first reading that the completion
    // gets.
    const start = clock.now();
    // Each reading of the clock moves it on a second.
    const read = clock.now.bind(clock);
    // The reading is returned before the clock moves, so the first marked word gets the start time
    // and the second one second more. Words stamped from one shared reading would have equal times
    // and fail below.
    clock.now = () => {
      const time = read();
      clock.advance(Duration.seconds(1));
      return time;
    };
    bloc.requestKnownLexicalItemSelectionCompletion();
    const map = blocs.learningContent.state!.lexicalItemMap;
    expect((map.get('u1')!.progress as PreviouslyKnownLexicalItemProgress).time).toEqual(start);
    expect((map.get('u2')!.progress as PreviouslyKnownLexicalItemProgress).time).toEqual(start.plus(Duration.seconds(1)));
    // Marking an excluded word as known also lifts its exclusion.
    expect(map.get('u2')!.excluded).toBe(false);
    // The same progress object must remain: overwriting it would lose the repetition made in the
    // session.
    expect(map.get('u3')!.progress).toBe(learned);
    expect(bloc.state.currentFlowM).toBeInstanceOf(CollectionExplorationFlowM);
    await settle();
    expect(overlays).toContain(true);
    const saved = (await stored()).items!;
    // The stored items are compared by value, since they are read back from storage and are not
    // the objects in memory.
    expect(saved.find((i) => i.id === 'u3')!.progress).toEqual(learned);
    expect(saved.find((i) => i.id === 'u1')!.progress).toBeInstanceOf(PreviouslyKnownLexicalItemProgress);
  });

  it('cancels without a change', async () => {
    const u1 = aCustomItem({ id: 'u1' });
    const { bloc, blocs } = await open('c', [aCustomCollection('c', ['u1'])], [u1]);
    const before = blocs.learningContent.state;
    bloc.requestKnownLexicalItemSelectionStart();
    bloc.requestLexicalItemSelectionTogglingDuringKnownLexicalItemSelection('u1');
    bloc.requestKnownLexicalItemSelectionCancellation();
    expect(kinds(exploration(bloc).collectionLexicalItemActions)).toContain('knownLexicalItemSelection');
    // Selecting and cancelling must leave the shared content as the same object; nothing is
    // published for a selection that was given up.
    expect(blocs.learningContent.state).toBe(before);
  });
});

// S: the selection; C: its own words; E: those of C in no other custom collection. "s" is an own
// word also held by the top-level "top" and by "inner" in a folder, "e" an own word of "c" alone,
// "i" an inbuilt word, "z" an empty custom collection.
const fixtureItems = () => [aCustomItem({ id: 's', title: 'shared' }), aCustomItem({ id: 'e', title: 'exclusive' }), anInbuiltItem('inbuiltNoun', { id: 'i', title: 'inbuilt' })];
/**
 * Built anew at every call, as are the items, so a test cannot be affected by what another did
 * with them.
 */
const fixtureList = (): CollectionListItem[] => [
  aCustomCollection('c', ['s', 'e', 'i']),
  aCustomCollection('top', ['s']),
  aCustomFolder('f', [aCustomCollection('inner', ['s', 'i'])]),
  aCustomCollection('z'),
  anInbuiltCollection('in', ['i']),
];

describe('removing words from a collection', () => {
  // A row has either asks, where the page stops with a question, or the ids expected afterwards in
  // "c", the word map, "top" and "inner". Inbuilt words can leave a collection but are not erased.
  // In the row erasing at once, e is exclusive and goes from the map, while i leaves "c" and
  // remains in the map and in "inner". Erasing s everywhere empties "top" and leaves i in "inner".
  it.each([
    { name: 'nothing selected asks once', select: [], flags: {}, asks: 'selectedLexicalItemsRemovalFromCollectionDialogOpening' },
    { name: 'an inbuilt word asks once', select: ['i'], flags: {}, asks: 'selectedLexicalItemsRemovalFromCollectionDialogOpening' },
    { name: 'an own word asks for two choices', select: ['e', 'i'], flags: {}, asks: 'selectedLexicalItemsDeletionDialogOpening' },
    { name: 'erasing a shared own word asks again', select: ['s', 'e'], flags: { customLexicalItemsDeletionConfirmed: true }, asks: 'allSelectedLexicalItemsDeletionDialogOpening' },
    { name: 'removal only', select: ['s', 'e', 'i'], flags: { lexicalItemsRemovalFromCollectionConfirmed: true }, left: [], map: ['s', 'e', 'i'], top: ['s'], inner: ['s', 'i'] },
    { name: 'erasing exclusive own words at once', select: ['e', 'i'], flags: { customLexicalItemsDeletionConfirmed: true }, left: ['s'], map: ['s', 'i'], top: ['s'], inner: ['s', 'i'] },
    { name: 'leaving shared ones in other collections', select: ['s', 'e'], flags: { exclusiveCustomLexicalItemsDeletionConfirmed: true }, left: ['i'], map: ['s', 'i'], top: ['s'], inner: ['s', 'i'] },
    { name: 'erasing everywhere', select: ['s', 'e'], flags: { allCustomLexicalItemsDeletionConfirmed: true }, left: ['i'], map: ['i'], top: [], inner: ['i'] },
  ] satisfies { name: string; select: string[]; flags: LexicalItemRemovalConfirmations; asks?: string; left?: string[]; map?: string[]; top?: string[]; inner?: string[] }[])(
    '$name',
    async ({ select, flags, asks, left, map, top, inner }) => {
      const { bloc, blocs, notifications, stored } = await open('c', fixtureList(), fixtureItems());
      const order: string[] = [];
      // The removal flow is of another kind, so this entry appears when the page has returned to
      // the exploration and not while words are being selected.
      bloc.stream.subscribe((s) => s.currentFlowM.kind === 'exploration' && order.push('flow'));
      blocs.overlay.stream.subscribe((s) => s?.successIndicatorShown === true && order.push('success'));
      blocs.learningContent.stream.subscribe(() => order.push('content'));
      bloc.requestLexicalItemRemovalStart();
      for (const id of select) bloc.requestLexicalItemSelectionTogglingDuringLexicalItemRemoval(id);
      bloc.requestLexicalItemRemovalCompletion(flags);
      await settle();
      if (asks !== undefined) {
        // One question and no more, and the flow with its selection is still open, so the same
        // request can be sent again with the confirmation.
        expect(notifications).toEqual([asks]);
        expect(bloc.state.currentFlowM).toBeInstanceOf(LexicalItemRemovalFlowM);
        return;
      }
      // The first three entries alone are compared. The page also listens to the content it
      // publishes, so what follows them is left open.
      expect(order.slice(0, 3)).toEqual(['flow', 'success', 'content']);
      const content = blocs.learningContent.state!;
      const expected = [left, map, top, inner];
      const ids = (id: string) => findCollection(content.collectionListItems, id)?.lexicalItemIds.toArray();
      expect([ids('c'), content.lexicalItemMap.keySeq().toArray(), ids('top'), ids('inner')]).toEqual(expected);
      expect(exploration(bloc).collectionLexicalItems.map((i) => i.id).toArray()).toEqual(left);
      const back = await stored();
      // The item list is saved only when words are erased.
      const savedItems = map!.length === 3 ? undefined : map;
      expect([findCollection(back.collectionListItems, 'c')?.lexicalItemIds.toArray(), back.items?.map((i) => i.id).toArray(), findCollection(back.collectionListItems, 'inner')?.lexicalItemIds.toArray()]).toEqual([left, savedItems, inner]);
    },
  );

  it('selects and deselects all, switching the one action tile', async () => {
    const { bloc } = await open('c', fixtureList(), fixtureItems());
    bloc.requestLexicalItemRemovalStart();
    const actions = () => kinds((bloc.state.currentFlowM as LexicalItemRemovalFlowM).actions);
    bloc.requestAllLexicalItemSelectionDuringLexicalItemRemoval();
    // All three words are selected, so selecting all has nothing left to do and its tile gives way
    // to the opposite one. Taking s out leaves two of three, and the tile turns back.
    expect(actions()).toEqual(['allLexicalItemDeselection']);
    bloc.requestLexicalItemSelectionTogglingDuringLexicalItemRemoval('s');
    expect(actions()).toEqual(['allLexicalItemSelection']);
    bloc.requestAllLexicalItemDeselectionDuringLexicalItemRemoval();
    expect((bloc.state.currentFlowM as LexicalItemRemovalFlowM).selectedLexicalItemIds.size).toBe(0);
  });
});

describe('deleting a collection', () => {
  // Deleting "c" alone keeps all its words in the map, even e, which no other custom collection
  // holds. With the exclusive choice e is erased and s stays in "top" and "inner"; with the choice
  // for all, s is taken out of both. For "inner" the explicit undefined says that the collection
  // is found nowhere afterwards.
  it.each([
    { name: 'a collection without own words asks once', id: 'z', flags: {}, asks: 'collectionDeletionDialogOpening' },
    { name: 'a collection with own words asks for two choices', id: 'c', flags: {}, asks: 'collectionAndCustomLexicalItemsDeletionDialogOpening' },
    { name: 'erasing with a shared own word asks again', id: 'c', flags: { collectionAndCustomLexicalItemsDeletionConfirmed: true }, asks: 'collectionAndAllCustomLexicalItemsDeletionDialogOpening' },
    { name: 'an empty collection alone', id: 'z', flags: { collectionDeletionConfirmed: true }, map: ['s', 'e', 'i'], top: ['s'], inner: ['s', 'i'] },
    { name: 'the collection alone', id: 'c', flags: { collectionDeletionConfirmed: true }, map: ['s', 'e', 'i'], top: ['s'], inner: ['s', 'i'] },
    { name: 'leaving shared words in other collections', id: 'c', flags: { collectionAndExclusiveCustomLexicalItemsDeletionConfirmed: true }, map: ['s', 'i'], top: ['s'], inner: ['s', 'i'] },
    { name: 'erasing own words everywhere', id: 'c', flags: { collectionAndAllCustomLexicalItemsDeletionConfirmed: true }, map: ['i'], top: [], inner: ['i'] },
    { name: 'a folder\'s collection leaves the folder, which stays', id: 'inner', flags: { collectionDeletionConfirmed: true }, map: ['s', 'e', 'i'], top: ['s'], inner: undefined },
  ] satisfies { name: string; id: string; flags: CollectionDeletionConfirmations; asks?: string; map?: string[]; top?: string[]; inner?: string[] | undefined }[])('$name', async ({ id, flags, asks, map, top, inner }) => {
    const { bloc, blocs, notifications, stored, transitionOf } = await open(id, fixtureList(), fixtureItems());
    bloc.requestCollectionDeletion(flags);
    await settle();
    if (asks !== undefined) {
      // A question alone must not mark the page as deleted, as the user can still decline.
      expect([notifications, bloc.state.collectionDeleted]).toEqual([[asks], false]);
      return;
    }
    const content = blocs.learningContent.state!;
    expect(bloc.state.collectionDeleted).toBe(true);
    // The page's removal from the stack is recorded along with the deletion, so the navigator can
    // treat the two as one change.
    expect(transitionOf()).toEqual(new RemovalNavigatorTransitionInfo(true));
    expect(findCollection(content.collectionListItems, id)).toBeUndefined();
    const ids = (key: string) => findCollection(content.collectionListItems, key)?.lexicalItemIds.toArray();
    expect([content.lexicalItemMap.keySeq().toArray(), ids('top'), ids('inner')]).toEqual([map, top, inner]);
    // Holds for every row, and matters most for "inner": its folder is empty afterwards and must
    // still be in the list.
    expect(content.collectionListItems.some((e) => e.id === 'f')).toBe(true);
    const back = await stored();
    // The item list is saved only when words are erased.
    expect([back.items?.map((i) => i.id).toArray(), findCollection(back.collectionListItems, id)]).toEqual([map!.length === 3 ? undefined : map, undefined]);
    // Nothing more is taken once the collection is gone.
    bloc.requestLexicalItemRemovalStart();
    // The removal flow would normally start from the exploration, so the unchanged flow shows that
    // the request was dropped because of the deletion.
    expect(bloc.state.currentFlowM).toBeInstanceOf(CollectionExplorationFlowM);
  });
});

describe('renaming a collection', () => {
  // Outer spaces are cut and inner ones kept, as the two spaces in "Two  words" show. A title of
  // spaces is empty after the cut and is refused. "Custom top" is already the title of the
  // collection "top", so equal titles are allowed.
  it.each([
    { typed: '   ', saved: undefined },
    { typed: '  Two  words ', saved: 'Two  words' },
    { typed: 'Custom top', saved: 'Custom top' },
  ])('"$typed" saves $saved', async ({ typed, saved }) => {
    // The collection "inner" lies in a folder, so the new title has to be written inside the
    // folder entry and must be found there again in storage.
    const { bloc, notifications, stored, overlays } = await open('inner', fixtureList(), fixtureItems());
    bloc.requestCollectionRenamingStart();
    expect((bloc.state.currentFlowM as CollectionRenamingFlowM).collectionTitleInputText).toBe('Custom inner');
    bloc.requestCollectionTitleInputTextUpdateDuringCollectionRenaming(typed);
    bloc.requestCollectionRenamingCompletion();
    await settle();
    if (saved === undefined) {
      // After a refusal the page stays in the renaming, so the typed title can be corrected.
      expect([notifications, bloc.state.currentFlowM.kind]).toEqual([['renamingInvalidTitle'], 'renaming']);
      return;
    }
    expect(overlays).toContain(true);
    expect((findCollection((await stored()).collectionListItems, 'inner') as CustomCollection).title).toBe(saved);
  });

  it('cancels with the old title', async () => {
    const { bloc } = await open('c', fixtureList(), fixtureItems());
    bloc.requestCollectionRenamingStart();
    bloc.requestCollectionTitleInputTextUpdateDuringCollectionRenaming('New');
    bloc.requestCollectionRenamingCancellation();
    expect((exploration(bloc).collection as CustomCollection).title).toBe('Custom c');
  });
});

describe('a request of a flow that is not current', () => {
  it('changes nothing', async () => {
    const { bloc } = await open('c', fixtureList(), fixtureItems());
    const before = bloc.state;
    // The page is in the exploration, so a completion finds no flow of its own. Even the strongest
    // confirmation has no effect without an open removal.
    bloc.requestLexicalItemRemovalCompletion({ allCustomLexicalItemsDeletionConfirmed: true });
    bloc.requestKnownLexicalItemSelectionCompletion();
    bloc.requestCollectionRenamingCompletion();
    expect(bloc.state).toBe(before);
  });
});
