/*
 * Tests how the home page bloc answers taps on the tab bar and follows the shared home tab.
 * `setUp` joins real navigator blocs, a real home tab bloc and the real use cases, so each test
 * covers the whole way from a tap to the changed bloc. The tests then read the blocs' states: a
 * switch may touch only the tab, and a tap on the active tab only the marks of that tab's
 * navigator.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningNavigatorBloc } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { MenuNavigatorBloc } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import {
  CollectionSelectionPageModel,
  LearningPageModel,
  MenuPageModel,
  SettingsPageModel,
  SingleCollectionPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type NavigatorTransitionInfoMap,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { ChangeTabImpl } from '../domain/use_cases/change_tab.ts';
import { GetInitialDataImpl } from '../domain/use_cases/get_initial_data.ts';
import { HandleActiveTabOuterUpdateImpl } from '../domain/use_cases/handle_active_tab_outer_update.ts';
import { HomePageBloc } from './home_page_bloc.ts';

/**
 * Lets one timer turn pass, so that updates sent over a bloc's stream have reached their
 * listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The explicit keys serve as readable names in the expected marks below.
 */
const root = new CollectionSelectionPageModel({ key: 'root' });
const second = new SingleCollectionPageModel({ key: 'second', collectionId: 'c1' });
const third = new SingleCollectionPageModel({ key: 'third', collectionId: 'c2' });
/**
 * Immutable maps return a new map from `set`, so the cases can build on this one without affecting
 * each other.
 */
const noMarks: NavigatorTransitionInfoMap = ImmutableMap();

function setUp(options: { activeTab?: HomeTab; collectionPages?: AppNavigatorPageModel[]; collectionMarks?: NavigatorTransitionInfoMap } = {}) {
  const collections = new CollectionNavigatorBloc();
  const learning = new LearningNavigatorBloc();
  const menu = new MenuNavigatorBloc();
  const homeTab = new HomeTabBloc();
  // The home page bloc needs a state in the home tab bloc when it is built, and one in all three
  // navigators at each tap, so all four are initialized first.
  collections.initialize({ pageModels: List(options.collectionPages ?? [root]), transitionInfoMap: options.collectionMarks ?? noMarks });
  learning.initialize({ pageModels: List([new LearningPageModel()]), transitionInfoMap: noMarks });
  // The menu has one page above its root, so a pop to the root has something to mark; the learning
  // navigator above has its root alone.
  menu.initialize({ pageModels: List([new MenuPageModel(), new SettingsPageModel()]), transitionInfoMap: noMarks });
  homeTab.initialize({ tab: options.activeTab ?? HomeTab.collections });
  const bloc = new HomePageBloc({
    changeTab: new ChangeTabImpl(),
    getInitialData: new GetInitialDataImpl(),
    handleActiveTabOuterUpdate: new HandleActiveTabOuterUpdateImpl(),
    collectionNavigatorBloc: collections,
    homeTabBloc: homeTab,
    learningNavigatorBloc: learning,
    menuNavigatorBloc: menu,
  });
  return { bloc, collections, learning, menu, homeTab };
}

/**
 * Replaces the page models by their keys, so that marks can be compared with a plain object such
 * as `{ second: ... }`.
 */
const marksOf = (map: NavigatorTransitionInfoMap) => map.mapKeys((model) => model.key).toObject();

describe('tab changes of the home page', () => {
  // The collections stack has a page above its root here, so a mistaken pop to the root would show
  // up as a changed state.
  it('tapping another tab switches to it and tells the home tab bloc; no navigator changes', () => {
    const { bloc, homeTab, collections, menu } = setUp({ collectionPages: [root, second] });
    const before = [collections.state, menu.state];
    bloc.requestTabChange(HomeTab.learning);
    expect(bloc.state.activeTab).toBe(HomeTab.learning);
    expect(homeTab.state?.tab).toBe(HomeTab.learning);
    expect([collections.state, menu.state]).toEqual(before);
  });

  // The cases differ in their starting marks. In the third, the second page's removal without
  // animation stays `false`, while the third page's pending addition becomes an animated removal.
  // In the last, the root keeps its addition mark, because only the pages above it are touched.
  it.each([
    {
      name: 'over three pages marks the second and third as animated removals',
      pages: [root, second, third],
      marks: noMarks,
      want: { second: new RemovalNavigatorTransitionInfo(true), third: new RemovalNavigatorTransitionInfo(true) },
    },
    { name: 'over the root page alone leaves the marks as they are', pages: [root], marks: noMarks, want: {} },
    {
      name: 'keeps a removal already under way and turns a pending addition into a removal',
      pages: [root, second, third],
      marks: noMarks.set(second, new RemovalNavigatorTransitionInfo(false)).set(third, new AdditionNavigatorTransitionInfo(true)),
      want: { second: new RemovalNavigatorTransitionInfo(false), third: new RemovalNavigatorTransitionInfo(true) },
    },
    {
      name: 'keeps the root page\'s own mark',
      pages: [root, second],
      marks: noMarks.set(root, new AdditionNavigatorTransitionInfo(true)),
      want: { root: new AdditionNavigatorTransitionInfo(true), second: new RemovalNavigatorTransitionInfo(true) },
    },
  ])('tapping the active tab $name, without a tab switch', ({ pages, marks, want }) => {
    const { bloc, collections, homeTab } = setUp({ collectionPages: pages, collectionMarks: marks });
    const tabState = homeTab.state;
    bloc.requestTabChange(HomeTab.collections);
    expect(marksOf(collections.state!.transitionInfoMap)).toEqual(want);
    // The tap writes marks only. The pages stay in the stack, since taking them out is not the
    // home page bloc's part.
    expect(collections.state!.pageModels.toArray()).toEqual(pages);
    // Compared by identity, so even an update of the home tab bloc to an equal but new state would
    // fail here.
    expect(homeTab.state).toBe(tabState);
  });

  it('pops only the tapped tab\'s own navigator', () => {
    const { bloc, menu, collections } = setUp({ activeTab: HomeTab.menu, collectionPages: [root, second] });
    bloc.requestTabChange(HomeTab.menu);
    // The menu's stack is its root and the settings page, which gives exactly one mark. The
    // collections navigator also has a page above its root but must stay without marks.
    expect(menu.state!.transitionInfoMap.size).toBe(1);
    expect(collections.state!.transitionInfoMap.size).toBe(0);
  });

  it('follows a tab set elsewhere, and stops listening when closed', async () => {
    const { bloc, homeTab } = setUp();
    // Goes straight to the shared bloc, past `requestTabChange`, as another part of the app would.
    homeTab.updateWith({ tab: () => HomeTab.menu });
    await settle();
    expect(bloc.state.activeTab).toBe(HomeTab.menu);
    await bloc.close();
    homeTab.updateWith({ tab: () => HomeTab.learning });
    await settle();
    // The shared tab has moved on to learning, but the closed bloc keeps the last tab it saw.
    expect(bloc.state.activeTab).toBe(HomeTab.menu);
  });
});
