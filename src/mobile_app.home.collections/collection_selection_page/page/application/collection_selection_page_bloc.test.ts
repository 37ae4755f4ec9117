/*
 * Runs the selection page's bloc on a test host with shared blocs and repositories, and checks its
 * flows, its onboarding message, what it stores and how it reacts to changes made elsewhere. A
 * test opens the page in a chosen situation, sends a request or updates a shared bloc, then
 * compares the page's state, the shared state and the store. Requests change the state at once,
 * while saving, notifications and reactions come later, so `settle` stands before the expectations
 * on those.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { HomePageModel, SingleCollectionPageModel, SpacedRepetitionPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { aCustomCollection, aCustomFolder, anInbuiltCollection, anInbuiltFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { aCustomItem, known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import {
  CollectionCreationFlowM,
  CollectionFolderCreationFlowM,
  CollectionListItemReorderingFlowM,
  CollectionSelectionFlowM,
} from '../domain/entities/collection_selection_page_flow_m.ts';
import {
  CollectionCreationInvalidCollectionTitleNotification,
  CollectionListItemAdditionButtonOnboardingMessageM,
  OnboardingMessageShowingNotification,
  type CollectionSelectionPageNotification,
} from '../domain/entities/collection_selection_page_notification.ts';
import { collectionSelectionPageTestHost, settle, type CollectionSelectionPageTestHostOptions } from '../testing/collection_selection_page_test_host.ts';
import { createCollectionSelectionPageBloc } from '../presentation/vloc/collection_selection_page_bloc_factory.ts';
import type { CollectionSelectionPageBloc } from './collection_selection_page_bloc.ts';

/**
 * The intro is done and the message's flag is not set, which is the situation in which the message
 * can become due.
 */
const notShown = OnboardingCompletionInfo.default.copyWith({ introFinished: () => true });
/**
 * A function, so that each call builds new objects and a comparison with `list()` is one by value.
 * Only `first` is selected at the start. With item `a` known and `b` not, `mine` stands at 100
 * percent, `animals` at 0 and `first` at 50.
 */
const list = (): CollectionListItem[] => [aCustomCollection('mine', ['a']), anInbuiltFolder('topics', [anInbuiltCollection('animals', ['b']), anInbuiltCollection('food')]), anInbuiltCollection('first', ['a', 'b'], { selected: true })];

let opened: CollectionSelectionPageBloc[] = [];
// Emptying the array keeps the next test from closing these blocs a second time.
afterEach(async () => {
  await Promise.all(opened.map((bloc) => bloc.close()));
  opened = [];
});

/**
 * `options` is spread last, so a test can replace the default list and items. Notifications are
 * subscribed to right after the bloc is made, with no wait between, so that one caused by the
 * opening itself is recorded.
 */
async function open(options: CollectionSelectionPageTestHostOptions = {}) {
  const host = await collectionSelectionPageTestHost({ list: list(), items: [aCustomItem({ id: 'a', progress: known() }), aCustomItem({ id: 'b' })], ...options });
  const bloc = host.createBloc();
  opened.push(bloc);
  const notifications: CollectionSelectionPageNotification[] = [];
  bloc.notifications.subscribe((n) => notifications.push(n));
  return { ...host, bloc, notifications };
}

/**
 * Reads the repository and not the shared bloc, so it shows what was really saved; it gives
 * undefined as long as nothing has been.
 */
const storedList = (host: Awaited<ReturnType<typeof open>>) => host.core.get(LearningContentRepositoryToken).getCollectionListItems();
const storedInfo = (host: Awaited<ReturnType<typeof open>>) => host.core.get(UserRepositoryToken).getOnboardingCompletionInfo();

