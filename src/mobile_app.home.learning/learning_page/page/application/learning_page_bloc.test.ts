/*
 * Tests the learning page's bloc together with its real use cases over a test host that supplies
 * the surrounding blocs, the repository and recorded analytics. The groups go from the onboarding
 * rule alone, through the bloc's states and notifications, to counting many items in slices and
 * starting a session. Tests about time pass in their own slicing, so they decide when work goes
 * on. Real timers only let queued promises and timers run; they do not advance a stepped thread.
 */
import { List, Map as ImmutableMap, type OrderedMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import {
  AllBeingLearnedLexicalItemExplorationPageModel,
  AllKnownLexicalItemExplorationPageModel,
  HomePageModel,
  SpacedRepetitionPageModel,
  TrainingPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { aCustomItem, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ApplyLexicalItemUpdateImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import { FrameSlicing, plainSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { SteppedThread } from '@mobile_app.core/core/domain/utils/testing/stepped_thread.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { LearningSettingsPageOpeningNotification, OnboardingMessageDismissionNotification, OnboardingMessageShowingNotification, type LearningPageNotification } from '../domain/entities/learning_page_notification.ts';
import { LearningSettingsButtonOnboardingMessageM, LearningStartButtonOnboardingMessageM } from '../domain/entities/onboarding_message_m.ts';
import { StatisticsPeriod, figureOf } from '../domain/entities/statistics_period.ts';
import { GetReasonableOnboardingMessageMToken } from '../domain/helpers/get_reasonable_onboarding_message_m.ts';
import { InitializeToken, type OnboardingDecisionInput } from '../domain/use_cases/onboarding_decision_use_cases.ts';
import type { LearningContentFigures } from '../domain/use_cases/learning_page_results.ts';
import { learningPageUseCasesOf } from '../presentation/vloc/learning_page_bloc_factory.ts';
import { formerLearningContentFigureHelpersOf, formerLearningContentFigures } from '../testing/former_learning_content_figures.ts';
import { learningPageTestHost, pageNow, type LearningPageTestHost } from '../testing/learning_page_test_host.ts';
import { LearningPageBloc } from './learning_page_bloc.ts';

/**
 * One turn of the event loop: promise callbacks queued so far run before it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Marked unknown two days before the test's `pageNow` and not trained since, so it counts as added
 * this week but not today.
 */
const unknownItem = (id: string) => aCustomItem({ id, title: id, progress: learning(suspended(LearningEvent.markedAsUnknown, 0, pageNow.minus(Duration.days(2)))) });
/**
 * Has a repeatable record after the suspended one, which is what the onboarding rule takes as a
 * training done.
 */
const trained = aCustomItem({
  id: 'trained',
  progress: learning(suspended(LearningEvent.markedAsUnknown, 0, pageNow.minus(Duration.days(3))), repeatable(LearningEvent.markedAsUnknown, 0, pageNow.minus(Duration.days(3)))),
});
/**
 * With the start message already shown and no obscure card message seen, no message is due; tests
 * about other things use it to keep onboarding out of their states.
 */
const startShown = OnboardingCompletionInfo.default.copyWith({ learningStartButtonMessageShown: () => true });

let hosts: LearningPageTestHost[] = [];
afterEach(() => {
  hosts = [];
  // The configuration is shared by the whole module graph, so it is put back before the next test
  // builds a host.
  Config.resetForTesting();
});
async function host(options: Parameters<typeof learningPageTestHost>[0] = {}) {
  const made = await learningPageTestHost(options);
  hosts.push(made);
  return made;
}

/**
 * Subscribes after the constructor has run. The first onboarding notification is still caught,
 * because the bloc sends it on a later turn.
 */
function blocOf(h: LearningPageTestHost): { bloc: LearningPageBloc; notifications: LearningPageNotification[] } {
  const bloc = new LearningPageBloc(h.pageModel, h.blocs, learningPageUseCasesOf(h.page));
  const notifications: LearningPageNotification[] = [];
  bloc.notifications.subscribe((n) => notifications.push(n));
  return { bloc, notifications };
}

describe('the onboarding rule', () => {
  // An input for which each condition of the rule holds. The rows below change one thing at a
  // time, so a refused message points at the condition that refused it.
  const settled = (h: LearningPageTestHost): OnboardingDecisionInput => ({
    activeTab: HomeTab.learning,
    learningNavigatorTransitionInfoMap: ImmutableMap(),
    learningNavigatorPageModels: List<AppNavigatorPageModel>([h.pageModel]),
    lexicalItemMap: h.blocs.learningContentBloc.state!.lexicalItemMap,
    onboardingCompletionInfo: OnboardingCompletionInfo.default,
    learningPageModel: h.pageModel,
    rootNavigatorTransitionInfoMap: ImmutableMap(),
    rootNavigatorPageModels: List<AppNavigatorPageModel>([new HomePageModel()]),
  });
  const home = new HomePageModel();
  // The words 'over' and 'adding' are markers, not inputs: those rows need the host's own page
  // model, which does not exist when the table is built. The test puts the real lists and maps in
  // their place.
  it.each([
    { name: 'all six hold', change: {}, chosen: true },
    { name: 'a session covers the home page', change: { rootNavigatorPageModels: List<AppNavigatorPageModel>([home, new SpacedRepetitionPageModel()]) }, chosen: false },
    { name: 'the home page is being added', change: { rootNavigatorTransitionInfoMap: ImmutableMap([[home, new AdditionNavigatorTransitionInfo(true)]]) as NavigatorTransitionInfoMap, rootNavigatorPageModels: List<AppNavigatorPageModel>([home]) }, chosen: false },
    { name: 'another tab is active', change: { activeTab: HomeTab.menu }, chosen: false },
    { name: 'a list page lies over the learning page', change: { learningNavigatorPageModels: 'over' as const }, chosen: false },
    { name: 'the learning page is being added', change: { learningNavigatorTransitionInfoMap: 'adding' as const }, chosen: false },
    { name: 'no message is due', change: { onboardingCompletionInfo: startShown }, chosen: false },
  ])('$name: chosen $chosen', async ({ change, chosen }) => {
    const h = await host();
    const base = settled(h);
    // The base comes first and the row's change over it; the two navigator entries come last, so
    // the markers never reach the use case.
    const input: OnboardingDecisionInput = {
      ...base,
      ...change,
      learningNavigatorPageModels: 'learningNavigatorPageModels' in change ? base.learningNavigatorPageModels.push(new AllKnownLexicalItemExplorationPageModel()) : base.learningNavigatorPageModels,
      learningNavigatorTransitionInfoMap: 'learningNavigatorTransitionInfoMap' in change ? ImmutableMap([[h.pageModel, new AdditionNavigatorTransitionInfo(false)]]) : base.learningNavigatorTransitionInfoMap,
    };
    const result = h.page.get(InitializeToken).call(input);
    // A refusal leaves all three result fields undefined and also stores nothing. The wait before
    // the repository is read gives a mistaken save time to show up.
    if (!chosen) {
      expect([result.onboardingMessageM, result.onboardingCompletionInfo, result.notification]).toEqual([undefined, undefined, undefined]);
      await tick();
      expect(await h.userRepository.getOnboardingCompletionInfo()).toBeUndefined();
      return;
    }
    expect(result.onboardingMessageM).toEqual(new LearningStartButtonOnboardingMessageM());
    expect(result.notification).toEqual(new OnboardingMessageShowingNotification(new LearningStartButtonOnboardingMessageM()));
    expect(result.onboardingCompletionInfo?.learningStartButtonMessageShown).toBe(true);
    // The flag is in the result at once, but the repository is only asked a turn later, when the
    // save has had time to finish.
    await tick();
    expect((await h.userRepository.getOnboardingCompletionInfo())?.learningStartButtonMessageShown).toBe(true);
  });

  // The rows fix the order of choice. The start message goes first whenever its flag is unset; the
  // settings message needs a training, one of the two obscure card flags, and its own flag still
  // unset.
  it.each([
    { name: 'start message not shown yet, even after a training', info: OnboardingCompletionInfo.default.copyWith({ unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true }), items: [trained], want: 'start' },
    { name: 'a training and the obscure unspecified card message', info: startShown.copyWith({ unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true }), items: [trained], want: 'settings' },
    { name: 'a training and the obscure repetition card message', info: startShown.copyWith({ repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown: () => true }), items: [trained], want: 'settings' },
    { name: 'no training yet', info: startShown.copyWith({ unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true }), items: [unknownItem('a')], want: 'none' },
    { name: 'neither obscure card message seen', info: startShown, items: [trained], want: 'none' },
    { name: 'the settings message already shown', info: startShown.copyWith({ learningSettingsButtonMessageShown: () => true, unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true }), items: [trained], want: 'none' },
  ])('the reasonable message: $name → $want', async ({ info, items, want }) => {
    const h = await host({ items });
    // Asks the helper directly, so tabs and navigators play no part and only the items and the
    // flags decide.
    const message = h.page.get(GetReasonableOnboardingMessageMToken).call(h.blocs.learningContentBloc.state!.lexicalItemMap, info);
    // A message of some other class ends as `false`, which equals none of the wanted words, so it
    // fails the test rather than passing as 'none'.
    expect(message === undefined ? 'none' : message instanceof LearningStartButtonOnboardingMessageM ? 'start' : message instanceof LearningSettingsButtonOnboardingMessageM && 'settings').toBe(want);
  });
});

describe('the learning page bloc', () => {
  it('starts on today with the figures of all periods and sends the due message on a later turn, publishing its flag', async () => {
    const h = await host({ items: [unknownItem('a')] });
    const { bloc, notifications } = blocOf(h);
    expect(bloc.state.selectedStatisticsPeriod).toBe(StatisticsPeriod.today);
    // The item was added two days ago: it falls within the week's figure and outside today's.
    expect(figureOf(bloc.state.addedToLearningLexicalItemCountMap, StatisticsPeriod.week)).toBe(1);
    expect(figureOf(bloc.state.addedToLearningLexicalItemCountMap, StatisticsPeriod.today)).toBe(0);
    expect(bloc.state.onboardingMessageM).toEqual(new LearningStartButtonOnboardingMessageM());
    expect(h.blocs.userInfoBloc.state!.onboardingCompletionInfo.learningStartButtonMessageShown).toBe(true);
    // State and flag are set within construction, but the notification is not sent yet; otherwise
    // a listener that subscribes after the constructor would miss it.
    expect(notifications).toEqual([]);
    await tick();
    expect(notifications).toEqual([new OnboardingMessageShowingNotification(new LearningStartButtonOnboardingMessageM())]);
    await bloc.close();
  });

  describe("the launch summary's figures", () => {
    const items = [unknownItem('a'), trained];
    // Takes the true figures from a bloc built without a summary and changes only the vocabulary
    // size. A state that shows 41 therefore comes from the summary, and one equal to `eager` from
    // the items.
    const standIn = (h: LearningPageTestHost, vocabularySize: number) => {
      const eager = new LearningPageBloc(h.pageModel, h.blocs, learningPageUseCasesOf(h.page));
      // Removes the three parts of the state that are not content figures; what is left has the
      // shape a launch summary gives.
      const { learningDurationMap, selectedStatisticsPeriod, onboardingMessageM, ...figures } = eager.state;
      void eager.close();
      return { eager: eager.state, figures: { ...figures, vocabularySize } };
    };

    it('stand for the first state until asked for the items\' own, which are then what an eager page shows', async () => {
      const h = await host({ items, onboarding: startShown });
      const { eager, figures } = standIn(h, 41);
      const bloc = new LearningPageBloc(h.pageModel, h.blocs, { ...learningPageUseCasesOf(h.page), getLaunchSummaryFigures: { call: () => figures } });
      expect([bloc.state.vocabularySize, bloc.showsLaunchSummaryFigures]).toEqual([41, true]);
      // This summary brings no learning times, so they come from the user info already in the
      // first state.
      expect(bloc.state.learningDurationMap).toEqual(eager.learningDurationMap);
      const states: unknown[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      bloc.requestItemFigures();
      // Asked twice on purpose: the single state collected below shows that the second request
      // adds no emission.
      bloc.requestItemFigures();
      await tick();
      expect(states).toHaveLength(1);
      expect(bloc.state).toEqual(eager);
      expect(bloc.showsLaunchSummaryFigures).toBe(false);
      await bloc.close();
    });

    it("bring the summary's learning times into the first state, the user info's own coming with the items' figures", async () => {
      const h = await host({ items, onboarding: startShown });
      const { eager, figures } = standIn(h, 41);
      // Five minutes more than the true times, so the summary's map cannot be mistaken for the
      // user info's.
      const kept = eager.learningDurationMap.map((duration) => duration.plus(Duration.minutes(5)));
      const bloc = new LearningPageBloc(h.pageModel, h.blocs, {
        ...learningPageUseCasesOf(h.page),
        getLaunchSummaryFigures: { call: () => figures, learningDurationMap: () => kept },
      });
      expect(bloc.state.learningDurationMap).toBe(kept);
      bloc.requestItemFigures();
      await tick();
      expect(bloc.state).toEqual(eager);
      await bloc.close();
    });

    // Guards the stored summary: figures read from it must not be written back as if they had been
    // worked out from the items.
    it('are not saved again as the summary; the items\' own are, once worked out, as an eager page saves its own at once', async () => {
      const h = await host({ items, onboarding: startShown });
      const { eager, figures } = standIn(h, 41);
      const saved: number[] = [];
      const saveLearningSummary = { call: (kept: { readonly vocabularySize: number }) => void saved.push(kept.vocabularySize) };
      const bloc = new LearningPageBloc(h.pageModel, h.blocs, { ...learningPageUseCasesOf(h.page), getLaunchSummaryFigures: { call: () => figures }, saveLearningSummary });
      expect(saved).toEqual([]);
      bloc.requestItemFigures();
      await tick();
      expect(saved).toEqual([eager.vocabularySize]);
      const eagerBloc = new LearningPageBloc(h.pageModel, h.blocs, { ...learningPageUseCasesOf(h.page), saveLearningSummary });
      // The second entry is there with no turn in between, since a bloc without a summary saves
      // while it is constructed.
      expect(saved).toEqual([eager.vocabularySize, eager.vocabularySize]);
      await Promise.all([bloc.close(), eagerBloc.close()]);
    });

    it('give way to a content change that comes first; the request then changes nothing', async () => {
      const h = await host({ items, onboarding: startShown });
      const { figures } = standIn(h, 41);
      const bloc = new LearningPageBloc(h.pageModel, h.blocs, { ...learningPageUseCasesOf(h.page), getLaunchSummaryFigures: { call: () => figures } });
      // Removing 'a' leaves only the trained item, which gives the expected count of one being
      // learned and a vocabulary size of 0 in place of the summary's 41.
      h.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => h.blocs.learningContentBloc.state!.lexicalItemMap.remove('a') });
      await tick();
      expect([bloc.state.vocabularySize, bloc.state.beingLearnedLexicalItemCount, bloc.showsLaunchSummaryFigures]).toEqual([0, 1, false]);
      const after = bloc.state;
      bloc.requestItemFigures();
      // Compares identity, not content: the late request must not even emit an equal state.
      expect(bloc.state).toBe(after);
      await bloc.close();
    });
  });

  it('follows the learning content and the user info; a period change recomputes nothing', async () => {
    const h = await host({ onboarding: startShown });
    const { bloc } = blocOf(h);
    const before = bloc.state;
    h.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => h.blocs.learningContentBloc.state!.lexicalItemMap.set('a', unknownItem('a')) });
    await tick();
    expect(bloc.state.beingLearnedLexicalItemCount).toBe(1);
    // The identity check shows that a content change leaves the learning times alone: they are the
    // same map, not an equal one worked out again.
    expect(bloc.state.learningDurationMap).toBe(before.learningDurationMap);
    const afterContent = bloc.state;
    bloc.requestStatisticsPeriodChange(StatisticsPeriod.month);
    expect(bloc.state.selectedStatisticsPeriod).toBe(StatisticsPeriod.month);
    // The figures of all periods are held in the maps, so changing the period only changes which
    // entry is selected.
    expect(bloc.state.repetitionCountMap).toBe(afterContent.repetitionCountMap);
    await bloc.close();
    // Closed, it follows nothing: a later change reaches no emit of a closed bloc.
    h.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => h.blocs.learningContentBloc.state!.lexicalItemMap.remove('a') });
    await tick();
    expect(bloc.state.beingLearnedLexicalItemCount).toBe(1);
  });

  // Starts on the menu tab, where no message may be chosen, so the switch to learning is what
  // brings it.
  it('chooses a message when the tab switches to learning, and a dismissal of the other message changes nothing', async () => {
    const h = await host({ tab: HomeTab.menu });
    const { bloc, notifications } = blocOf(h);
    await tick();
    expect(bloc.state.onboardingMessageM).toBeUndefined();
    h.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.learning });
    await tick();
    expect(bloc.state.onboardingMessageM).toEqual(new LearningStartButtonOnboardingMessageM());
    // The start message is on show, so this dismissal names the wrong one and has to leave it
    // there; no notification for it appears in the list below.
    bloc.requestLearningSettingsButtonOnboardingMessageDismission();
    expect(bloc.state.onboardingMessageM).toEqual(new LearningStartButtonOnboardingMessageM());
    bloc.requestLearningStartButtonOnboardingMessageDismission();
    bloc.requestLearningSettingsPageOpening();
    await tick();
    expect(bloc.state.onboardingMessageM).toBeUndefined();
    expect(notifications.map((n) => n.kind)).toEqual(['OnboardingMessageShowingNotification', 'OnboardingMessageDismissionNotification', 'LearningSettingsPageOpeningNotification']);
    expect(notifications[1]).toEqual(new OnboardingMessageDismissionNotification(new LearningStartButtonOnboardingMessageM()));
    expect(notifications[2]).toEqual(new LearningSettingsPageOpeningNotification());
    await bloc.close();
  });

  it('chooses no second message while one is shown, and sets no flag for one', async () => {
    // The settings message is due as soon as the start message's flag is set.
    const h = await host({ items: [trained], onboarding: OnboardingCompletionInfo.default.copyWith({ unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true }) });
    const { bloc, notifications } = blocOf(h);
    await tick();
    // Two updates from blocs the rule depends on, each a chance to choose again while the start
    // message is still up.
    h.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.learning });
    h.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => h.blocs.rootNavigatorBloc.state!.transitionInfoMap });
    await tick();
    expect(bloc.state.onboardingMessageM).toEqual(new LearningStartButtonOnboardingMessageM());
    expect(notifications).toEqual([new OnboardingMessageShowingNotification(new LearningStartButtonOnboardingMessageM())]);
    // By now the settings message would be due, so its unset flag proves that it was not quietly
    // used up.
    expect(h.blocs.userInfoBloc.state!.onboardingCompletionInfo.learningSettingsButtonMessageShown).toBe(false);
    // Once it is dismissed, the next one is chosen.
    bloc.requestLearningStartButtonOnboardingMessageDismission();
    // Publishes the tab again to have the rule looked at once more after the dismissal.
    h.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.learning });
    await tick();
    expect(bloc.state.onboardingMessageM).toEqual(new LearningSettingsButtonOnboardingMessageM());
    await bloc.close();
  });

  it.each([
    { request: 'requestAllKnownLexicalItemExplorationPageOpening', kind: AllKnownLexicalItemExplorationPageModel },
    { request: 'requestAllBeingLearnedLexicalItemExplorationPageOpening', kind: AllBeingLearnedLexicalItemExplorationPageModel },
  ] as const)('$request pushes its list onto the learning navigator with an animated addition', async ({ request, kind }) => {
    const h = await host({ onboarding: startShown });
    const { bloc } = blocOf(h);
    // The navigator's state is read right after the call with no wait, so the push has to happen
    // within the request.
    bloc[request]();
    const { pageModels, transitionInfoMap } = h.blocs.learningNavigatorBloc.state!;
    expect(pageModels.size).toBe(2);
    expect(pageModels.last()).toBeInstanceOf(kind);
    // The transition is looked up by the page model that was pushed, so the map has to use that
    // model as its key.
    expect(transitionInfoMap.get(pageModels.last()!)).toEqual(new AdditionNavigatorTransitionInfo(true));
    await bloc.close();
  });
});

