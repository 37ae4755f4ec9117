/*
 * Binds the name LearningNavigatorBloc to the inherited navigator logic, so that an update without
 * a state fails under that name.
 */
import { Token } from '../../domain/container/container.ts';
import { NavigatorBloc } from './navigator_bloc.ts';

/** The navigator of the learning tab. */
export class LearningNavigatorBloc extends NavigatorBloc {
  constructor() {
    super('LearningNavigatorBloc');
  }
}

export const LearningNavigatorBlocToken = new Token<LearningNavigatorBloc>('LearningNavigatorBloc');
