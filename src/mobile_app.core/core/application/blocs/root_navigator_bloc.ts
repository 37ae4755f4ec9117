import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { NavigatorBloc, type NavigatorBlocState } from './navigator_bloc.ts';

/** The navigator above the home page's tabs: splash, intro, home, sessions and full-screen pages. */
export class RootNavigatorBloc extends NavigatorBloc {
  readonly streamWithPrevious: Observable<WithPrevious<NavigatorBlocState>>;

  constructor() {
    super('RootNavigatorBloc');
    this.streamWithPrevious = withPrevious(this.stream);
  }
}

export const RootNavigatorBlocToken = new Token<RootNavigatorBloc>('RootNavigatorBloc');