describe('the addition button message check', () => {
  // Each row changes a single option of a situation in which the message would be shown, so a
  // failing row points at the condition that no longer holds.
  it.each<{ name: string; options: CollectionSelectionPageTestHostOptions }>([
    { name: 'another page is on top of the root navigator', options: { root: { pageModels: List<AppNavigatorPageModel>([new HomePageModel(), new SpacedRepetitionPageModel()]), transitionInfoMap: ImmutableMap() } } },
    {
      name: 'the home page is still being added',
      options: (() => {
        // The same model object stands in the stack and as the key of the transition map, which
        // ties the mark to that page.
        const home = new HomePageModel();
        return { root: { pageModels: List<AppNavigatorPageModel>([home]), transitionInfoMap: ImmutableMap([[home, new AdditionNavigatorTransitionInfo(true)]]) } };
      })(),
    },
    { name: 'another tab is shown', options: { tab: HomeTab.learning } },
    { name: 'another page is on top of the collections navigator', options: { above: [new SingleCollectionPageModel({ collectionId: 'mine' })] } },
    { name: "the page's own entry is still running", options: { collectionTransitions: (page) => ImmutableMap([[page, new AdditionNavigatorTransitionInfo(true)]]) } },
    { name: 'the message was shown before', options: { onboarding: OnboardingCompletionInfo.default.copyWith({ collectionListItemAdditionButtonMessageShown: () => true }) } },
  ])('shows nothing and saves nothing when $name', async ({ options }) => {
    // The row's options come after `onboarding`, so the last row can put its own completion info
    // in place of `notShown`.
    const host = await open({ onboarding: notShown, ...options });
    await settle();
    expect(host.bloc.state.onboardingMessageM).toBeUndefined();
    expect(host.notifications).toEqual([]);
    // Undefined, and not merely an unset flag: the repository was never written to.
    await expect(storedInfo(host)).resolves.toBeUndefined();
  });

  it('sets, saves and publishes the flag when the page is settled, before the message is sent', async () => {
    const host = await open({ onboarding: notShown });
    // At once: the shared bloc holds the flag before the view logic hears of the message.
    expect(host.bloc.state.onboardingMessageM).toEqual(new CollectionListItemAdditionButtonOnboardingMessageM());
    expect(host.blocs.userInfo.state?.onboardingCompletionInfo.collectionListItemAdditionButtonMessageShown).toBe(true);
    expect(host.notifications).toEqual([]);
    await settle();
    expect(host.notifications).toEqual([new OnboardingMessageShowingNotification(new CollectionListItemAdditionButtonOnboardingMessageM())]);
    expect((await storedInfo(host))?.collectionListItemAdditionButtonMessageShown).toBe(true);
  });

  // Takes the page through four situations: covered, the covering page leaving, that page gone,
  // and one more update of the tab. The message becomes due in the third, and the fourth must not
  // bring it again.
  it('becomes due once a covering page has left, and only once', async () => {
    const single = new SingleCollectionPageModel({ collectionId: 'mine' });
    const host = await open({ onboarding: notShown, above: [single] });
    await settle();
    expect(host.notifications).toEqual([]);
    // A page on its way out still holds the message back. For content changes, tested further
    // down, the same mark is already enough to count the selection page as in view.
    host.blocs.collectionNavigator.updateWith({ transitionInfoMap: () => ImmutableMap([[single, new RemovalNavigatorTransitionInfo(true)]]) });
    await settle();
    expect(host.notifications).toEqual([]);
    // Drops the covering page and its mark in one update, leaving the selection page alone and
    // settled.
    host.blocs.collectionNavigator.updateWith({ transitionInfoMap: () => ImmutableMap(), pageModels: () => List<AppNavigatorPageModel>([host.pageModel]) });
    await settle();
    host.blocs.homeTab.updateWith({ tab: () => HomeTab.collections });
    await settle();
    expect(host.notifications.map((n) => n.kind)).toEqual(['onboardingMessageShowing']);
    // Two requests lead to one dismissal notification, as the first has already taken the message
    // out of the state.
    host.bloc.requestCollectionListItemAdditionButtonOnboardingMessageDismission();
    host.bloc.requestCollectionListItemAdditionButtonOnboardingMessageDismission();
    await settle();
    expect(host.notifications.map((n) => n.kind)).toEqual(['onboardingMessageShowing', 'onboardingMessageDismission']);
    expect(host.bloc.state.onboardingMessageM).toBeUndefined();
  });
});