describe('the figures after a change of many items', () => {
  // Spreads items over time: with `days` 8 the first record lies 9 days back, the repeatable one 8
  // days back, and its middle argument is 8 % 6 = 2.
  const remembered = (id: string, days: number) =>
    aCustomItem({ id, title: id, progress: learning(suspended(LearningEvent.markedAsUnknown, 0, pageNow.minus(Duration.days(days + 1))), repeatable(LearningEvent.markedAsRemembered, days % 6, pageNow.minus(Duration.days(days)))) });
  // Every third item is unknown, which makes 500 of them; the other 1,000 were remembered 0 to 39
  // days ago. Item 41, for example, gets 41 % 40 = 1 day.
  const items = Array.from({ length: 1_500 }, (_, i) => (i % 3 === 0 ? unknownItem(`w${i}`) : remembered(`w${i}`, i % 40)));

  /** The content after an import of `count` learned words, or a restore of every item with new times. */
  const imported = (map: OrderedMap<string, LexicalItem>, tag: string, count: number) => map.withMutations((m) => {
    // A new tag adds items and a known id replaces one: 900 'csv' items on top of the 1,500 make
    // 2,400.
    for (let i = 0; i < count; i++) m.set(`${tag}${i}`, remembered(`${tag}${i}`, i % 35));
  });

  // Builds a bloc whose slices run only when the test steps the thread. `shown` collects the
  // content figures of each emitted state, and `fresh` works out the expected ones separately, so
  // a test can compare both what was shown and how many times.
  async function setUp(tab: HomeTab) {
    const h = await host({ items, onboarding: startShown, tab });
    const thread = new SteppedThread();
    // The clock moves at each reading: a count of every item takes several slices.
    thread.now = () => (thread.time += 3);
    const bloc = new LearningPageBloc(h.pageModel, h.blocs, learningPageUseCasesOf(h.page), { slicing: new FrameSlicing(thread) });
    const shown: LearningContentFigures[] = [];
    // Drops the parts of the state that are not content figures, so each entry can be compared
    // directly with the result of `fresh`.
    bloc.stream.subscribe(({ learningDurationMap, selectedStatisticsPeriod, onboardingMessageM, ...figures }) => shown.push(figures));
    const content = h.blocs.learningContentBloc;
    const publish = (map: OrderedMap<string, LexicalItem>) => content.updateWith({ lexicalItemMap: () => map });
    const fresh = (map: OrderedMap<string, LexicalItem>) => formerLearningContentFigures(formerLearningContentFigureHelpersOf(h), map);
    // A turn that finds nothing to do has let every promise settle first.
    const settle = async () => {
      while (await thread.step());
    };
    return { h, thread, bloc, shown, publish, fresh, settle, map: () => content.state!.lexicalItemMap as OrderedMap<string, LexicalItem> };
  }

  it('in view: keeps the former figures while the count runs in slices, then shows the whole count', async () => {
    const { h, thread, bloc, shown, publish, fresh, settle, map } = await setUp(HomeTab.learning);
    const before = bloc.state;
    const next = imported(map(), 'csv', 900);
    publish(next);
    // Three turns start the count without finishing it; the state must still be the very same
    // object.
    await thread.run(3);
    expect(bloc.state).toBe(before);
    // A change of the collections alone comes with the same items.
    h.blocs.learningContentBloc.updateWith({ collectionListItems: () => List() });
    await settle();
    // More than five task or frame entries show that the count was really split up and not done in
    // one go.
    expect(thread.log.filter((entry) => entry === 'task' || entry === 'frame').length).toBeGreaterThan(5);
    // Exactly one entry: neither a part of the count nor the change of collections led to an
    // emission.
    expect(shown).toEqual([fresh(next)]);
    // An answer after it moves the figures at once.
    const answered = new ApplyLexicalItemUpdateImpl().call(next, remembered('w0', 0));
    publish(answered);
    await tick();
    // No step of the thread comes between publishing and this check, so the change of a single
    // item is counted without slices.
    expect(shown).toEqual([fresh(next), fresh(answered)]);
    await bloc.close();
  });

  // The two numbers interrupt the older count at different depths, since leaving it must work
  // wherever it stands.
  it.each([3, 12])('a newer change %i turns into the count of an older one wins; the older one is never shown', async (turns) => {
    const { thread, bloc, shown, publish, fresh, settle, map } = await setUp(HomeTab.learning);
    const older = imported(map(), 'csv', 900);
    publish(older);
    await thread.run(turns);
    // Drops the original 'w' items, keeps the 900 imported ones and adds 700 restored ones. The
    // result differs enough from the older content for a mixed count to show.
    const newer = imported(older.filter((_, id) => !id.startsWith('w')), 'restored', 700);
    publish(newer);
    await settle();
    expect(shown).toEqual([fresh(newer)]);
    await bloc.close();
  });

  it('out of view: counts in slices too, from the next task on', async () => {
    const { bloc, shown, publish, fresh, settle, map } = await setUp(HomeTab.collections);
    const before = bloc.state;
    const next = imported(map(), 'csv', 900);
    publish(next);
    await tick();
    // The turn above was a real timer, which does not step the thread, so the count has not run
    // and the former state still stands.
    expect(bloc.state).toBe(before);
    await settle();
    expect(shown).toEqual([fresh(next)]);
    await bloc.close();
  });

  // Covers a count that has not begun and one that is part way through; in both cases the switch
  // of tab must not leave old figures on view.
  it.each([
    { name: 'before its first slice', turns: 0 },
    { name: 'a few slices into the count', turns: 3 },
  ])('out of view, shows the latest figures the moment it comes into view: $name', async ({ turns }) => {
    const { h, thread, bloc, shown, publish, fresh, settle, map } = await setUp(HomeTab.menu);
    const next = imported(map(), 'csv', 900);
    publish(next);
    await tick();
    await thread.run(turns);
    expect(shown).toEqual([]);
    h.blocs.homeTabBloc.updateWith({ tab: () => HomeTab.learning });
    // The tab's state reaches its followers; the page's thread runs nothing meanwhile.
    await tick();
    // The thread has not been stepped since the switch, so the bloc finished the count itself
    // instead of waiting for the next slice.
    expect(shown).toEqual([fresh(next)]);
    await settle();
    // Stepping the thread to its end adds nothing: what was left of the sliced count does not show
    // the same figures twice.
    expect(shown).toEqual([fresh(next)]);
    await bloc.close();
  });

  it('out of view, holds the content\'s answers until its count is shown, so that the pages over it can wait to leave', async () => {
    const { h, bloc, shown, publish, fresh, settle, map } = await setUp(HomeTab.menu);
    const next = imported(map(), 'csv', 900);
    publish(next);
    let caughtUp = false;
    // Not awaited, because the test itself has to step the thread before this can resolve; the
    // flag records when it does.
    void h.blocs.learningContentBloc.answered(60_000).then(() => (caughtUp = true));
    await tick();
    // A turn has passed and the count has not run, so a page waiting on the answer is still held.
    expect(caughtUp).toBe(false);
    await settle();
    await tick();
    expect(shown).toEqual([fresh(next)]);
    expect(caughtUp).toBe(true);
    await bloc.close();
  });

  it('drops a count under way when closed', async () => {
    const { thread, bloc, shown, publish, settle, map } = await setUp(HomeTab.menu);
    publish(imported(map(), 'csv', 900));
    await tick();
    await thread.run(2);
    // Closing in the middle of the count must cancel it, since its remaining slices still get
    // their chance when the thread is stepped afterwards.
    await bloc.close();
    await settle();
    expect(shown).toEqual([]);
  });
});

