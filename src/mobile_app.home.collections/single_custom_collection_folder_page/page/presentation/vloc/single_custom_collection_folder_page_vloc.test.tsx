/*
 * Runs the folder page's view logic against a test host's bloc and content, partly through the
 * rendered page and partly by calling its handlers directly. `open` builds one set of objects for
 * a test: the host, the view logic, a hand-driven frame pump, dialogs that wait for an answer and
 * a log of emitted states. Handlers and answers take effect asynchronously, so a test has to
 * `settle` before it looks at the result, and anything tied to frames also needs the pump to
 * advance. The first group covers the flows and their controllers, the second the dialogs and the
 * answers that come too late.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pendingDialogAnswers } from '@mobile_app.core/components/flow_list_page/testing/pending_dialog_answers.ts';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { settle } from '../../../../collection_selection_page/page/testing/collection_selection_page_test_host.ts';
import { firstChoiceAnswer, secondChoiceAnswer, type TwoChoiceAnswer } from '@mobile_app.core/components/app_action_dialog/two_choice_answer.ts';
import { singleCustomCollectionFolderPageTestHost } from '../../testing/single_custom_collection_folder_page_test_host.ts';
import { SingleCustomCollectionFolderPageView } from '../view/single_custom_collection_folder_page_view.tsx';
import { CollectionCreationFlowPM, CollectionFolderExplorationFlowPM, CollectionFolderRenamingFlowPM, CollectionReorderingFlowPM } from './single_custom_collection_folder_page_flow_pm.ts';
import { SingleCustomCollectionFolderPageVloc, type SingleCustomCollectionFolderPageDialogs } from './single_custom_collection_folder_page_vloc.ts';

/**
 * The item 's' sits both in 'a', inside the folder, and in 'out', outside it. That overlap is what
 * makes the deletion of 'a' lead to a second question about the item. Being a function, it gives
 * each caller fresh entities to alter.
 */
const list = (): CollectionListItem[] => [aCustomCollection('out', ['s']), aCustomFolder('f', [aCustomCollection('a', ['s'], { title: 'Alpha' }), aCustomCollection('b', [], { title: 'Beta' }), aCustomCollection('c', [], { title: 'Gamma' })], 'Trips')];

/** Dialogs that stay open until the test answers the one asked last. */
function pendingDialogs() {
  // `ask` takes a label and gives a dialog opener; the labels land in `asked` in the order of
  // opening, which lets a test check which dialogs came up and when.
  const { ask, asked, answer } = pendingDialogAnswers();
  const dialogs: SingleCustomCollectionFolderPageDialogs = {
    showSelectedCollectionsDeletionDialog: ask<boolean>('selected'),
    showSelectedCollectionsAndCustomLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('selected and own'),
    showSelectedCollectionsAndAllCustomLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('selected and all own'),
    showCollectionFolderDeletionDialog: ask<boolean>('folder'),
    showCollectionFolderAndCustomLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('folder and own'),
    showCollectionFolderAndAllCustomLexicalItemsDeletionDialog: ask<TwoChoiceAnswer>('folder and all own'),
  };
  return { dialogs, asked, answer };
}

/**
 * `open` registers each instance here so that it is closed even when a test fails halfway.
 */
let vlocs: SingleCustomCollectionFolderPageVloc[] = [];
afterEach(() => {
  // Some tests have closed their instance already, so `close` has to bear a second call.
  for (const v of vlocs) v.close();
  vlocs = [];
  cleanup();
});

/**
 * The folder 'f' and the single item 's' are enough for all the flows. Call it once per page: the
 * second half of the closing test opens another, independent page this way.
 */
