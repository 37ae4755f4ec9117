import { HomeTabBlocToken, type HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { NavigatorRouterBloc, navigatorRouterUseCasesOf } from '@mobile_app.core/core/application/navigator_router_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { NavigatorRouterVloc } from '@mobile_app.core/core/presentation/navigation/navigator_router_vloc.ts';

/**
 * The root router's view logic over the root navigator bloc (from `core`) with the root router's
 * use cases (from `own`). The app's view logic makes it once, after the app bloc has given the
 * root navigator its splash page.
 */
export class RootRouterVloc extends NavigatorRouterVloc {
  /** The home page's selected tab, which tells when the collections tab's root pages are to be loaded ahead. */
  readonly homeTabBloc: Pick<HomeTabBloc, 'state' | 'stream'>;

  constructor(core: Container, own: Container) {
    super(new NavigatorRouterBloc(navigatorRouterUseCasesOf(own), core.get(RootNavigatorBlocToken)));
    this.homeTabBloc = core.get(HomeTabBlocToken);
  }
}
