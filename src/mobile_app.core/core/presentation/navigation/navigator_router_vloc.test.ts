/*
 * Drives a `NavigatorRouterVloc` over the real router bloc, root navigator bloc and use cases,
 * with no navigator rendered: the tests themselves make the pops and the added and removed reports
 * that a navigator would. They compare two views of one stack, the models shown by the vloc and
 * the models held by the navigator bloc. The two differ between the moment a page is marked for
 * removal and the report that it has gone.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { RootNavigatorBloc } from '../../application/blocs/root_navigator_bloc.ts';
import { NavigatorRouterBloc } from '../../application/navigator_router_bloc.ts';
import { HomePageModel, SplashScreenModel, TrainingPageModel, type AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '../../domain/entities/navigation/app_navigator_transition_info.ts';
import { ApplyNavigatorPageClosingImpl } from '../../domain/helpers/navigation/apply_navigator_page_closing.ts';
import { HandlePageAdditionToNavigatorImpl } from '../../domain/use_cases/navigation/handle_page_addition_to_navigator.ts';
import { HandlePageRemovalFromNavigatorImpl } from '../../domain/use_cases/navigation/handle_page_removal_from_navigator.ts';
import { HandlePopImpl } from '../../domain/use_cases/navigation/handle_pop.ts';
import { NavigatorRouterVloc } from './navigator_router_vloc.ts';
import { Set as ImmutableSet } from 'immutable';

/**
 * A zero timeout runs after the promise callbacks already queued, so work the blocs and streams
 * deferred that way is done before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const splash = new SplashScreenModel({ key: 'splash' });
const home = new HomePageModel({ key: 'home' });
const training = new TrainingPageModel({ key: 'training', lexicalItems: ImmutableSet() });
/**
 * Shared by the tests without risk of leaking marks: an Immutable map's `set` returns a new map
 * and leaves this one empty.
 */
const noMarks: NavigatorTransitionInfoMap = ImmutableMap();

/**
 * The navigator bloc is initialized before the vloc is built, because the vloc computes its first
 * state from the router bloc's state. `shown` and `stack` are functions so that each call reads
 * the state of that moment; they give keys, which keep the expected lists short.
 */
function setUp(pages: AppNavigatorPageModel[], marks = noMarks) {
  const navigator = new RootNavigatorBloc();
  navigator.initialize({ pageModels: List(pages), transitionInfoMap: marks });
  const useCases = {
    handlePageAdditionToNavigator: new HandlePageAdditionToNavigatorImpl(),
    handlePageRemovalFromNavigator: new HandlePageRemovalFromNavigatorImpl(),
    handlePop: new HandlePopImpl(new ApplyNavigatorPageClosingImpl()),
  };
  const vloc = new NavigatorRouterVloc(new NavigatorRouterBloc(useCases, navigator));
  const shown = () => vloc.state.unremovedPageModels.map((m) => m.key).toArray();
  const stack = () => navigator.state!.pageModels.map((m) => m.key).toArray();
  return { navigator, vloc, shown, stack };
}

describe('a navigator router', () => {
  it('a pop marks the page for an animated removal at once; it leaves the shown pages but stays on the stack until reported', async () => {
    const { navigator, vloc, shown, stack } = setUp([home, training]);
    vloc.onPop(training);
    // Read without `settle`, so the mark has to reach the vloc's state within the `onPop` call
    // itself. A deferred update would leave a frame's worth of time in which the popped page still
    // counts as shown.
    expect(shown()).toEqual(['home']);
    expect(navigator.state!.transitionInfoMap.get(training)).toEqual(new RemovalNavigatorTransitionInfo(true));
    expect(stack()).toEqual(['home', 'training']);
    vloc.onPageRemovedFromNavigator(training);
    await settle();
    // The report takes away both the page and its mark: one page is left on the stack, no entry in
    // the map, and the vloc's own copy of the stack has shrunk from 2 to 1.
    expect([stack(), navigator.state!.transitionInfoMap.size, vloc.state.pageModels.size]).toEqual([['home'], 0, 1]);
  });

  it('shows the launch\'s push replacement as the new page alone, and drops the splash once its removal is reported', async () => {
    const { navigator, vloc, shown, stack } = setUp([splash]);
    // Both pages are on the stack during the replacement. The removal mark filters the splash out
    // of the shown models, while the addition mark leaves home among them, so [splash, home] is
    // shown as [home].
    navigator.updateWith({
      pageModels: () => List([splash, home]),
      transitionInfoMap: () => noMarks.set(splash, new RemovalNavigatorTransitionInfo(false)).set(home, new AdditionNavigatorTransitionInfo(true)),
    });
    await settle();
    expect(shown()).toEqual(['home']);
    vloc.onPageAddedToNavigator(home);
    vloc.onPageRemovedFromNavigator(splash);
    await settle();
    expect([stack(), shown(), navigator.state!.transitionInfoMap.size]).toEqual([['home'], ['home'], 0]);
  });

  it('a removal reported in the middle keeps the others in order; a report of a model that is gone changes nothing', async () => {
    const other = new HomePageModel({ key: 'other' });
    const { navigator, vloc, stack } = setUp([splash, home, other]);
    vloc.onPageRemovedFromNavigator(home);
    // Taken right after the first report with no wait, so the comparison below also requires the
    // removal to be applied synchronously; otherwise this state would still hold `home`. The
    // second removal and the late addition then name a model no longer on the stack.
    const after = navigator.state;
    vloc.onPageRemovedFromNavigator(home);
    vloc.onPageAddedToNavigator(home);
    await settle();
    expect(stack()).toEqual(['splash', 'other']);
    expect(navigator.state).toEqual(after);
  });

  it('closing stops following the navigator bloc', async () => {
    const { navigator, vloc } = setUp([home]);
    const before = vloc.state;
    vloc.close();
    navigator.updateWith({ transitionInfoMap: () => noMarks.set(home, new AdditionNavigatorTransitionInfo(true)) });
    await settle();
    // Compared by identity. The update adds a mark, and the marks are among the state's fields, so
    // a vloc still subscribed would have emitted a different state object.
    expect(vloc.state).toBe(before);
  });
});
