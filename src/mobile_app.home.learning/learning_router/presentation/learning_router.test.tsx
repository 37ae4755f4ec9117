/*
 * Tests the learning tab's router at three levels: when the code of its later pages loads, how its
 * view logic passes reports on to the learning navigator bloc, and how the rendered tab pushes,
 * pops and rebuilds its stack. Each test gets fresh containers and blocs from `routed`, which
 * completes the learning page's test host with what the router needs. The lazily loaded page code
 * is module state shared by all the tests, so the loading test has to stay first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { AllBeingLearnedLexicalItemExplorationPageModel, AllKnownLexicalItemExplorationPageModel, LearningPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomItem, known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { learningNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { init as initBeingLearnedLexicalItemExploration } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { init as initKnownLexicalItemExploration } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { learningPageTestHost } from '../../learning_page/page/testing/learning_page_test_host.ts';
import { init as initLearningRouter } from '../injection_container.ts';
import { learningSettingsPageCode } from '../../learning_settings_page/page/presentation/learning_settings_page_code.ts';
import { explorationPagesCode, LearningRouter } from './learning_router.tsx';
import { LearningRouterVloc } from './learning_router_vloc.ts';

afterEach(() => {
  // Rendered trees are unmounted before the config is reset, so no mounted component is left
  // running without it.
  cleanup();
  Config.resetForTesting();
});

/**
 * Pass `pagesLoaded: false` to leave the exploration pages' code as it is; otherwise it is loaded
 * before the test renders anything, and a pushed page can draw without waiting for an import.
 */
async function routed({ pagesLoaded = true } = {}) {
  // The single item is a known word, which is why the tests below find "WORDS (1)" on the known
  // list and "WORDS (0)" on the being learned one.
  const host = await learningPageTestHost({ items: [aCustomItem({ id: 'k', progress: known() })], onboarding: OnboardingCompletionInfo.default.copyWith({ learningStartButtonMessageShown: () => true }) });
  const { core, blocs } = host;
  // The host returns its blocs without registering them. They go into core here, before the
  // router's container is initialised, because the router and its pages look them up there by
  // token.
  core.constant(LearningContentBlocToken, blocs.learningContentBloc);
  core.constant(LearningNavigatorBlocToken, blocs.learningNavigatorBloc);
  core.constant(RootNavigatorBlocToken, blocs.rootNavigatorBloc);
  core.constant(HomeTabBlocToken, blocs.homeTabBloc);
  core.constant(UserInfoBlocToken, blocs.userInfoBloc);
  core.constant(ConfigurationBlocToken, blocs.configurationBloc);
  const own = new Container('learning router');
  await initLearningRouter(own, core);
  // Each page and each part of a word card has a container of its own. They start out empty and
  // are filled by the two init calls below.
  const knownLexicalItemExploration = { allKnownLexicalItemExplorationPage: new Container('known list'), singleKnownLexicalItemExplorationPage: new Container('known card'), mainCardContent: new Container('known card main'), additionalCardContent: new Container('known card examples') };
  const beingLearnedLexicalItemExploration = { allBeingLearnedLexicalItemExplorationPage: new Container('being learned list'), singleBeingLearnedLexicalItemExplorationPage: new Container('being learned card'), mainCardContent: new Container('being learned card main'), additionalCardContent: new Container('being learned card examples') };
  // The two calls fill separate sets of containers and share only core, so they can run side by
  // side.
  await Promise.all([initKnownLexicalItemExploration(knownLexicalItemExploration, core), initBeingLearnedLexicalItemExploration(beingLearnedLexicalItemExploration, core)]);
  // The pushed pages' code, in as the router's idle load has it by a user's first push.
  if (pagesLoaded) await explorationPagesCode.load();
  return { host, containers: { core, own, learningPage: host.page, knownLexicalItemExploration, beingLearnedLexicalItemExploration } };
}

/**
 * Lets promise callbacks that are already queued run before the zero-delay timer fires, while
 * `act` applies the React updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Lists the stack from the bottom page to the top one. The bloc must be initialised, as the host's
 * is.
 */
const kinds = (host: Awaited<ReturnType<typeof routed>>['host']) => host.blocs.learningNavigatorBloc.state!.pageModels.map((m) => m.kind).toArray();

// Runs first: nothing has loaded the tab's later pages' code yet.
describe("the learning router's later pages", () => {
  it('are not loaded with the router, and come in at the first idle moment after its mount, with the settings page', async () => {
    // Holds only while nothing in this file has loaded either module; a test that calls `routed`
    // with its default would break it if it ran earlier.
    expect([explorationPagesCode.loaded, learningSettingsPageCode.loaded]).toEqual([undefined, undefined]);
    // The spies count calls and still run the real preload, as no replacement is given.
    const asked = [vi.spyOn(explorationPagesCode, 'preload'), vi.spyOn(learningSettingsPageCode, 'preload')];
    const { containers } = await routed({ pagesLoaded: false });
    render(new KitTestHarness().wrap(<LearningRouter containers={containers} />));
    // The mount asks for nothing; the idle moment (without idle callbacks, as in jsdom, a timer's 50 ms) does.
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    // 60 ms leaves 10 ms to spare after the 50 ms timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    // Waits until both modules are in, since a preload that has been asked for need not have
    // finished.
    await Promise.all([explorationPagesCode.load(), learningSettingsPageCode.load()]);
    expect(typeof explorationPagesCode.loaded?.AllKnownLexicalItemExplorationPage).toBe('function');
    expect(typeof learningSettingsPageCode.loaded?.showLearningSettingsPageDialog).toBe('function');
  });
});