async function open() {
  const host = await singleCustomCollectionFolderPageTestHost({ folderId: 'f', list: list(), items: [aCustomItem({ id: 's' })] });
  const harness = new KitTestHarness();
  const pending = pendingDialogs();
  let key = 0;
  // The view logic shares the harness's pump, so shakes and delayed disposals move only when a
  // test advances it. The counter gives 'scroll-1', 'scroll-2' and so on, which makes a kept key
  // distinguishable from a new one.
  const vloc = new SingleCustomCollectionFolderPageVloc(host.folderPageModel, { createBloc: host.createFolderBloc, dialogs: pending.dialogs, scheduler: harness.pump, newScrollViewKey: () => `scroll-${++key}` });
  vlocs.push(vloc);
  void vloc.state;
  // Gathers what the stream delivers; a test that cares about a single step empties the array
  // first.
  const emitted: unknown[] = [];
  vloc.stream.subscribe((s) => emitted.push(s));
  return { host, vloc, harness, pending, emitted };
}

const tileTexts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

describe('the folder page over its flows', () => {
  it.each(['en', 'ru'] as const)('in %s shows the actions upper-cased header, the action tiles with their icons and the collections', async (locale) => {
    const { vloc, harness } = await open();
    render(harness.wrap(<PageStorageScope><SingleCustomCollectionFolderPageView vloc={vloc} /></PageStorageScope>, { locale }));
    const texts = locale === 'en'
      ? ['ACTIONS', 'Rename this folder', 'Delete this folder', 'Create new collection', 'Reorder collections', 'Delete collections', 'COLLECTIONS (3)']
      : ['ДЕЙСТВИЯ', 'Переименовать папку', 'Удалить папку', 'Создать новую коллекцию', 'Изменить порядок коллекций', 'Удалить коллекции', 'КОЛЛЕКЦИИ (3)'];
    // `getByText` throws when a text is missing or occurs more than once, so the lookup itself is
    // the real check. The 3 in the last header is the number of collections in 'f'.
    for (const text of texts) expect(screen.getByText(text)).toBeDefined();
    // Icons are read in document order and cut to the first five, one for each action tile, so
    // icons further down the page don't matter here.
    expect([...document.querySelectorAll('[data-part="tile"] [data-icon]')].map((e) => e.getAttribute('data-icon')).slice(0, 5)).toEqual(['0xE805', '0xE802', '0xE80C', '0xE804', '0xE801']);
    expect(tileTexts('[data-folder-collection-tile]')).toEqual(['Alpha', 'Beta', 'Gamma']);
  });

  it('mirrors the typed title without a render of the list or the actions, and hands the scroll key on and back', async () => {
    const { vloc, harness, emitted } = await open();
    render(harness.wrap(<PageStorageScope><SingleCustomCollectionFolderPageView vloc={vloc} /></PageStorageScope>));
    // Taken before the flow changes, to be compared once during renaming and once after it.
    const key = (vloc.state.currentFlowPM as CollectionFolderExplorationFlowPM).scrollViewKey;
    fireEvent.click(screen.getByText('Rename this folder'));
    await act(settle);
    const pm = vloc.state.currentFlowPM as CollectionFolderRenamingFlowPM;
    expect(pm).toBeInstanceOf(CollectionFolderRenamingFlowPM);
    expect(pm.scrollViewKey).toBe(key);
    // The nodes themselves are kept, not their content: finding the identical nodes after typing
    // shows that the list and the action tile were not replaced.
    const list = document.querySelector('[data-part="folder-collections"]');
    const actions = document.querySelector('[data-action-tile="create-collection"]');
    const field = screen.getByRole('textbox', { name: 'Folder name' }) as HTMLInputElement;
    expect(field.value).toBe('Trips');
    // Drops the states from opening the page and starting the renaming, so that only the typing is
    // measured.
    emitted.length = 0;
    fireEvent.change(field, { target: { value: 'Trips!' } });
    await act(settle);
    // The text lives in the controller: the bloc's new flow gives an equal presentation.
    expect(emitted).toEqual([]);
    // Identity, not just equality: the equal presentation built for the new bloc state was not put
    // in place of the shown one.
    expect(vloc.state.currentFlowPM).toBe(pm);
    expect(document.querySelector('[data-part="folder-collections"]')).toBe(list);
    expect(document.querySelector('[data-action-tile="create-collection"]')).toBe(actions);
    // Setting the same text again sends nothing.
    pm.textEditingController.text = 'Trips!';
    await act(settle);
    expect(emitted).toEqual([]);
    // Completion sends no text along; that the folder is then called 'Trips!' shows that the typed
    // text had reached the bloc before.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await act(settle);
    expect((vloc.state.currentFlowPM as CollectionFolderExplorationFlowPM).title).toBe('Trips!');
    expect((vloc.state.currentFlowPM as CollectionFolderExplorationFlowPM).scrollViewKey).toBe(key);
    // The renaming screen's last build still uses its controllers; they go a frame later.
    expect(pm.animationController.isDisposed).toBe(false);
    // Advancing by 20 is enough for the post-frame step that disposes the controllers.
    act(() => harness.pump.pumpFor(20));
    expect(pm.animationController.isDisposed).toBe(true);
  });

  it('shakes a blank creation title and keeps the flow', async () => {
    const { vloc, harness } = await open();
    vloc.onCreationCollectionActionTilePressed();
    await settle();
    const pm = vloc.state.currentFlowPM as CollectionCreationFlowPM;
    // Two spaces alter the text but leave the title blank, so the update reaches the bloc and the
    // completion is still refused.
    pm.textEditingController.text = '  ';
    vloc.onCollectionCreationCompletionButtonPressed();
    await settle();
    // Stops while the shake is under way, when the animation's value has left 0.
    act(() => harness.pump.pumpFor(100));
    expect(pm.animationController.value).toBeGreaterThan(0);
    expect(vloc.state.currentFlowPM).toBe(pm);
    // On closing, the controllers go at once; no frame is pumped between this call and the check.
    vloc.close();
    expect(pm.animationController.isDisposed).toBe(true);
  });

  // Insertion indexes count the dragged row. Moving 'a' from 0 to insertion 2 means before 'c';
  // without 'a' that is index 1, giving b, a, c. Insertion 3 becomes 2 and puts 'a' last. Moving
  // 'c' up from 2 to 0 needs no shift, since the removed row lies behind the target.
  it.each([
    { name: 'up', source: 2, insertion: 0, order: ['c', 'a', 'b'] },
    { name: 'down', source: 0, insertion: 2, order: ['b', 'a', 'c'] },
    { name: 'down to the end', source: 0, insertion: 3, order: ['b', 'c', 'a'] },
  ])('converts the list\'s pair when a row moves $name', async ({ source, insertion, order }) => {
    const { vloc } = await open();
    vloc.onReorderingCollectionActionTilePressed();
    vloc.onCollectionReorderedDuringCollectionReordering(source, insertion);
    await settle();
    expect((vloc.state.currentFlowPM as CollectionReorderingFlowPM).collectionPMs.map((pm) => pm.id).toArray()).toEqual(order);
  });
});

