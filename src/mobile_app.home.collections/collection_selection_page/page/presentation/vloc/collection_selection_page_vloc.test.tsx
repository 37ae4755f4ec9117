/*
 * Exercises the page's view logic on top of a test host that supplies real blocs and a learning
 * content store, with the dialog, the scroll key and the frame source replaced by controllable
 * ones. A test opens the page, calls a handler or fires a DOM event, lets pending work settle, and
 * then reads the view state, the blocs or the overlay. Time has two independent sources: the
 * harness pump drives animation frames, and vitest's timers drive delays. The message tests put a
 * fake clock in place, while the preparation tests wait in real time.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';
import { dropIndexOf } from '@mobile_app.core/components/reorderable_list/reorderable_list.tsx';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { AppLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import type { CollectionListItemCreationDialogOption } from '../../../dialogs/collection_list_item_creation_dialog/show_collection_list_item_creation_dialog.tsx';
import { collectionSelectionPageTestHost, settle, type CollectionSelectionPageTestHostOptions } from '../../testing/collection_selection_page_test_host.ts';
import { CollectionSelectionPageView } from '../view/collection_selection_page_view.tsx';
import { CollectionCreationFlowPM, CollectionListItemReorderingFlowPM, CollectionPM, CollectionSelectionFlowPM } from './collection_selection_page_flow_pm.ts';
import { CollectionSelectionPageVloc, createCollectionListItemPMs, preparationRetryDelay, type CollectionSelectionPageVlocDependencies } from './collection_selection_page_vloc.ts';
import { CollectionSelectionFlowM } from '../../domain/entities/collection_selection_page_flow_m.ts';

/**
 * Only the intro counts as finished and the rest stays at its default, which leaves the addition
 * button message still to be shown.
 */
const notShown = OnboardingCompletionInfo.default.copyWith({ introFinished: () => true });
const fiveEntries = (): CollectionListItem[] => ['a', 'b', 'c', 'd', 'e'].map((id) => aCustomCollection(id));

/**
 * Collects each view logic that open() creates, so that the clean-up after a test can close it
 * even if the test failed half-way.
 */
let vlocs: CollectionSelectionPageVloc[] = [];
let harness: KitTestHarness;
let overlay: RootOverlay;

afterEach(() => {
  // Closing comes before the real clock is restored, so timers started under the fake clock are
  // cancelled under it too. Some tests have closed their view logic already, so close() has to
  // bear a second call.
  for (const v of vlocs) v.close();
  vlocs = [];
  cleanup();
  vi.useRealTimers();
});

/**
 * The caller's options are spread after the default list, so a list given there replaces the five
 * entries. The answer is what the creation dialog will resolve to: 'collection' or
 * 'collectionFolder' leads into that creation flow.
 */
async function open(options: CollectionSelectionPageTestHostOptions = {}, answer: CollectionListItemCreationDialogOption | undefined = undefined, prepareCollectionPage?: CollectionSelectionPageVlocDependencies['prepareCollectionPage']) {
  const host = await collectionSelectionPageTestHost({ list: fiveEntries(), ...options });
  harness = new KitTestHarness();
  overlay = new RootOverlay();
  const messageContainer = new Container('message');
  await registerCardOnboardingMessage(messageContainer);
  const vloc = new CollectionSelectionPageVloc(host.pageModel, {
    createBloc: host.createBloc,
    // No dialog is rendered; the promise is already resolved with the chosen answer, so a press on
    // the creation icon goes on after pending promises have run.
    showCollectionListItemCreationDialog: () => Promise.resolve(answer),
    scheduler: harness.pump,
    overlay,
    messageContainer,
    newScrollViewKey: () => 'scroll-1',
    ...(prepareCollectionPage === undefined ? {} : { prepareCollectionPage }),
  });
  vlocs.push(vloc);
  // The state is read for its effect alone, before the subscription, so that whatever the first
  // read sets going is under way when recording starts.
  void vloc.state;
  const statuses: string[] = [];
  // Adds one entry per emission, with an empty string when no message is present. The message
  // tests compare the entire list, so even a repeated emission with an unchanged status would fail
  // them.
  vloc.stream.subscribe((s) => statuses.push(s.onboardingMessagePMs.map((pm) => pm.appearanceStatus.name).join(',')));
  return { host, vloc, statuses };
}

