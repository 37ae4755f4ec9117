/*
 * Connects the home page's bloc with the controller of the visible tab, in both directions. A tap
 * reaches `onTabTap` after the controller has moved and becomes a request to the bloc; a state
 * from the bloc's stream sets the controller's index, which also covers tab changes that did not
 * start at the tab bar. The constructor builds the bloc from both containers, so their
 * registrations must be in place first.
 */
import type { Subscription } from 'rxjs';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { HomePageBloc } from '../application/home_page_bloc.ts';
import { ChangeTabToken } from '../domain/use_cases/change_tab.ts';
import { GetInitialDataToken } from '../domain/use_cases/get_initial_data.ts';
import { HandleActiveTabOuterUpdateToken } from '../domain/use_cases/handle_active_tab_outer_update.ts';
import { TabController } from './tab_controller.ts';

/** The home page's view state: the controller of the visible tab, never replaced. */
export class HomePageVlocState {
  constructor(readonly tabController: TabController) {}
}

function tabByIndex(index: number): HomeTab {
  const tab = HomeTab.values[index];
  // An index outside `HomeTab.values` fails here, before it can reach the bloc.
  if (tab === undefined) throw new Error(`The home tab at ${index} is not implemented.`);
  return tab;
}

/**
 * The home page's view logic. It never emits: a tab change only moves the controller, so the
 * page does not rebuild for it.
 */
export class HomePageVloc extends Vloc<HomePageVlocState> {
  private readonly bloc: HomePageBloc;
  private readonly subscription: Subscription;
  private readonly tabController: TabController;

  constructor(core: Container, own: Container) {
    super();
    this.bloc = new HomePageBloc({
      changeTab: own.get(ChangeTabToken),
      getInitialData: own.get(GetInitialDataToken),
      handleActiveTabOuterUpdate: own.get(HandleActiveTabOuterUpdateToken),
      collectionNavigatorBloc: core.get(CollectionNavigatorBlocToken),
      homeTabBloc: core.get(HomeTabBlocToken),
      learningNavigatorBloc: core.get(LearningNavigatorBlocToken),
      menuNavigatorBloc: core.get(MenuNavigatorBlocToken),
    });
    // The callback reads `tabController` when a state arrives, not now, so the field can be set
    // below; this relies on the stream not emitting during `subscribe`.
    this.subscription = this.bloc.stream.subscribe((state) => {
      this.tabController.index = state.activeTab.index;
    });
    this.tabController = new TabController(this.bloc.state.activeTab.index);
  }

  /**
   * Wraps the one controller, so it must not be read before the constructor has set it.
   */
  protected get initialState(): HomePageVlocState {
    return new HomePageVlocState(this.tabController);
  }

  /** The tab bar has already moved the controller to `index`. */
  onTabTap(index: number): void {
    this.bloc.requestTabChange(tabByIndex(index));
  }

  /**
   * Unsubscribes first, so that no state moves the controller once it is disposed; the bloc's
   * closing is not awaited.
   */
  override close(): void {
    this.subscription.unsubscribe();
    void this.bloc.close();
    this.tabController.dispose();
    super.close();
  }
}
