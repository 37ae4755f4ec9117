import { MenuPageBlocState } from '../../application/menu_page_bloc_state.ts';

/** What the menu shows: the bloc's five fields as they stand. */
export class MenuPageVlocState extends MenuPageBlocState {
  static of(state: MenuPageBlocState): MenuPageVlocState {
    return new MenuPageVlocState(state);
  }
}