describe('the selection flow', () => {
  it('toggles a collection inside a folder, saves the whole list and publishes it', async () => {
    const host = await open();
    const published = host.blocs.learningContent.state!.collectionListItems;
    host.bloc.requestCollectionSelectionToggling('animals');
    const flowM = host.bloc.state.currentFlowM as CollectionSelectionFlowM;
    // `first` was selected from the start, and `animals` joins it under its own id although it
    // lies inside the folder `topics`.
    expect(flowM.effectivelySelectedCollectionIds.equals(ImmutableSet(['first', 'animals']))).toBe(true);
    const content = host.blocs.learningContent.state!.collectionListItems;
    // The first check shows that a new list was published, the second that it has the same content
    // as the page's own.
    expect(content).not.toBe(published);
    expect(content.equals(flowM.collectionListItems)).toBe(true);
    await settle();
    const stored = await storedList(host);
    // The store receives the whole top-level list in its order, not just the folder in which
    // something changed.
    expect(stored?.map((entry) => entry.id).toArray()).toEqual(['mine', 'topics', 'first']);
    expect(stored?.equals(content)).toBe(true);
    // Its own publication comes back equal, and is not published again.
    expect(host.bloc.state.currentFlowM).toBe(flowM);

    // The second toggle undoes the first, so the stored list has to equal a newly built starting
    // list.
    host.bloc.requestCollectionSelectionToggling('animals');
    await settle();
    expect((await storedList(host))?.equals(List(list()))).toBe(true);
  });

  // The requests follow each other without waiting, so each has to build on the stack left by the
  // one before. No entry of the list has the id `folder`, yet its page is pushed: opening does not
  // depend on the list.
  it('opens a collection, a custom folder and the search above itself', async () => {
    const host = await open();
    host.bloc.requestSingleCollectionPageOpening('mine');
    host.bloc.requestSingleCustomCollectionFolderPageOpening('folder');
    host.bloc.requestAllLexicalItemExplorationPageOpening();
    const navigator = host.blocs.collectionNavigator.state!;
    expect(navigator.pageModels.map((m) => m.kind).toArray()).toEqual(['CollectionSelectionPageModel', 'SingleCollectionPageModel', 'SingleCustomCollectionFolderPageModel', 'AllLexicalItemExplorationPageModel']);
    // Three marks for four pages: the selection page at the bottom was there already and has none.
    expect(navigator.transitionInfoMap.valueSeq().toArray()).toEqual([1, 2, 3].map(() => new AdditionNavigatorTransitionInfo(true)));
  });
});

describe('the reactions to the shared blocs', () => {
  // Both updates put back the very object that is already there. The state must then stay the same
  // object, not just an equal one.
  it('skips a change that replaces neither the list nor the item map', async () => {
    const host = await open();
    const before = host.bloc.state;
    host.blocs.learningContent.updateWith({ collectionListItems: () => host.blocs.learningContent.state!.collectionListItems });
    host.blocs.configuration.updateWith({ languageConfiguration: () => host.blocs.configuration.state!.languageConfiguration });
    await settle();
    expect(host.bloc.state).toBe(before);
  });

  it('keeps the arrangement for the same top-level ids, and drops it when one is added', async () => {
    const host = await open();
    host.bloc.requestCollectionListItemReorderingStart();
    // The target index comes first and the present one second: `mine` moves from 0 to 2, which
    // turns mine, topics, first into topics, first, mine.
    host.bloc.requestCollectionListItemReordering(2, 0);
    const ids = () => (host.bloc.state.currentFlowM as CollectionListItemReorderingFlowM).reorderedCollectionListItems.map((e) => e.id).toArray();
    expect(ids()).toEqual(['topics', 'first', 'mine']);
    // The top-level ids stay the same while `mine` gains the unknown item `b`. One of its two
    // items is known, so its progress goes from 100 to 50 although the arrangement is kept.
    const changed = List<CollectionListItem>([aCustomCollection('mine', ['a', 'b']), ...list().slice(1)]);
    host.blocs.learningContent.updateWith({ collectionListItems: () => changed });
    await settle();
    expect(ids()).toEqual(['topics', 'first', 'mine']);
    expect((host.bloc.state.currentFlowM as CollectionListItemReorderingFlowM).collectionProgressPercentMap.get('mine')).toBe(50);
    // A fourth top-level id makes the arrangement out of date, so the order goes back to that of
    // the content, with `new` at the end.
    host.blocs.learningContent.updateWith({ collectionListItems: () => changed.push(aCustomFolder('new', [])) });
    await settle();
    expect(ids()).toEqual(['mine', 'topics', 'first', 'new']);
    host.bloc.requestCollectionListItemReorderingCancellation();
    expect(host.bloc.state.currentFlowM).toBeInstanceOf(CollectionSelectionFlowM);
  });

  it('keeps a typed title over a change of the content and of the interface language', async () => {
    const host = await open();
    host.bloc.requestCollectionFolderCreationStart();
    // The outer spaces show that the text is kept exactly as typed while the flow is open.
    host.bloc.requestCollectionFolderCreationCollectionFolderTitleInputTextUpdate(' Trips ');
    // Leaves out `mine`, so the flow has to take over the two remaining entries without losing the
    // title.
    host.blocs.learningContent.updateWith({ collectionListItems: () => List(list().slice(1)) });
    host.blocs.configuration.updateWith({ languageConfiguration: () => configurationFixtures(UiLocale.ru).languageConfiguration });
    await settle();
    const flowM = host.bloc.state.currentFlowM as CollectionFolderCreationFlowM;
    expect(flowM.collectionFolderTitleInputText).toBe(' Trips ');
    expect(flowM.collectionListItems.size).toBe(2);
    expect(flowM.uiLocale).toBe(UiLocale.ru);
  });
});

