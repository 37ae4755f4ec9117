import type { LearningTabLexicalItemListPageBloc } from '../application/learning_tab_lexical_item_list_page_bloc.ts';
import type { LexicalItemTilePM } from './lexical_item_tile_pm.ts';
import { LexicalItemListPageVloc } from './lexical_item_list_page_vloc.ts';

/** A learning-tab list page's view logic: the bloc's items as the page's tiles; a tap opens the item's word card. */
export abstract class LearningTabLexicalItemListPageVloc<P extends LexicalItemTilePM> extends LexicalItemListPageVloc<P, LearningTabLexicalItemListPageBloc> {
  protected constructor(bloc: LearningTabLexicalItemListPageBloc, tilePM: new (...fields: ConstructorParameters<typeof LexicalItemTilePM>) => P) {
    super(bloc, (id, title, translation, progressPM) => new tilePM(id, title, translation, progressPM));
  }

  onLexicalItemTilePressed(lexicalItemId: string): void {
    this.bloc.requestSingleKnownLexicalItemPageOpening(lexicalItemId);
  }
}

/** The view logic class of a learning-tab list page whose tiles are `tilePM`s, over the page's bloc. */
export function learningTabLexicalItemListPageVlocOf<P extends LexicalItemTilePM>(tilePM: new (...fields: ConstructorParameters<typeof LexicalItemTilePM>) => P) {
  return class extends LearningTabLexicalItemListPageVloc<P> {
    constructor(bloc: LearningTabLexicalItemListPageBloc) {
      super(bloc, tilePM);
    }
  };
}