/**
 * Runs what is due now, including promise callbacks, without moving the clock. It needs the fake
 * timers that due() installs.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Moves animations only. Delays do not advance with it, which is why the message tests call
 * wait(500) first and frames(300) afterwards.
 */
const frames = (ms: number) => act(() => harness.pump.pumpFor(ms));
const ids = (vloc: CollectionSelectionPageVloc) => vloc.state.currentFlowPM.collectionListItemPMs.map((pm) => pm.id).toArray();

describe('the flow presentation', () => {
  it('is copied within a flow, made anew on a change of flow, focused for a title, and released a frame after it was left', async () => {
    const { vloc } = await open({}, 'collection');
    const selection = vloc.state.currentFlowPM;
    expect(selection).toBeInstanceOf(CollectionSelectionFlowPM);

    // The flow changes only after the dialog's answer has arrived, hence two rounds of settling
    // before the creation flow is read.
    vloc.onCollectionListItemCreationIconPressed();
    await settle();
    await settle();
    const creation = vloc.state.currentFlowPM as CollectionCreationFlowPM;
    expect(creation).toBeInstanceOf(CollectionCreationFlowPM);
    const input = document.createElement('input');
    document.body.append(input);
    // The test never asks for focus itself. The flow has requested it before any input existed,
    // and attaching the input must be enough to make it the active element.
    creation.focusNode.attach(input);
    expect(document.activeElement).toBe(input);

    // Typing reaches the bloc; its flow comes back as a copy with the same controllers.
    creation.textController.text = 'Bir';
    await settle();
    const typed = vloc.state.currentFlowPM as CollectionCreationFlowPM;
    expect([typed.textController, typed.focusNode, typed.shakeController]).toEqual([creation.textController, creation.focusNode, creation.shakeController]);

    vloc.onCollectionCreationCancellationButtonPressed();
    await settle();
    expect(vloc.state.currentFlowPM).toBeInstanceOf(CollectionSelectionFlowPM);
    expect(vloc.state.currentFlowPM).not.toBe(selection);
    // Leaving the flow does not dispose its controllers at once, because a title field may still
    // be using them until the next frame. One pumped frame of 16 ms then releases them.
    expect(creation.shakeController.isDisposed).toBe(false);
    harness.pump.pump(16);
    expect(creation.shakeController.isDisposed).toBe(true);

    vloc.onCollectionListItemReorderingButtonPressed();
    await settle();
    expect(vloc.state.currentFlowPM).toBeInstanceOf(CollectionListItemReorderingFlowPM);
    input.remove();
  });

  it('disposes the controllers it holds when it closes, and a later frame does nothing', async () => {
    const { vloc } = await open({}, 'collectionFolder');
    vloc.onCollectionListItemCreationIconPressed();
    await settle();
    await settle();
    const creation = vloc.state.currentFlowPM as CollectionCreationFlowPM;
    // Closing cannot wait for a frame, so the controllers go immediately. The pumping afterwards
    // shows that no frame callback is left that would dispose them again.
    vloc.close();
    expect(creation.shakeController.isDisposed).toBe(true);
    expect(() => harness.pump.pumpFor(100)).not.toThrow();
    expect(harness.pump.hasScheduledFrame).toBe(false);
  });

  it('mirrors the bloc title into the field only when it differs, keeping a typed title over a content change', async () => {
    const { host, vloc } = await open({}, 'collection');
    vloc.onCollectionListItemCreationIconPressed();
    await settle();
    await settle();
    const pm = vloc.state.currentFlowPM as CollectionCreationFlowPM;
    // The leading space and the caret at 2, in the middle of the text, make a needless rewrite of
    // the field visible: it would move the caret even if the text stayed the same.
    pm.textController.setValue(' Trips', { start: 2, end: 2 });
    await settle();
    // Drops 'a' from the list. The ids checked below prove that the content change did reach the
    // rows, so the untouched title is not just the result of a missing update.
    host.blocs.learningContent.updateWith({ collectionListItems: () => List(fiveEntries().slice(1)) });
    await settle();
    expect([pm.textController.text, pm.textController.selection.start]).toEqual([' Trips', 2]);
    expect(ids(vloc)).toEqual(['b', 'c', 'd', 'e']);
  });
});

