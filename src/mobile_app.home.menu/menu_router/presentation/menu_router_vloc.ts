import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { NavigatorRouterVloc } from '@mobile_app.core/core/presentation/navigation/navigator_router_vloc.ts';
import { MenuRouterBloc } from '../application/menu_router_bloc.ts';

/** The menu router's view logic over the menu navigator bloc (from `core`) and the router's use cases (from `own`). */
export class MenuRouterVloc extends NavigatorRouterVloc {
  constructor(core: Container, own: Container) {
    super(new MenuRouterBloc(core.get(MenuNavigatorBlocToken), own));
  }
}