describe('a content change while the page is out of view', () => {
  // The app's page gives the bloc an idle queue; here it is one that the test empties, each idle
  // moment's slice spent as soon as asked when `slice.short` is set.
  async function openWithIdle(options: CollectionSelectionPageTestHostOptions = {}) {
    // Has the same defaults as `open`, but calls the factory directly in order to pass its own
    // `whenIdle`.
    const host = await collectionSelectionPageTestHost({ list: list(), items: [aCustomItem({ id: 'a', progress: known() }), aCustomItem({ id: 'b' })], ...options });
    const idle = new Set<() => void>();
    const slice = { short: false };
    const bloc = createCollectionSelectionPageBloc(host.pageModel, host.core, host.page, {
      whenIdle: (work) => {
        // A new function for each request gives each its own entry in the set, even for the same
        // work. The returned function removes just that entry, so `idle.size` also shows when a
        // request was taken back.
        const run = () => work({ spent: () => slice.short });
        idle.add(run);
        return () => idle.delete(run);
      },
    });
    opened.push(bloc);
    // Works on a copy of the set: work that asks for another moment while it runs adds an entry,
    // and that one has to wait for the next call. Each entry is removed before it runs, so it runs
    // once.
    const runIdle = () => [...idle].forEach((work) => (idle.delete(work), work()));
    // Only the item map is replaced, so the progress changes while the list of collections stays
    // as it is.
    const learnB = () => host.blocs.learningContent.updateWith({ lexicalItemMap: () => host.blocs.learningContent.state!.lexicalItemMap.set('b', aCustomItem({ id: 'b', progress: known() })) });
    const percents = () => bloc.state.currentFlowM.collectionProgressPercentMap.toObject();
    return { ...host, bloc, idle, slice, runIdle, learnB, percents };
  }
  // Learning `b` lifts `animals` from 0 to 100 and `first`, which holds `a` and `b`, from 50 to
  // 100. `mine` holds only `a` and stays at 100, and the empty `food` stays at 0.
  const before = { mine: 100, animals: 0, food: 0, first: 50 };
  const after = { mine: 100, animals: 100, food: 0, first: 100 };
  const single = new SingleCollectionPageModel({ collectionId: 'mine' });
  const session = new SpacedRepetitionPageModel();

  // The page counts as out of view only when it is fully covered or on another tab. While a page
  // above it is still sliding in or out, part of it can be seen, so the change must not wait.
  it.each<{ name: string; options: CollectionSelectionPageTestHostOptions; inView: boolean }>([
    { name: 'the learning tab is shown', options: { tab: HomeTab.learning }, inView: false },
    { name: 'a session covers the home page', options: { root: { pageModels: List<AppNavigatorPageModel>([new HomePageModel(), session]), transitionInfoMap: ImmutableMap() } }, inView: false },
    { name: 'a collection page covers it', options: { above: [single] }, inView: false },
    { name: 'it is shown', options: {}, inView: true },
    { name: 'a session is still sliding in over the home page', options: { root: { pageModels: List<AppNavigatorPageModel>([new HomePageModel(), session]), transitionInfoMap: ImmutableMap([[session, new AdditionNavigatorTransitionInfo(true)]]) } }, inView: true },
    { name: 'the collection page over it is leaving', options: { above: [single], collectionTransitions: () => ImmutableMap([[single, new RemovalNavigatorTransitionInfo(true)]]) }, inView: true },
  ])('when $name, is handled at once only in view, else at the next idle moment', async ({ options, inView }) => {
    const host = await openWithIdle(options);
    host.learnB();
    await settle();
    expect(host.percents()).toEqual(inView ? after : before);
    // A change that has to wait makes one request for an idle moment, and one handled at once
    // makes none.
    expect(host.idle.size).toBe(inView ? 0 : 1);
    host.runIdle();
    expect(host.percents()).toEqual(after);
  });

  // Here the page comes back into view before any idle moment has run, so the waiting change has
  // to be handled by that event alone.
  it.each<{ name: string; options: CollectionSelectionPageTestHostOptions; show: (host: Awaited<ReturnType<typeof openWithIdle>>) => void }>([
    { name: 'its tab is shown', options: { tab: HomeTab.learning }, show: (host) => host.blocs.homeTab.updateWith({ tab: () => HomeTab.collections }) },
    {
      name: 'the page over it starts to leave',
      options: { above: [single] },
      show: (host) => host.blocs.collectionNavigator.updateWith({ transitionInfoMap: () => ImmutableMap([[single, new RemovalNavigatorTransitionInfo(true)]]) }),
    },
  ])('is handled, the latest of several, as soon as $name, and no idle moment does it again', async ({ options, show }) => {
    const host = await openWithIdle(options);
    // Two changes arrive while the page is hidden, one to the list and one to the items, and they
    // share a single request for an idle moment.
    host.blocs.learningContent.updateWith({ collectionListItems: () => List(list().slice(1)) });
    host.learnB();
    await settle();
    expect([host.percents(), host.idle.size]).toEqual([before, 1]);
    show(host);
    await settle();
    // Both changes show together: `mine` is gone and `b` counts as known. The empty queue means
    // that the waiting request was withdrawn.
    expect(host.percents()).toEqual({ animals: 100, food: 0, first: 100 });
    expect(host.bloc.state.currentFlowM.shownCollectionListItems.map((entry) => entry.id).toArray()).toEqual(['topics', 'first']);
    expect(host.idle.size).toBe(0);
  });

  it('is worked out a collection per spent idle moment, shown only once all are known, the latest content winning', async () => {
    const host = await openWithIdle({ tab: HomeTab.learning });
    // From here on each moment reports its time as used up whenever asked, so it gets through the
    // smallest step, one collection.
    host.slice.short = true;
    host.learnB();
    await settle();
    const seen: { percents: object; waiting: number }[] = [];
    for (let moment = 0; moment < 4; moment++) {
      host.runIdle();
      seen.push({ percents: host.percents(), waiting: host.idle.size });
    }
    // There are four collections, so it takes four moments. The first three leave the old figures
    // on show and ask for another moment; the fourth has the last figure, shows all of them and
    // asks for no more.
    expect(seen).toEqual([...Array(3).fill({ percents: before, waiting: 1 }), { percents: after, waiting: 0 }]);

    // A content that comes between two moments is the one the next moments work on.
    host.blocs.learningContent.updateWith({ lexicalItemMap: () => host.blocs.learningContent.state!.lexicalItemMap.set('a', aCustomItem({ id: 'a' })) });
    await settle();
    host.runIdle();
    // Comes when one moment has already been spent on the change before it. The work still holds a
    // single place in the queue afterwards.
    host.blocs.learningContent.updateWith({ collectionListItems: () => List(list().slice(1)) });
    await settle();
    expect(host.idle.size).toBe(1);
    // With time left in the slice, a single moment is enough to finish all the collections.
    host.slice.short = false;
    host.runIdle();
    // `a` is no longer known and `b` is, so `first` stands at one of two, 50 percent, and
    // `animals` at 100. `mine` was taken out by the later change.
    expect([host.percents(), host.idle.size]).toEqual([{ animals: 100, food: 0, first: 50 }, 0]);
  });

  it('is handled before a request of the page, and never after the page closed', async () => {
    const host = await openWithIdle({ tab: HomeTab.learning });
    host.learnB();
    await settle();
    // No idle moment has run yet. The request first brings the page up to date, so that the toggle
    // works on the latest content and not on what was last shown.
    host.bloc.requestCollectionSelectionToggling('mine');
    expect(host.percents()).toEqual(after);
    expect(host.bloc.state.currentFlowM.effectivelySelectedCollectionIds.toArray().sort()).toEqual(['first', 'mine']);

    const closing = await openWithIdle({ tab: HomeTab.learning });
    closing.learnB();
    await settle();
    await closing.bloc.close();
    // Closing withdraws the waiting request, so no later moment can run work for a closed bloc.
    expect(closing.idle.size).toBe(0);
  });
});

