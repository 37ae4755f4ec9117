import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { NavigatorRouterVloc } from '@mobile_app.core/core/presentation/navigation/navigator_router_vloc.ts';
import { LearningRouterBloc } from '../application/learning_router_bloc.ts';

/** The learning router's view logic over the learning navigator bloc (from `core`) and the router's use cases (from `own`). */
export class LearningRouterVloc extends NavigatorRouterVloc {
  constructor(core: Container, own: Container) {
    super(new LearningRouterBloc(core.get(LearningNavigatorBlocToken), own));
  }
}