describe('the deletion dialogs', () => {
  it('answers the two confirmations in order and deletes the collection with its own words everywhere', async () => {
    const { vloc, host, pending } = await open();
    vloc.onDeletionCollectionActionTilePressed();
    vloc.onCollectionTilePressedDuringCollectionDeletion('a');
    vloc.onCollectionDeletionCompletionButtonPressed();
    await settle();
    // The second choice does not delete yet; it leads to the wider question, which is the one
    // answered next.
    pending.answer(secondChoiceAnswer);
    // The answer has to resolve the dialog's promise, pass through the bloc and come back as a new
    // notification before the second dialog can be answered, hence two settles.
    await settle();
    await settle();
    pending.answer(secondChoiceAnswer);
    await settle();
    await settle();
    expect(pending.asked).toEqual(['selected and own', 'selected and all own']);
    // 's' was the only item, and it is gone although 'out' listed it as well.
    expect([...host.blocs.learningContent.state!.lexicalItemMap.keys()]).toEqual([]);
  });

  // Both changes come while the dialog is open and touch only 'f'. The first empties it; the
  // second removes 'a', so the selection of 'a' and 'b' can no longer be the one that was asked
  // about.
  it.each<{ name: string; change: (host: Awaited<ReturnType<typeof open>>['host']) => void }>([
    { name: 'the folder lost its last collections', change: (host) => host.blocs.learningContent.updateWith({ collectionListItems: () => list().map((e) => (e.id === 'f' ? aCustomFolder('f', [], 'Trips') : e)) as never }) },
    { name: 'the selection shrank', change: (host) => host.blocs.learningContent.updateWith({ collectionListItems: () => list().map((e) => (e.id === 'f' ? aCustomFolder('f', [aCustomCollection('b'), aCustomCollection('c')], 'Trips') : e)) as never }) },
  ])('drops an answer that comes after $name', async ({ change }) => {
    const { vloc, host, pending } = await open();
    vloc.onDeletionCollectionActionTilePressed();
    vloc.onCollectionTilePressedDuringCollectionDeletion('a');
    vloc.onCollectionTilePressedDuringCollectionDeletion('b');
    vloc.onCollectionDeletionCompletionButtonPressed();
    await settle();
    change(host);
    await settle();
    // Taken after the change, so the identity check below fails if the late answer publishes any
    // new content.
    const published = host.blocs.learningContent.state!;
    pending.answer(firstChoiceAnswer);
    await settle();
    expect(host.blocs.learningContent.state).toBe(published);
  });

  it('drops a folder deletion answer after the folder vanished, or after the page closed', async () => {
    const first = await open();
    first.vloc.onDeletionCollectionFolderActionTilePressed();
    await settle();
    // Only the folder goes; 'out' stays. The page learns of it through the content, not through
    // its own deletion.
    first.host.blocs.learningContent.updateWith({ collectionListItems: () => list().filter((e) => e.id !== 'f') as never });
    await settle();
    const published = first.host.blocs.learningContent.state!;
    first.pending.answer(firstChoiceAnswer);
    await settle();
    expect(first.host.blocs.learningContent.state).toBe(published);
    // The block follows from the folder's absence, whether or not the page itself asked for the
    // deletion.
    expect(first.vloc.state.blockInteractions).toBe(true);

    const second = await open();
    second.vloc.onDeletionCollectionFolderActionTilePressed();
    await settle();
    // Closes with the dialog still open, so its promise resolves after the view logic has ended.
    second.vloc.close();
    const before = second.host.blocs.learningContent.state!;
    second.pending.answer(firstChoiceAnswer);
    await settle();
    expect(second.host.blocs.learningContent.state).toBe(before);
    // Without a confirmed deletion the page gets no transition, so a late answer must not start
    // its removal either.
    expect(second.host.transitionOf()).toBeUndefined();
  });

  it('a confirmed folder deletion blocks the page and marks it for an animated removal', async () => {
    const { vloc, host, pending, harness } = await open();
    render(harness.wrap(<PageStorageScope><SingleCustomCollectionFolderPageView vloc={vloc} /></PageStorageScope>));
    fireEvent.click(screen.getByText('Delete this folder'));
    await act(settle);
    // A single dialog is expected: for this folder the first choice completes the deletion without
    // the wider question.
    expect(pending.asked).toEqual(['folder and own']);
    pending.answer(firstChoiceAnswer);
    await act(settle);
    await act(settle);
    expect(vloc.state.blockInteractions).toBe(true);
    // The flag has to reach the rendered page as the `inert` attribute, which keeps an element's
    // subtree from taking clicks and focus.
    expect(document.querySelector('[inert]')).not.toBeNull();
    expect(String(host.transitionOf())).toContain('animated: true');
    // The folder takes its three collections with it, while 'out' beside it remains.
    expect(host.blocs.learningContent.state!.collectionListItems.map((e) => e.id).toArray()).toEqual(['out']);
  });
});