describe('the preparation of collection pages', () => {
  it('prepares the big top-level collections one per idle moment, starts over on a new list and stops when closed', async () => {
    const words = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
    const prepared: string[] = [];
    // The word counts sit on the limit: 1,000 is prepared and 999 is not. The 2,000 words of
    // 'inside' do not count because it lies in a folder. Since push returns the new length, the
    // callback answers 'prepared' at each call.
    const { vloc } = await open({ list: [aCustomCollection('big', words('b', 1_000)), aCustomCollection('small', words('s', 999)), aCustomFolder('folder', [aCustomCollection('inside', words('i', 2_000))]), aCustomCollection('bigger', words('g', 3_000))] }, undefined, (id) => (prepared.push(id) > 0 ? 'prepared' : 'notNow'));
    await vi.waitFor(() => expect(prepared).toEqual(['big', 'bigger']));
    // A tick changes the content and so produces a new list, which makes the preparation begin
    // again at 'big' although both collections were done already.
    vloc.onCollectionCheckboxPressed(vloc.state.currentFlowPM.collectionListItemPMs.find((pm) => pm instanceof CollectionPM) as CollectionPM);
    await vi.waitFor(() => expect(prepared).toEqual(['big', 'bigger', 'big', 'bigger']));
    // This second tick starts another round, and closing right after it must cut that round short.
    // The count is then compared after 150 ms of real time.
    vloc.onCollectionCheckboxPressed(vloc.state.currentFlowPM.collectionListItemPMs.find((pm) => pm instanceof CollectionPM) as CollectionPM);
    await settle();
    vloc.close();
    const afterClose = prepared.length;
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(prepared.length).toBe(afterClose);
  });

  it('offers a collection turned down for now again a while later, and the next ones only after it', async () => {
    const words = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
    const offered: string[] = [];
    // The first push returns 1 and so answers 'notNow'; from the second call on the answer is
    // 'prepared'. That gives 'big' refused, 'big' accepted, then 'bigger'.
    await open({ list: [aCustomCollection('big', words('b', 1_000)), aCustomCollection('bigger', words('g', 3_000))] }, undefined, (id) => (offered.push(id) > 1 ? 'prepared' : 'notNow'));
    await vi.waitFor(() => expect(offered).toEqual(['big']));
    // Half the retry delay is too early for a second offer. It also shows that 'bigger' does not
    // slip ahead while 'big' is waiting.
    await new Promise((resolve) => setTimeout(resolve, preparationRetryDelay / 2));
    expect(offered).toEqual(['big']);
    await vi.waitFor(() => expect(offered).toEqual(['big', 'big', 'bigger']), { timeout: preparationRetryDelay * 3 });
  });

  it('goes on with a collection left unfinished at the next idle moment, within its time, and then the next ones', async () => {
    const words = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
    const offered: string[] = [];
    const slices: boolean[] = [];
    // 'big' needs three calls: 2 left and then 1 left answer 'unfinished', 0 left answers
    // 'prepared'. 'bigger' has no entry, counts as one piece and is done at its first call.
    const pieces = new Map([['big', 3]]);
    await open({ list: [aCustomCollection('big', words('b', 1_000)), aCustomCollection('bigger', words('g', 3_000))] }, undefined, (id, spent) => {
      offered.push(id);
      slices.push(spent());
      const left = (pieces.get(id) ?? 1) - 1;
      pieces.set(id, left);
      return left > 0 ? 'unfinished' : 'prepared';
    });
    // The timeout is half the retry delay, so the test passes only if unfinished work resumes
    // without the pause that follows 'notNow'. Each spent() call must answer false, meaning that a
    // slice starts with time left.
    await vi.waitFor(() => expect(offered).toEqual(['big', 'big', 'big', 'bigger']), { timeout: preparationRetryDelay / 2 });
    expect(slices).toEqual([false, false, false, false]);
  });
});

