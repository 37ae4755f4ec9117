import type { List } from 'immutable';
import type { Subscription } from 'rxjs';
import type { NavigatorRouterBloc, NavigatorRouterBlocState } from '../../application/navigator_router_bloc.ts';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '../../domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../domain/values/value.ts';
import { Vloc } from '../vloc/vloc.ts';

export interface NavigatorRouterVlocStateProps {
  /** The whole stack, pages being removed included: the transition delegate decides over it. */
  readonly pageModels: List<AppNavigatorPageModel>;
  /** The models the navigator shows. */
  readonly unremovedPageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

export class NavigatorRouterVlocState extends Value implements NavigatorRouterVlocStateProps {
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly unremovedPageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;

  constructor(props: NavigatorRouterVlocStateProps) {
    super();
    this.pageModels = props.pageModels;
    this.unremovedPageModels = props.unremovedPageModels;
    this.transitionInfoMap = props.transitionInfoMap;
  }

  protected fields() {
    return [this.pageModels, this.unremovedPageModels, this.transitionInfoMap];
  }

  /** The state a router bloc state shows: every model not marked for removal. */
  static of(blocState: NavigatorRouterBlocState): NavigatorRouterVlocState {
    const map = blocState.transitionInfoMap;
    return new NavigatorRouterVlocState({
      pageModels: blocState.pageModels,
      unremovedPageModels: blocState.pageModels.filter((model) => !(map.get(model) instanceof RemovalNavigatorTransitionInfo)),
      transitionInfoMap: map,
    });
  }
}

/**
 * The view logic of a router over one navigator: it shows the models not being removed and
 * passes the navigator's reports and pops to its bloc. It owns and closes the bloc.
 */
export class NavigatorRouterVloc extends Vloc<NavigatorRouterVlocState> {
  private readonly subscription: Subscription;

  constructor(private readonly bloc: NavigatorRouterBloc) {
    super();
    this.subscription = bloc.stream.subscribe((state) => this.emit(NavigatorRouterVlocState.of(state)));
  }

  protected get initialState(): NavigatorRouterVlocState {
    return NavigatorRouterVlocState.of(this.bloc.state);
  }

  onPop(pageModel: AppNavigatorPageModel): void {
    this.bloc.requestPopHandling(pageModel);
  }

  onPageAddedToNavigator(pageModel: AppNavigatorPageModel): void {
    this.bloc.requestPageAdditionToNavigatorHandling(pageModel);
  }

  onPageRemovedFromNavigator(pageModel: AppNavigatorPageModel): void {
    this.bloc.requestPageRemovalFromNavigatorHandling(pageModel);
  }

  override close(): void {
    this.subscription.unsubscribe();
    void this.bloc.close();
    super.close();
  }
}