describe('creation and reordering', () => {
  it('creates a collection after the leading custom items: saved, success shown, then published, with the event sent', async () => {
    const host = await open();
    const steps: string[] = [];
    // Three streams write into one array, which makes the order of their events comparable.
    host.bloc.stream.subscribe(() => steps.push('emitted'));
    host.blocs.overlay.stream.subscribe((s) => s.successIndicatorShown && steps.push('success'));
    host.blocs.learningContent.stream.subscribe(() => steps.push('published'));
    host.bloc.requestCollectionCreationStart();
    host.bloc.requestCollectionCreationCollectionTitleInputTextUpdate('  Birds ');
    host.bloc.requestCollectionCreationCompletion();
    const flowM = host.bloc.state.currentFlowM as CollectionSelectionFlowM;
    // The new collection goes behind `mine`, the only custom entry at the head of the list, and
    // before the inbuilt `topics`, so it gets index 1.
    expect(flowM.collectionListItems.map((e) => e.id).toArray()).toEqual(['mine', 'new-1', 'topics', 'first']);
    // The title was typed with spaces around it and is stored without them.
    expect(flowM.collectionListItems.get(1)).toEqual(aCustomCollection('new-1', [], { title: 'Birds' }));
    // The new collection needs an entry of its own in the progress map, and with no items that
    // entry is 0.
    expect(flowM.collectionProgressPercentMap.get('new-1')).toBe(0);
    await settle();
    // Only the last three steps count, as starting the flow and typing the title can add steps of
    // their own before them.
    expect(steps.slice(-3)).toEqual(['emitted', 'success', 'published']);
    expect((await storedList(host))?.get(1)?.id).toBe('new-1');
    expect(host.ports.analytics.eventNames().amplitude).toContain('collection created');
    expect(host.ports.analytics.eventNames().mixpanel).toContain('collection created');
  });

  // A title of spaces alone counts as blank. The typed text has to survive the refusal, so that
  // the user can go on from it.
  it('refuses a blank title with a shake notification and keeps the flow, the text and the store', async () => {
    const host = await open();
    host.bloc.requestCollectionCreationStart();
    host.bloc.requestCollectionCreationCollectionTitleInputTextUpdate('   ');
    host.bloc.requestCollectionCreationCompletion();
    await settle();
    expect(host.notifications).toEqual([new CollectionCreationInvalidCollectionTitleNotification()]);
    expect((host.bloc.state.currentFlowM as CollectionCreationFlowM).collectionTitleInputText).toBe('   ');
    // Undefined means that no list at all was written, not that the old one was written again.
    await expect(storedList(host)).resolves.toBeUndefined();
  });

  it('saves and publishes the arranged order on done, also when nothing moved', async () => {
    const host = await open();
    host.bloc.requestCollectionListItemReorderingStart();
    host.bloc.requestCollectionListItemReorderingCompletion();
    await settle();
    // The order equals the starting one, but the store is empty until a first save, so finding the
    // list there proves that completion wrote it.
    expect((await storedList(host))?.equals(List(list()))).toBe(true);
    expect(host.blocs.overlay.state.successIndicatorShown).toBe(true);
  });
});