describe('a drop of the reorderable list', () => {
  // The final index is the place in the finished list. Taking 'a' out of a to e leaves b, c, d, e,
  // and putting it back at 2 gives b, c, a, d, e.
  it.each([
    { name: 'down: the first after the third', source: 0, final: 2, want: ['b', 'c', 'a', 'd', 'e'] },
    { name: 'up: the fourth to the top', source: 3, final: 0, want: ['d', 'a', 'b', 'c', 'e'] },
    { name: 'in place', source: 1, final: 1, want: ['a', 'b', 'c', 'd', 'e'] },
  ])('$name', async ({ source, final, want }) => {
    const { vloc } = await open();
    vloc.onCollectionListItemReorderingButtonPressed();
    await settle();
    // The handler takes the list's drop index and not the final position, so dropIndexOf
    // translates between them.
    vloc.onCollectionListItemReorderedDuringCollectionListItemReordering(source, dropIndexOf(source, final));
    await settle();
    expect(ids(vloc)).toEqual(want);
  });
});

describe('a tick', () => {
  it('goes through the bloc to the learning content and the store, and comes back as the shown selection', async () => {
    const { host, vloc } = await open({ list: [anInbuiltFolder('topics', [anInbuiltCollection('animals', ['x'])])], items: [aCustomItem({ id: 'x', progress: known() })] });
    const folder = vloc.state.currentFlowPM.collectionListItemPMs.first() as unknown as { collectionPMs: List<CollectionPM> };
    // The percent is 100 because the collection's only item, 'x', is known. Comparing with equals
    // checks id, title, selection and percent together.
    expect(folder.collectionPMs.first()?.equals(new CollectionPM('animals', 'Inbuilt animals', false, 100))).toBe(true);
    vloc.onCollectionCheckboxPressed(folder.collectionPMs.first()!);
    await settle();
    // The tick must reach both places: the repository has to hold the same list as the bloc,
    // otherwise the selection would be shown but not stored.
    const stored = await host.core.get(LearningContentRepositoryToken).getCollectionListItems();
    expect(stored?.equals(host.blocs.learningContent.state!.collectionListItems)).toBe(true);
    const shown = vloc.state.currentFlowPM.collectionListItemPMs.first() as unknown as { collectionPMs: List<CollectionPM> };
    expect(shown.collectionPMs.first()?.selected).toBe(true);
  });

  it('shows 0 for a collection without a progress entry and warns, instead of failing the page', () => {
    const capture = captureLogs();
    try {
      // The flow model is built by hand with an empty progress map, and the rows are made from it
      // directly, without a page. The collection sits in a folder, so the nested rows are covered
      // as well.
      const flowM = new CollectionSelectionFlowM({
        uiLocale: UiLocale.en,
        collectionListItems: List<CollectionListItem>([aCustomFolder('f', [aCustomCollection('late')])]),
        collectionProgressPercentMap: ImmutableMap(),
        effectivelySelectedCollectionIds: ImmutableSet(),
      });
      const folder = createCollectionListItemPMs(flowM).first() as unknown as { collectionPMs: List<CollectionPM> };
      expect(folder.collectionPMs.first()?.progressPercent).toBe(0);
      expect(capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text)).toEqual([expect.stringContaining('late has no progress entry')]);
    } finally {
      // Runs even when an expectation fails, so the log capture does not carry over into later
      // tests.
      capture.restore();
    }
  });
});

