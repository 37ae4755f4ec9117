/*
 * Runs the collection page's view logic, its view and a bloc from the test host together, then
 * checks the shown state, the sheets asked for, the learning content and the spoken words. Each
 * test starts from open(), which builds a fresh host, mounts the page and returns handles on both.
 * Taps go through the rendered text or straight to a vloc method, and settle lets the asynchronous
 * answers arrive before the next assertion. Frames pass when a test pumps the harness, so
 * animation and delayed disposal are stepped by hand. Sheets are replaced by promises that a test
 * resolves, which allows the page to change while a question is still open.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { firstChoiceAnswer, secondChoiceAnswer, type TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import { pendingDialogAnswers } from '@mobile_app.core/components/flow_list_page/testing/pending_dialog_answers.ts';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { aCustomItem, anInbuiltItem, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { settle } from '@mobile_app.home.collections.core/testing/collections_tab_test_core.ts';
import { singleCollectionPageTestHost } from '../../testing/single_collection_page_test_host.ts';
import { SingleCollectionPageView } from '../view/single_collection_page_view.tsx';
import { CollectionExplorationFlowPM, CollectionRenamingFlowPM, KnownLexicalItemSelectionFlowPM, LexicalItemRemovalFlowPM } from './single_collection_page_flow_pm.ts';
import { SingleCollectionPageVloc, type SingleCollectionPageDialogs } from './single_collection_page_vloc.ts';

/**
 * The ids carry the cases: 's' is custom and also sits in the collection inside the folder, 'e' is
 * custom and belongs to 'c' alone, and 'i' is inbuilt. Removal and deletion ask different
 * questions for each, so changing this membership changes which sheets appear.
 */
const items = () => [aCustomItem({ id: 's', title: 'shared' }), aCustomItem({ id: 'e', title: 'exclusive' }), anInbuiltItem('inbuiltNoun', { id: 'i', title: 'inbuilt' })];
const list = (): CollectionListItem[] => [aCustomCollection('c', ['s', 'e', 'i'], { title: 'Mine' }), aCustomFolder('f', [aCustomCollection('other', ['s'])]), anInbuiltCollection('in', ['i'])];

/** Sheets that stay open until the test answers the one asked last. */
function pendingDialogs() {
  const { ask, asked, answer } = pendingDialogAnswers();
  // The settings sheet has no answer to wait for, so it records its id and resolves at once. The
  // other sheets record a label in asked and stay pending until answer is called, and the tests
  // recognise a sheet by that label.
  const dialogs: SingleCollectionPageDialogs = {
    showSingleCollectionSettingsPageDialog: (id) => {
      asked.push(`settings ${id}`);
      return Promise.resolve();
    },
    showSelectedLexicalItemsRemovalFromCollectionDialog: ask<boolean>('remove'),
    showSelectedLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('remove or erase'),
    showAllSelectedLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('shared'),
    showCollectionDeletionDialog: ask<boolean>('delete'),
    showCollectionAndCustomLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('delete or erase'),
    showCollectionAndAllCustomLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('delete shared'),
  };
  return { dialogs, asked, answer };
}

/**
 * Pages opened by the running test; it is a list because one test opens two. Some tests close a
 * page themselves, so close runs twice on it and has to tolerate that.
 */
let vlocs: SingleCollectionPageVloc[] = [];
afterEach(() => {
  for (const v of vlocs) v.close();
  vlocs = [];
  cleanup();
});

/**
 * Mounts the page of one collection over its own host, so content changed in one test, or in a
 * second page of the same test, does not reach another.
 */
async function open(collectionId = 'c') {
  const host = await singleCollectionPageTestHost({ collectionId, list: list(), items: items() });
  const harness = new KitTestHarness();
  const pending = pendingDialogs();
  // A counter instead of random keys makes the key predictable: the vloc takes 'scroll-1' while it
  // is constructed, and the next number shows that exactly one new key was asked for.
  let key = 0;
  const vloc = new SingleCollectionPageVloc(host.collectionPageModel, { createBloc: host.createCollectionBloc, dialogs: pending.dialogs, scheduler: harness.pump, newScrollViewKey: () => `scroll-${++key}` });
  vlocs.push(vloc);
  void vloc.state;
  // Keeps each value of the success mark as it is emitted. The mark may be gone again by the time
  // a test looks, so tests search this record rather than the current state.
  const overlays: boolean[] = [];
  host.blocs.overlay.stream.subscribe((s) => overlays.push(s?.successIndicatorShown ?? false));
  render(harness.wrap(<PageStorageScope><SingleCollectionPageView vloc={vloc} /></PageStorageScope>));
  return { host, vloc, harness, pending, overlays };
}

/**
 * Valid while the page explores or renames; the selection and removal presentations have no scroll
 * key, and the cast would hide the undefined.
 */
const key = (vloc: SingleCollectionPageVloc) => (vloc.state.currentFlowPM as CollectionExplorationFlowPM | CollectionRenamingFlowPM).scrollViewKey;

