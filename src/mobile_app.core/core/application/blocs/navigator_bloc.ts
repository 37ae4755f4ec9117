import type { List } from 'immutable';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface NavigatorBlocStateProps {
  /** The open pages, bottom first. */
  readonly pageModels: List<AppNavigatorPageModel>;
  /** Pages being added or removed; routers do not show the ones being removed. */
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

export class NavigatorBlocState extends Value implements NavigatorBlocStateProps {
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;

  constructor(props: NavigatorBlocStateProps) {
    super();
    this.pageModels = props.pageModels;
    this.transitionInfoMap = props.transitionInfoMap;
  }

  protected fields() {
    return [this.pageModels, this.transitionInfoMap];
  }
}

/** The stack of one navigator: pages change only by publishing a new stack and marks. */
export abstract class NavigatorBloc extends Bloc<NavigatorBlocState | undefined> {
  protected constructor(private readonly name: string) {
    super(undefined);
  }

  initialize(props: NavigatorBlocStateProps): void {
    this.emit(new NavigatorBlocState(props));
  }

  /** The marks are always given; the stack keeps its models unless `pageModels` is given. */
  updateWith(changes: {
    readonly transitionInfoMap: () => NavigatorTransitionInfoMap;
    readonly pageModels?: () => List<AppNavigatorPageModel>;
  }): void {
    const state = this.requireState(`${this.name}.updateWith`);
    this.emit(
      new NavigatorBlocState({
        transitionInfoMap: changes.transitionInfoMap(),
        pageModels: changes.pageModels ? changes.pageModels() : state.pageModels,
      }),
    );
  }
}