describe('the rows after a content change', () => {
  it('are the very rows shown before where nothing of theirs changed, at the top level and in folders', async () => {
    // 'x' is in 'a' and 'c', 'y' only in 'b', and 'z' only in 'd'. Changing 'y' may therefore
    // replace the row of 'b' alone, and changing 'z' only the folder and its row 'd'.
    const list = [aCustomCollection('a', ['x']), aCustomCollection('b', ['y']), aCustomFolder('f', [aCustomCollection('c', ['x']), aCustomCollection('d', ['z'])])];
    const { host, vloc } = await open({ list, items: ['x', 'y', 'z'].map((id) => aCustomItem({ id })) });
    const before = vloc.state.currentFlowPM.collectionListItemPMs;
    const content = host.blocs.learningContent;
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.set('y', aCustomItem({ id: 'y', progress: known() })) });
    await settle();
    const after = vloc.state.currentFlowPM.collectionListItemPMs;
    expect([after.get(0), after.get(2)]).toEqual([before.get(0), before.get(2)]);
    // Checks identity, not equality: a row that was rebuilt with equal content would pass the line
    // above but fail here.
    expect([after.get(0) === before.get(0), after.get(1) === before.get(1), after.get(2) === before.get(2)]).toEqual([true, false, true]);
    expect((after.get(1) as CollectionPM).progressPercent).toBe(100);

    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.set('z', aCustomItem({ id: 'z', progress: known() })) });
    await settle();
    const folder = vloc.state.currentFlowPM.collectionListItemPMs.get(2) as unknown as { collectionPMs: List<CollectionPM> };
    const oldFolder = after.get(2) as unknown as { collectionPMs: List<CollectionPM> };
    expect([folder.collectionPMs.get(0) === oldFolder.collectionPMs.get(0), folder.collectionPMs.get(1)?.progressPercent]).toEqual([true, 100]);
  });
});