describe('starting learning', () => {
  // The items decide the kind of session: with unknown items waiting a training is pushed, with
  // nothing to learn a repetition page.
  it.each([
    { name: 'items wait for a training', items: [unknownItem('a'), unknownItem('b')], session: TrainingPageModel },
    { name: 'nothing to learn', items: [], session: SpacedRepetitionPageModel },
  ])('$name: logs, flushes both services, then pushes the session onto the root navigator', async ({ items, session }) => {
    const h = await host({ items, onboarding: startShown });
    const bloc = createLearningPageBlocOver(h);
    bloc.requestLearningStart();
    // Read without a wait: a bloc built with no slicing passed in pushes the session within the
    // request.
    const { pageModels, transitionInfoMap } = h.blocs.rootNavigatorBloc.state!;
    expect(pageModels.first()).toBeInstanceOf(HomePageModel);
    expect(pageModels.last()).toBeInstanceOf(session);
    expect(transitionInfoMap.get(pageModels.last()!)).toEqual(new AdditionNavigatorTransitionInfo(true));
    // Sorted before comparing, so the test fixes which items are in the training but not their
    // order.
    if (pageModels.last() instanceof TrainingPageModel) expect((pageModels.last() as TrainingPageModel).lexicalItems.map((i) => i.id).toArray().sort()).toEqual(['a', 'b']);
    await tick();
    const amplitude = h.ports.analytics.amplitudeClients.at(-1)!;
    // The activity event has to be logged before the start event, and both before the flush, or
    // they would miss it.
    expect(amplitude.events.map((e) => e.eventType)).toEqual(['learning activity performed', 'learning started']);
    expect(amplitude.events[0]!.properties).toEqual({ learning_duration: 0 });
    expect(amplitude.flushes).toBe(1);
    // Keeps only tracked events and flushes, in the order they were made, so the last entry shows
    // that the flush follows both events.
    const mixpanel = h.ports.analytics.mixpanelClient.calls.filter((c) => c.kind === 'track' || c.kind === 'flush').map((c) => (c.kind === 'track' ? c.eventName : c.kind));
    expect(mixpanel).toEqual(['learning activity performed', 'learning started', 'flush']);
    await bloc.close();
  });
});

