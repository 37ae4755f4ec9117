/*
 * Supplies the name MenuNavigatorBloc, which the inherited updateWith puts into its error when
 * there is no state yet.
 */
import { Token } from '../../domain/container/container.ts';
import { NavigatorBloc } from './navigator_bloc.ts';

/** The navigator of the menu tab. */
export class MenuNavigatorBloc extends NavigatorBloc {
  constructor() {
    super('MenuNavigatorBloc');
  }
}

export const MenuNavigatorBlocToken = new Token<MenuNavigatorBloc>('MenuNavigatorBloc');
