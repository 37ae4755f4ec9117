/*
 * Turns the list bloc's items into tiles and sends a tile's tap back to the bloc. The inherited
 * view logic does the mapping and calls the factory given here for each tile.
 */
import { LexicalItemListPageVloc, type LexicalItemListPageVlocState } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_list_page_vloc.ts';
import type { LexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AllLexicalItemExplorationPageBloc } from '../../application/all_lexical_item_exploration_page_bloc.ts';

/** A tile of the list: the title, then the translation. */
export class LexicalItemPM extends Value {
  readonly kind = 'LexicalItemPM';
  constructor(
    readonly id: string,
    readonly title: string,
    readonly translation: string,
    readonly progressPM: LexicalItemProgressPM,
  ) {
    super();
  }
  /**
   * A property added to the constructor has to be listed here too, or Value will not take it into
   * account.
   */
  protected fields() {
    return [this.id, this.title, this.translation, this.progressPM];
  }
}

export type AllBeingLearnedLexicalItemExplorationPageVlocState = LexicalItemListPageVlocState<LexicalItemPM>;

export class AllBeingLearnedLexicalItemExplorationPageVloc extends LexicalItemListPageVloc<LexicalItemPM, AllLexicalItemExplorationPageBloc> {
  constructor(bloc: AllLexicalItemExplorationPageBloc) {
    // Title and translation are both strings, so swapping them would still compile; keep the order
    // of the parameters.
    super(bloc, (id, title, translation, progressPM) => new LexicalItemPM(id, title, translation, progressPM));
  }

  onLexicalItemTilePressed(lexicalItemId: string): void {
    // The request ends in the opening use case registered under this page's tokens, which pushes a
    // word card for the id.
    this.bloc.requestSingleKnownLexicalItemPageOpening(lexicalItemId);
  }
}
