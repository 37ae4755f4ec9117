import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { NavigatorRouterVloc } from '@mobile_app.core/core/presentation/navigation/navigator_router_vloc.ts';
import { CollectionRouterBloc } from '../application/collection_router_bloc.ts';

/** The collection router's view logic over the collections navigator bloc (from `core`) and the router's use cases (from `own`). */
export class CollectionRouterVloc extends NavigatorRouterVloc {
  constructor(core: Container, own: Container) {
    super(new CollectionRouterBloc(core.get(CollectionNavigatorBlocToken), own));
  }
}
