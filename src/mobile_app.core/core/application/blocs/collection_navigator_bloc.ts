/*
 * Gives the shared navigator logic the name CollectionNavigatorBloc, which opens the error thrown
 * when it is updated before it has a state.
 */
import { Token } from '../../domain/container/container.ts';
import { NavigatorBloc } from './navigator_bloc.ts';

/** The navigator of the collections tab. */
export class CollectionNavigatorBloc extends NavigatorBloc {
  constructor() {
    super('CollectionNavigatorBloc');
  }
}

export const CollectionNavigatorBlocToken = new Token<CollectionNavigatorBloc>('CollectionNavigatorBloc');
