/*
 * Keeps the selected home tab and publishes each selection, also that of the tab already open, as
 * a new state object. initialize sets or replaces the state; updateWith works once there is one.
 */
import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { HomeTab } from '../../domain/entities/navigation/home_tab.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { Bloc, identityEquality } from '../bloc.ts';

/** The selected home tab. Compared by identity: every `updateWith` publishes. */
export class HomeTabBlocState {
  constructor(readonly tab: HomeTab) {}
}

export class HomeTabBloc extends Bloc<HomeTabBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<HomeTabBlocState>>;

  constructor() {
    super(undefined, identityEquality);
    this.streamWithPrevious = withPrevious(this.stream);
  }

  initialize(props: { readonly tab: HomeTab }): void {
    this.emit(new HomeTabBlocState(props.tab));
  }

  updateWith(changes: { readonly tab: () => HomeTab }): void {
    // Checks before changes.tab runs; the returned state is not used, as the tab is its one field.
    this.requireState('HomeTabBloc.updateWith');
    this.emit(new HomeTabBlocState(changes.tab()));
  }
}

export const HomeTabBlocToken = new Token<HomeTabBloc>('HomeTabBloc');