describe('the addition button message', () => {
  // Stands in for the mounted addition button. The box is fixed by the test, by default 24 by 24
  // at 330, 10, so right is 354 and bottom 34, and the element is handed to the key's ref as a
  // view would do on mounting.
  function button(vloc: CollectionSelectionPageVloc, rect = { left: 330, top: 10, width: 24, height: 24 }): HTMLElement {
    const element = document.createElement('span');
    document.body.append(element);
    element.getBoundingClientRect = () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => rect });
    vloc.state.collectionListItemAdditionButtonKey.ref(element);
    return element;
  }

  // The page opens on the real clock, and the fake one is installed before a button is attached,
  // so the 500 ms until the message appears are under the test's control. The host renders the
  // same overlay that open() gave to the view logic.
  async function due() {
    const opened = await open({ onboarding: notShown });
    vi.useFakeTimers();
    render(harness.wrap(<OverlayHost stack={new AppLayerStack()} overlay={overlay} />));
    return opened;
  }

  it('waits, appears, and on the first touch leaves; a second touch asks nothing more', async () => {
    const { vloc, statuses } = await due();
    button(vloc);
    await flush();
    expect(statuses).toEqual(['pending']);
    await wait(500);
    frames(300);
    await flush();
    expect(statuses).toEqual(['pending', 'forward', 'completed']);
    expect(screen.getByText('Here you can add your words and collections.')).toBeDefined();
    const messageVloc = vloc.state.onboardingMessagePMs.first()!.vloc;
    // The first touch starts the way out. The second arrives while the message is already leaving
    // and must add no further status, so 'reverse' is recorded once.
    fireEvent.pointerDown(window, { pointerId: 1 });
    fireEvent.pointerUp(window, { pointerId: 1 });
    fireEvent.pointerDown(window, { pointerId: 2 });
    fireEvent.pointerUp(window, { pointerId: 2 });
    await flush();
    expect(statuses.slice(3)).toEqual(['reverse']);
    frames(300);
    await flush();
    expect(statuses.slice(3)).toEqual(['reverse', '']);
    // The overlay entry is gone as soon as the message has left, but its view logic stays open for
    // one more frame and is closed only by the 16 ms pumped below.
    expect(overlay.getSnapshot()).toEqual([]);
    expect(messageVloc.isClosed).toBe(false);
    frames(16);
    expect(messageVloc.isClosed).toBe(true);
  });

  it('dismissed mid-appearance, turns back from where it stands', async () => {
    const { vloc, statuses } = await due();
    button(vloc);
    await flush();
    await wait(500);
    // 150 ms stops inside the appearance, so 'completed' is never recorded. The opacity read here
    // must still hold right after the reversal; a jump to full opacity before fading would fail.
    frames(150);
    const messageVloc = vloc.state.onboardingMessagePMs.first()!.vloc;
    const opacity = messageVloc.state.backgroundOpacityAnimation.value;
    expect(opacity).toBeGreaterThan(0);
    messageVloc.onPointerUp();
    await flush();
    expect(messageVloc.state.backgroundOpacityAnimation.value).toBeCloseTo(opacity);
    frames(200);
    await flush();
    expect(statuses).toEqual(['pending', 'forward', 'reverse', '']);
  });

  it('goes unshown when the button has no box, and clears the page bloc so that nothing holds the touches', async () => {
    const { vloc, statuses } = await due();
    // A box without size gives the message nothing to point at. The status still passes through
    // 'forward' and then empties without a single animation frame, and no overlay entry remains.
    button(vloc, { left: 0, top: 0, width: 0, height: 0 });
    await flush();
    await wait(500);
    await flush();
    expect(statuses).toEqual(['pending', 'forward', '']);
    expect(overlay.getSnapshot()).toEqual([]);
    frames(16);
    expect(document.querySelector('[data-part="onboarding-absorber"]')).toBeNull();
  });

  it('leaves with the page: closing takes it out of the overlay and closes its view logic', async () => {
    const { vloc } = await due();
    button(vloc);
    await flush();
    await wait(500);
    frames(300);
    await flush();
    const messageVloc = vloc.state.onboardingMessagePMs.first()!.vloc;
    // Unlike a normal dismissal, closing the page waits for no frame: the overlay entry, the
    // message's view logic and the pending timers have to be gone by the next line.
    vloc.close();
    expect([overlay.getSnapshot().length, messageVloc.isClosed, vi.getTimerCount()]).toEqual([0, true, 0]);
  });
});

describe('the page view', () => {
  it('shows each collection with its percent and check box; a tick toggles, a title opens, only a custom folder opens', async () => {
    const list = [aCustomCollection('mine', ['x'], { title: 'Mine' }), aCustomFolder('trips', [aCustomCollection('rome', [], { title: 'Rome' })], 'Trips'), anInbuiltFolder('topics', [anInbuiltCollection('animals')])];
    const { host, vloc } = await open({ list, items: [aCustomItem({ id: 'x', progress: known() })] });
    render(harness.wrap(<PageStorageScope><CollectionSelectionPageView vloc={vloc} /></PageStorageScope>));
    expect(document.querySelector('[data-collection-progress="mine"]')?.textContent).toBe('100%');
    // Ticks a collection inside a folder, so the toggle is checked for nested rows and not only
    // for top-level ones.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Rome' }));
    await act(settle);
    expect(screen.getByRole('checkbox', { name: 'Rome' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Trips'));
    fireEvent.click(screen.getByText('Inbuilt animals'));
    // The click on the inbuilt folder must add no page. The navigator thus ends with three models:
    // the selection page itself, the custom folder 'Trips' and the collection 'Inbuilt animals',
    // in the order they were opened.
    fireEvent.click(document.querySelector('[data-collection-folder-tile="topics"]')!);
    const kinds = host.blocs.collectionNavigator.state!.pageModels.map((m) => m.kind).toArray();
    expect(kinds).toEqual(['CollectionSelectionPageModel', 'SingleCustomCollectionFolderPageModel', 'SingleCollectionPageModel']);
  });
});