describe('starting learning before the item groups are built', () => {
  // Far more than 64 items, so a walk over them reaches a check, and has to pause, more than once.
  const items = Array.from({ length: 200 }, (_, i) => unknownItem(`u${i}`));
  // Gives an empty list unless a training is on top, so its length also tells whether the session
  // has been pushed.
  const sessionIds = (h: LearningPageTestHost) => {
    const last = h.blocs.rootNavigatorBloc.state!.pageModels.last();
    return last instanceof TrainingPageModel ? last.lexicalItems.map((i) => i.id).toArray() : [];
  };
  // Every slice ends at its first check (each 64 items), and each waits for a timer.
  const slicedBloc = (h: LearningPageTestHost) => new LearningPageBloc(h.pageModel, h.blocs, learningPageUseCasesOf(h.page), { startSlicing: plainSlicing(async () => void (await tick()), 0) });

  it('builds them in slices, then pushes the session a start at once pushes, once for the taps in between', async () => {
    // The reference: its session is built without slices, and the sliced start has to pick the
    // same items in the same order.
    const atOnce = await host({ items, onboarding: startShown });
    createLearningPageBlocOver(atOnce).requestLearningStart();
    const h = await host({ items, onboarding: startShown });
    const bloc = slicedBloc(h);
    const started = bloc.requestLearningStart();
    // The tap's echo settles with the start under way.
    expect(bloc.requestLearningStart()).toBe(started);
    // Takes the number of pages at the moment the promise settles. The 2 expected below means it
    // settles only after the push, never before.
    const pushedWhenSettled = started.then(() => h.blocs.rootNavigatorBloc.state!.pageModels.size);
    await Promise.resolve();
    // Still only the home page: the walk waits for a timer, and a promise turn alone cannot move
    // it on.
    expect(h.blocs.rootNavigatorBloc.state!.pageModels.size).toBe(1);
    // Goes on turn by turn until the session appears; the limit of ten makes a start that never
    // pushes fail instead of hang.
    for (let turn = 0; turn < 10 && h.blocs.rootNavigatorBloc.state!.pageModels.size === 1; turn++) await tick();
    expect(h.blocs.rootNavigatorBloc.state!.pageModels.toArray().map((m) => m.constructor)).toEqual([HomePageModel, TrainingPageModel]);
    await expect(pushedWhenSettled).resolves.toBe(2);
    expect(sessionIds(h)).toEqual(sessionIds(atOnce));
    expect(sessionIds(h).length).toBeGreaterThan(0);
    await tick();
    // Two requests, yet one pair of events: the second tap joined the start under way and logged
    // nothing.
    expect(h.ports.analytics.amplitudeClients.at(-1)!.events.map((e) => e.eventType)).toEqual(['learning activity performed', 'learning started']);
    await bloc.close();
  });

  it('pushes the session a turn after the walk, also when the walk ends in the tap\'s own slice', async () => {
    const h = await host({ items, onboarding: startShown });
    let turns = 0;
    // With an endless slice the walk never has to pause, so the one wait that is counted must be
    // the one between the walk and the push.
    const wholeSlices = plainSlicing(async () => void (turns++, await tick()), Infinity);
    const bloc = new LearningPageBloc(h.pageModel, h.blocs, learningPageUseCasesOf(h.page), { startSlicing: wholeSlices });
    bloc.requestLearningStart();
    // Runs promise callbacks but no timer. The walk is over by then and the push is still held
    // back.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect([turns, h.blocs.rootNavigatorBloc.state!.pageModels.size]).toEqual([1, 1]);
    await tick();
    expect([turns, sessionIds(h).length > 0]).toEqual([1, true]);
    await bloc.close();
  });

  it('pushes the session only after the frame that follows the walk, where frames come', async () => {
    const h = await host({ items, onboarding: startShown });
    const frames: ((frameTime: number) => void)[] = [];
    // Both limits are endless, so nothing splits the walk. `afterNextFrame` only stores its
    // callback and returns true, which leaves the frame to the test.
    const framed = new FrameSlicing({ now: () => performance.now(), postTask: (task) => void tick().then(task), afterNextFrame: (task) => (frames.push(task), true) }, Infinity, Infinity);
    const bloc = new LearningPageBloc(h.pageModel, h.blocs, learningPageUseCasesOf(h.page), { startSlicing: framed });
    bloc.requestLearningStart();
    // Several timers pass without a push, which shows that the start waits for the frame and not
    // just for time.
    for (let turn = 0; turn < 5; turn++) await tick();
    expect([frames.length, h.blocs.rootNavigatorBloc.state!.pageModels.size]).toEqual([1, 1]);
    // Plays the frame by hand; after it, promise callbacks alone are enough to bring the session.
    frames.shift()!(performance.now());
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(sessionIds(h).length).toBeGreaterThan(0);
    await bloc.close();
  });

  it('pushes nothing once the page is closed', async () => {
    const h = await host({ items, onboarding: startShown });
    const bloc = slicedBloc(h);
    const started = bloc.requestLearningStart();
    // Closed while the walk is still waiting for its first timer, so the turns below would let an
    // uncancelled start push its session.
    await bloc.close();
    for (let turn = 0; turn < 10; turn++) await tick();
    expect(h.blocs.rootNavigatorBloc.state!.pageModels.size).toBe(1);
    // What waits on the start is let go all the same.
    await expect(started).resolves.toBeUndefined();
  });
});

/**
 * Passes no slicing, so starts and counts use the bloc's defaults. As a function declaration it is
 * hoisted and can be called by the tests above it.
 */
function createLearningPageBlocOver(h: LearningPageTestHost): LearningPageBloc {
  return new LearningPageBloc(h.pageModel, h.blocs, learningPageUseCasesOf(h.page));
}
