/*
 * Keeps the tab the home page shows and carries out what a tap on the tab bar means. It starts
 * from the shared home tab bloc's state and then follows that bloc's stream. For a tap it gathers
 * the active tab and the three navigators' stacks, lets a use case decide, and writes the result
 * to the one shared bloc concerned. The home tab bloc must have a state before this bloc is built,
 * and the navigators before the first tap.
 */
import type { Subscription } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import type { LearningNavigatorBloc } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import type { MenuNavigatorBloc } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import type { NavigatorBloc } from '@mobile_app.core/core/application/blocs/navigator_bloc.ts';
import type { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import {
  CollectionNavigatorUpdateTabChangeResult,
  LearningNavigatorUpdateTabChangeResult,
  MenuNavigatorUpdateTabChangeResult,
  SimpleTabChangeResult,
  type ChangeTab,
  type TabNavigatorStack,
} from '../domain/use_cases/change_tab.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type { HandleActiveTabOuterUpdate } from '../domain/use_cases/handle_active_tab_outer_update.ts';

/** The active tab. Compared by identity: every emission is a new state. */
export class HomePageBlocState {
  constructor(readonly activeTab: HomeTab) {}

  /**
   * A change is given as a function; when it is left out, the present tab is kept.
   */
  copyWith(changes: { readonly activeTab?: () => HomeTab }): HomePageBlocState {
    return new HomePageBlocState(changes.activeTab ? changes.activeTab() : this.activeTab);
  }
}

/**
 * The blocs in here are used but not owned: closing the home page bloc leaves them open.
 */
export interface HomePageBlocCollaborators {
  readonly changeTab: ChangeTab;
  readonly getInitialData: GetInitialData;
  readonly handleActiveTabOuterUpdate: HandleActiveTabOuterUpdate;
  readonly collectionNavigatorBloc: CollectionNavigatorBloc;
  readonly homeTabBloc: HomeTabBloc;
  readonly learningNavigatorBloc: LearningNavigatorBloc;
  readonly menuNavigatorBloc: MenuNavigatorBloc;
}

function stackOf(bloc: NavigatorBloc): TabNavigatorStack {
  const state = bloc.state;
  if (state === undefined) throw new Error('A tab navigator has no state while the home page is shown.');
  return state;
}

/** Follows the shared home tab and turns tab bar taps into tab switches or pops to a tab's root. */
export class HomePageBloc extends Bloc<HomePageBlocState> {
  private readonly homeTabBlocSubscription: Subscription;

  constructor(private readonly c: HomePageBlocCollaborators) {
    // Works on the parameter `c`, because `this` cannot be used before `super` has run.
    const tab = c.homeTabBloc.state;
    if (tab === undefined) throw new Error('The home page is built before the home tab bloc has a state.');
    super(new HomePageBlocState(c.getInitialData.call(tab.tab).activeTab), identityEquality);
    this.homeTabBlocSubscription = c.homeTabBloc.stream.subscribe((state) => {
      const result = c.handleActiveTabOuterUpdate.call(state.tab);
      this.emit(this.state.copyWith({ activeTab: () => result.activeTab }));
    });
  }

  requestTabChange(tab: HomeTab): void {
    const c = this.c;
    // All three stacks are read for every tap, even one that only switches tabs, so a single
    // navigator without a state makes any tap throw.
    const result = c.changeTab.call({
      activeTab: this.state.activeTab,
      collectionNavigator: stackOf(c.collectionNavigatorBloc),
      learningNavigator: stackOf(c.learningNavigatorBloc),
      menuNavigator: stackOf(c.menuNavigatorBloc),
      tappedTab: tab,
    });
    if (result instanceof SimpleTabChangeResult) {
      // The bloc's own state changes first, so the new tab can be read as soon as this method
      // returns, without waiting for the shared bloc's stream.
      this.emit(this.state.copyWith({ activeTab: () => result.tab }));
      c.homeTabBloc.updateWith({ tab: () => result.tab });
    } else if (result instanceof CollectionNavigatorUpdateTabChangeResult) {
      // Only the marks are replaced. With pages [root, second], the stack still holds both
      // afterwards, and `second` now carries a removal mark.
      c.collectionNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
    } else if (result instanceof LearningNavigatorUpdateTabChangeResult) {
      c.learningNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
    } else if (result instanceof MenuNavigatorUpdateTabChangeResult) {
      c.menuNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
    } else {
      // The branches above cover the whole result union, so a new kind of result needs a branch of
      // its own before this one.
      unreachable(result);
    }
  }

  override close(): Promise<void> {
    // Unsubscribes before the bloc closes, so that no later tab update tries to emit on a closed
    // bloc.
    this.homeTabBlocSubscription.unsubscribe();
    return super.close();
  }
}
