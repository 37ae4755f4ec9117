import type { ReactNode } from 'react';
import type { NavigatorBloc } from '../../application/blocs/navigator_bloc.ts';
import { NavigatorRouterBloc, navigatorRouterUseCasesOf } from '../../application/navigator_router_bloc.ts';
import type { Container, Token } from '../../domain/container/container.ts';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { useOwnedVloc } from '../vloc/use_owned_vloc.ts';
import type { AppNavigatorPage } from './app_navigator_page.ts';
import type { NavigatorKey } from './navigator_key.ts';
import { NavigatorRouterView } from './navigator_router_view.tsx';
import { NavigatorRouterVloc } from './navigator_router_vloc.ts';

/**
 * The router of one home tab over its navigator bloc, shaped like the root router: it creates
 * its vloc on mount and closes it on unmount. `container` holds the navigator bloc and the
 * routers' three use cases.
 */
export function TabNavigatorRouter(props: {
  readonly container: Container;
  readonly navigatorBlocToken: Token<NavigatorBloc>;
  readonly navigatorKey: NavigatorKey;
  readonly createPage: (pageModel: AppNavigatorPageModel) => AppNavigatorPage;
}): ReactNode {
  const { container, navigatorBlocToken } = props;
  const vloc = useOwnedVloc(
    () =>
      new NavigatorRouterVloc(
        new NavigatorRouterBloc(navigatorRouterUseCasesOf(container), container.get(navigatorBlocToken)),
      ),
  );
  if (vloc === undefined) return null;
  return <NavigatorRouterView vloc={vloc} navigatorKey={props.navigatorKey} createPage={props.createPage} />;
}