describe('the single collection page over its flows', () => {
  it('builds a tile when the list reads it, with its percent; a change of a word outside the collection keeps the tiles equal, one inside rebuilds its tile', async () => {
    const { host, vloc } = await open();
    const tiles = () => (vloc.state.currentFlowPM as CollectionExplorationFlowPM).lexicalItemPMs;
    const before = tiles();
    // The collection lists s, e, i, but the tiles come sorted by title. Reading them through get
    // is also what builds them.
    expect(Array.from({ length: before.size }, (_, i) => before.get(i)!.title)).toEqual(['exclusive', 'inbuilt', 'shared']);
    expect(before.get(3)).toBeUndefined();
    // Identity, not equality: the second read has to return the kept tile instead of building
    // another.
    expect(before.get(0)).toBe(before.get(0));
    const content = host.blocs.learningContent.state!;
    act(() => host.blocs.learningContent.updateWith({ lexicalItemMap: () => content.lexicalItemMap.set('outside', aCustomItem({ id: 'outside' })) }));
    await act(settle);
    // Equality of the tiles rests on the item instances and their order. Adding 'outside' leaves
    // the three instances of this collection untouched, so the tiles stay equal.
    expect(tiles().equals(before)).toBe(true);
    const known = learning(repeatable(LearningEvent.markedAsRemembered, 5));
    // copyWith makes a new instance of 'e', which is enough to make the tiles unequal. The map is
    // derived from the content captured earlier, so 'outside' is dropped again here.
    act(() => host.blocs.learningContent.updateWith({ lexicalItemMap: () => content.lexicalItemMap.set('e', content.lexicalItemMap.get('e')!.copyWith({ progress: () => known })) }));
    await act(settle);
    expect(tiles().equals(before)).toBe(false);
    expect(tiles().get(0)!.progressPM).not.toEqual(before.get(0)!.progressPM);
    expect(tiles().get(1)).toEqual(before.get(1));
  });

  it('keeps the scroll key through renaming and takes a new one after a selection, disposing the field a frame after renaming ends', async () => {
    const { vloc, harness } = await open();
    expect(key(vloc)).toBe('scroll-1');
    fireEvent.click(screen.getByText('Rename this collection'));
    await act(settle);
    const renaming = vloc.state.currentFlowPM as CollectionRenamingFlowPM;
    expect([renaming.kind, renaming.scrollViewKey]).toEqual(['renaming', 'scroll-1']);
    fireEvent.click(screen.getByText('Cancel'));
    await act(settle);
    expect([vloc.state.currentFlowPM.kind, key(vloc)]).toEqual(['exploration', 'scroll-1']);
    // Going back to exploration merely schedules the disposal, so the controllers are still alive
    // until the pump runs a frame.
    expect(renaming.animationController.isDisposed).toBe(false);
    act(() => harness.pump.pumpFor(20));
    expect(renaming.animationController.isDisposed).toBe(true);
    fireEvent.click(screen.getByText('Mark already known words'));
    await act(settle);
    expect(vloc.state.currentFlowPM).toBeInstanceOf(KnownLexicalItemSelectionFlowPM);
    fireEvent.click(screen.getByText('Cancel'));
    await act(settle);
    // A selection presentation carries no key to hand back, so returning from it takes the second
    // one from the counter.
    expect(key(vloc)).toBe('scroll-2');
  });

  it('shakes a blank title and disposes a field still open when the page closes', async () => {
    const { vloc, harness } = await open();
    fireEvent.click(screen.getByText('Rename this collection'));
    await act(settle);
    const renaming = vloc.state.currentFlowPM as CollectionRenamingFlowPM;
    renaming.textEditingController.text = '  ';
    await act(settle);
    fireEvent.click(screen.getByText('Done'));
    await act(settle);
    act(() => harness.pump.pumpFor(100));
    expect(renaming.animationController.value).toBeGreaterThan(0);
    // No frame is pumped after close, so this proves that closing disposes the open field directly
    // instead of waiting for the scheduler.
    vloc.close();
    expect(renaming.animationController.isDisposed).toBe(true);
  });

  it('confirms a removal with the sheet\'s answers, shows the success mark and publishes', async () => {
    const { vloc, host, pending, overlays } = await open();
    fireEvent.click(screen.getByText('Remove words'));
    await act(settle);
    for (const id of ['s', 'e']) (vloc as unknown as { onLexicalItemTilePressedDuringLexicalItemRemoval(id: string): void }).onLexicalItemTilePressedDuringLexicalItemRemoval(id);
    await act(settle);
    fireEvent.click(screen.getByText('Remove'));
    await act(settle);
    // The second choice asks to erase the words, not just take them out of the collection. As 's'
    // is used elsewhere too, the bloc follows with the 'shared' sheet, whose first choice erases
    // the exclusive words alone: 'e' goes, 's' and 'i' stay in the content.
    pending.answer(secondChoiceAnswer);
    await act(settle);
    expect(pending.asked).toEqual(['remove or erase', 'shared']);
    pending.answer(firstChoiceAnswer);
    await act(settle);
    expect(vloc.state.currentFlowPM).toBeInstanceOf(CollectionExplorationFlowPM);
    expect(overlays).toContain(true);
    const content = host.blocs.learningContent.state!;
    expect(content.lexicalItemMap.keySeq().toArray()).toEqual(['s', 'i']);
  });

  // Each case makes the pending answer stale in another way, after the sheet was asked and before
  // it is answered.
  it.each([
    { name: 'the page closed', leave: (vloc: SingleCollectionPageVloc) => vloc.close() },
    { name: 'the selection changed', leave: (vloc: SingleCollectionPageVloc) => vloc.onAllLexicalItemSelectionActionTilePressedDuringLexicalItemRemoval() },
    { name: 'the flow changed', leave: (vloc: SingleCollectionPageVloc) => vloc.onLexicalItemRemovalCancellationButtonPressed() },
  ])('drops a removal answer that comes after $name', async ({ leave }) => {
    const { vloc, host, pending } = await open();
    vloc.onLexicalItemRemovalCollectionLexicalItemActionTilePressed();
    // With the inbuilt word alone selected there is nothing to erase, so the sheet is the plain
    // one that takes a boolean.
    vloc.onLexicalItemTilePressedDuringLexicalItemRemoval('i');
    vloc.onLexicalItemRemovalCompletionButtonPressed();
    await act(settle);
    const before = host.blocs.learningContent.state;
    act(() => leave(vloc));
    pending.answer(true);
    await act(settle);
    // The same state object must still be there, which rules out an update that happens to write
    // equal content.
    expect(host.blocs.learningContent.state).toBe(before);
  });

  it('deletes after the one-choice sheet: the page blocks itself and is marked to slide away', async () => {
    const { vloc, host, pending } = await open('in');
    expect(screen.queryByText('Delete this collection')).toBeNull();
    // The inbuilt collection shows no deletion tile, so the handler is called directly to show
    // that the bloc asks nothing even then.
    vloc.onDeletionCollectionActionTilePressed();
    await act(settle);
    expect(pending.asked).toEqual([]);
    const custom = await open('c');
    fireEvent.click(screen.getAllByText('Delete this collection')[0]!);
    await act(settle);
    custom.pending.answer(firstChoiceAnswer);
    await act(settle);
    expect(custom.vloc.state.blockInteractions).toBe(true);
    expect(custom.host.transitionOf()?.animated).toBe(true);
    expect(document.querySelector('[data-pointer-blocked]')).not.toBeNull();
    expect(host.blocs.learningContent.state).toBeDefined();
  });

  it('speaks an item without opening it, also while selecting, where speaking leaves the selection as it is', async () => {
    const { vloc, host } = await open();
    vloc.onLexicalItemPronunciationButtonPressed('e');
    await act(settle);
    // The count of page models stays at two, so speaking has not pushed the page of the word.
    expect(host.blocs.collectionNavigator.state!.pageModels.size).toBe(2);
    vloc.onKnownLexicalItemSelectionCollectionLexicalItemActionTilePressed();
    await act(settle);
    vloc.onLexicalItemPronunciationButtonPressed('e');
    await act(settle);
    expect((vloc.state.currentFlowPM as KnownLexicalItemSelectionFlowPM).lexicalItemPMs.some((pm) => pm.selected)).toBe(false);
    // Speech reaches the engine later than the bloc settles, hence a short wait in real time
    // before the spoken words are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(host.ports.speechEngine.spoken).toEqual(['exclusive', 'exclusive']);
  });

  it('opens the settings sheet with the collection id', async () => {
    const { pending } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await act(settle);
    expect(pending.asked).toEqual(['settings c']);
  });

  it('keeps the removal presentation in step with the flow: its items and its action tile', async () => {
    const { vloc } = await open();
    vloc.onLexicalItemRemovalCollectionLexicalItemActionTilePressed();
    await act(settle);
    fireEvent.click(screen.getByText('Select all words'));
    await act(settle);
    const pm = vloc.state.currentFlowPM as LexicalItemRemovalFlowPM;
    // With all words selected the one action left is the deselection; rows and actions come from
    // the same flow, so neither may lag behind.
    expect([pm.lexicalItemPMs.every((item) => item.selected), pm.actions.map((a) => a.kind).toArray()]).toEqual([true, ['allLexicalItemDeselection']]);
    expect(screen.getByText('Deselect all words')).toBeDefined();
  });

  it('names each repetition ring by its number', async () => {
    await open();
    const names = screen.getAllByRole('progressbar').map((ring) => document.getElementById(ring.getAttribute('aria-labelledby') ?? '')?.textContent);
    expect(names).toEqual(['1', '2', '3', '4', '5']);
  });
});
