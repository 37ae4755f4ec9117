import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { NavigatorRouterBloc, navigatorRouterUseCasesOf } from '@mobile_app.core/core/application/navigator_router_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';

/**
 * Mirrors the collections navigator bloc and applies the collections navigator's pops and reports
 * to it, with the router's own three use cases. The stack stays in the shared bloc.
 */
export class CollectionRouterBloc extends NavigatorRouterBloc {
  constructor(collectionNavigatorBloc: CollectionNavigatorBloc, own: Container) {
    super(navigatorRouterUseCasesOf(own), collectionNavigatorBloc);
  }
}
