import type { MenuNavigatorBloc } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { NavigatorRouterBloc, navigatorRouterUseCasesOf } from '@mobile_app.core/core/application/navigator_router_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';

/**
 * Mirrors the menu navigator bloc and applies the menu navigator's pops and reports to it, with
 * the router's own three use cases. The stack stays in the shared bloc, so a router built anew
 * shows the same pages.
 */
export class MenuRouterBloc extends NavigatorRouterBloc {
  constructor(menuNavigatorBloc: MenuNavigatorBloc, own: Container) {
    super(navigatorRouterUseCasesOf(own), menuNavigatorBloc);
  }
}
