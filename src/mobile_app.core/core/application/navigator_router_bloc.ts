/*
 * Keeps a router-side copy of one navigator's page stack and pending transitions, in step in both
 * directions. States coming from the navigator bloc overwrite the copy through a subscription that
 * lasts until close. In the other direction, each request runs a use case on the router's current
 * state, emits the result here and then writes the same result to the navigator bloc.
 */
import type { List } from 'immutable';
import type { Subscription } from 'rxjs';
import type { AppNavigatorPageModel } from '../domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../domain/entities/navigation/app_navigator_transition_info.ts';
import type { Container } from '../domain/container/container.ts';
import { HandlePageAdditionToNavigatorToken, type HandlePageAdditionToNavigator } from '../domain/use_cases/navigation/handle_page_addition_to_navigator.ts';
import { HandlePageRemovalFromNavigatorToken, type HandlePageRemovalFromNavigator } from '../domain/use_cases/navigation/handle_page_removal_from_navigator.ts';
import { HandlePopToken, type HandlePop } from '../domain/use_cases/navigation/handle_pop.ts';
import { copyProps } from '../domain/values/value.ts';
import { Bloc } from './bloc.ts';
import { NavigatorBlocState, type NavigatorBloc, type NavigatorBlocStateProps } from './blocs/navigator_bloc.ts';

/** The whole stack, bottom first, pages being removed included, and the pending transitions. */
export class NavigatorRouterBlocState extends NavigatorBlocState {
  /**
   * The transitions must be given with every change, while the page stack is optional and stays as
   * it is when left out.
   */
  copyWith(changes: { readonly transitionInfoMap: () => NavigatorTransitionInfoMap; readonly pageModels?: () => List<AppNavigatorPageModel> }): NavigatorRouterBlocState {
    return new NavigatorRouterBlocState(copyProps<NavigatorBlocStateProps>({ pageModels: this.pageModels, transitionInfoMap: this.transitionInfoMap }, changes));
  }
}

/**
 * Passed in as plain values, so the bloc itself does not depend on a container.
 */
export interface NavigatorRouterUseCases {
  readonly handlePageAdditionToNavigator: HandlePageAdditionToNavigator;
  readonly handlePageRemovalFromNavigator: HandlePageRemovalFromNavigator;
  readonly handlePop: HandlePop;
}

/** The three use cases as `container` registers them. */
export function navigatorRouterUseCasesOf(container: Container): NavigatorRouterUseCases {
  // All three are looked up at once, so they have to be registered before this is called.
  return {
    handlePageAdditionToNavigator: container.get(HandlePageAdditionToNavigatorToken),
    handlePageRemovalFromNavigator: container.get(HandlePageRemovalFromNavigatorToken),
    handlePop: container.get(HandlePopToken),
  };
}

/**
 * Mirrors one navigator bloc and applies its navigator's reports to it. Each request emits
 * first, so the router's state changes at once; the navigator bloc's echo arrives equal and
 * publishes nothing.
 */
export class NavigatorRouterBloc extends Bloc<NavigatorRouterBlocState> {
  private readonly navigatorBlocSubscription: Subscription;

  constructor(
    private readonly useCases: NavigatorRouterUseCases,
    private readonly navigatorBloc: NavigatorBloc,
  ) {
    // The app bloc gives every navigator its first page before any router exists.
    const state = navigatorBloc.state;
    // Checked before the subscription is made, so a failed construction leaves no listener behind
    // on the navigator bloc.
    if (state === undefined) throw new Error('A navigator router is created before its navigator has a state.');
    super(new NavigatorRouterBlocState(state));
    // Both fields are taken from the incoming state, so whatever the router held before, it ends
    // up matching the navigator bloc.
    this.navigatorBlocSubscription = navigatorBloc.stream.subscribe((next) =>
      this.emit(this.state.copyWith({ transitionInfoMap: () => next.transitionInfoMap, pageModels: () => next.pageModels })),
    );
  }

  /**
   * Changes the transitions only. The page itself stays in the stack until its removal is
   * requested.
   */
  requestPopHandling(pageModel: AppNavigatorPageModel): void {
    const result = this.useCases.handlePop.call(pageModel, this.state.transitionInfoMap);
    this.emit(this.state.copyWith({ transitionInfoMap: () => result.transitionInfoMap }));
    this.navigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
  }

  /**
   * The one request that also changes the stack, which is why its use case is given the page
   * models too. Stack and transitions go out in a single emit, so listeners never see the new
   * stack paired with the old transitions.
   */
  requestPageRemovalFromNavigatorHandling(pageModel: AppNavigatorPageModel): void {
    const result = this.useCases.handlePageRemovalFromNavigator.call(pageModel, this.state.transitionInfoMap, this.state.pageModels);
    this.emit(this.state.copyWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels }));
    this.navigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  /**
   * Passes no page models on, so a reported addition updates the transitions and leaves the stack
   * alone.
   */
  requestPageAdditionToNavigatorHandling(pageModel: AppNavigatorPageModel): void {
    const result = this.useCases.handlePageAdditionToNavigator.call(pageModel, this.state.transitionInfoMap);
    this.emit(this.state.copyWith({ transitionInfoMap: () => result.transitionInfoMap }));
    this.navigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
  }

  override close(): Promise<void> {
    // Unsubscribing comes first, so that a late state from the navigator bloc is not emitted into
    // a router that is closing. The navigator bloc itself is left open.
    this.navigatorBlocSubscription.unsubscribe();
    return super.close();
  }
}