describe('the learning router view logic', () => {
  // For each report, `pages` is the stack size expected afterwards, `mark` the list page's
  // transition entry and `shown` the number of pages not being removed. A pop keeps both pages on
  // the stack but marks the list, so it expects 2 pages and 1 shown; only a finished removal
  // brings the stack down to 1.
  it.each([
    { report: 'a pop', act: (v: LearningRouterVloc, m: AllKnownLexicalItemExplorationPageModel) => v.onPop(m), pages: 2, mark: new RemovalNavigatorTransitionInfo(true), shown: 1 },
    { report: 'a finished addition', act: (v: LearningRouterVloc, m: AllKnownLexicalItemExplorationPageModel) => v.onPageAddedToNavigator(m), pages: 2, mark: undefined, shown: 2 },
    { report: 'a finished removal', act: (v: LearningRouterVloc, m: AllKnownLexicalItemExplorationPageModel) => v.onPageRemovedFromNavigator(m), pages: 1, mark: undefined, shown: 1 },
  ])('applies $report to its state first and then to the learning navigator bloc', async ({ act: report, pages, mark, shown }) => {
    const { host, containers } = await routed();
    const list = new AllKnownLexicalItemExplorationPageModel();
    const navigator = host.blocs.learningNavigatorBloc;
    // Starts each case from the learning page plus a list page whose animated push is still marked
    // as running. The collections are immutable, so `push` and `set` return new ones that the bloc
    // takes over.
    navigator.updateWith({ pageModels: () => navigator.state!.pageModels.push(list), transitionInfoMap: () => navigator.state!.transitionInfoMap.set(list, new AdditionNavigatorTransitionInfo(true)) });
    // Made after the update, when the bloc already holds the list page that is reported on.
    const vloc = new LearningRouterVloc(containers.core, containers.own);
    report(vloc, list);
    // Gives the report time to reach the navigator bloc, so that both states can be compared.
    await settle();
    for (const state of [vloc.state, navigator.state!]) {
      expect(state.pageModels.size).toBe(pages);
      // The map is keyed by the page model instance. A missing entry reads as undefined, which is
      // the expected value both for a finished push and for a page that is gone.
      expect(state.transitionInfoMap.get(list)).toEqual(mark);
    }
    expect(vloc.state.unremovedPageModels.size).toBe(shown);
    // No component owns this view logic, so the test closes it itself.
    vloc.close();
  });
});

describe('the learning router', () => {
  it('pushes a list page animated, drops its mark when the push ends, and on back marks it and lets it go only after its exit', async () => {
    const { host, containers } = await routed();
    // Kept in a variable because its pump is what moves the page animations forward.
    const harness = new KitTestHarness();
    render(harness.wrap(<LearningRouter containers={containers} />));
    await settle();
    expect(screen.getByText('Start learning')).toBeTruthy();

    fireEvent.click(screen.getByText('Vocabulary'));
    await settle();
    expect(kinds(host)).toEqual(['LearningPageModel', 'AllKnownLexicalItemExplorationPageModel']);
    // Pumps far enough for the push to end; the empty transition map checked below shows that the
    // router reported the end and the mark was dropped.
    act(() => harness.pump.pumpFor(400));
    await settle();
    expect(host.blocs.learningNavigatorBloc.state!.transitionInfoMap.size).toBe(0);
    // The list counts the one known item the host was given.
    expect(screen.getByText('WORDS (1)')).toBeTruthy();
    expect(learningNavigatorKey.current?.shownPageCount).toBe(2);

    // The navigator asks its router; the page stays in the stack, marked, until its exit has run.
    act(() => void learningNavigatorKey.current?.maybePop());
    await settle();
    // Read before the exit is pumped, while the popped page is still last on the stack, so that
    // its mark can be looked up by instance.
    const top = host.blocs.learningNavigatorBloc.state!.pageModels.last()!;
    expect(host.blocs.learningNavigatorBloc.state!.transitionInfoMap.get(top)).toEqual(new RemovalNavigatorTransitionInfo(true));
    // Runs the exit animation. Only after it do the page and its mark leave the bloc, as the next
    // two checks show.
    act(() => harness.pump.pumpFor(400));
    await settle();
    expect(kinds(host)).toEqual(['LearningPageModel']);
    expect(host.blocs.learningNavigatorBloc.state!.transitionInfoMap.size).toBe(0);
  });

  it('shows the same stack when built anew', async () => {
    const { host, containers } = await routed();
    const navigator = host.blocs.learningNavigatorBloc;
    // The list page is added with the transition map unchanged, and so empty: it counts as already
    // in place, with no push to animate.
    navigator.updateWith({ pageModels: () => navigator.state!.pageModels.push(new AllBeingLearnedLexicalItemExplorationPageModel()), transitionInfoMap: () => navigator.state!.transitionInfoMap });
    const view = render(new KitTestHarness().wrap(<LearningRouter containers={containers} />));
    await settle();
    // Unmounting leaves the navigator bloc alone. The stack lives there, so the second router,
    // under a new harness, draws both pages from it again.
    view.unmount();
    render(new KitTestHarness().wrap(<LearningRouter containers={containers} />));
    await settle();
    // The list of words being learned is empty because the host's only item is already known.
    expect(screen.getByText('WORDS (0)')).toBeTruthy();
    // The learning page is still at the bottom of the stack, so the remount has neither replaced
    // nor dropped the root.
    expect(navigator.state!.pageModels.first()).toBeInstanceOf(LearningPageModel);
  });
});
