import { learningTabLexicalItemListPageVlocOf } from '@mobile_app.core/components/lexical_item_tiles/presentation/learning_tab_lexical_item_list_page_vloc.ts';
import type { LexicalItemListPageVlocState } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_list_page_vloc.ts';
import { LexicalItemTilePM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_tile_pm.ts';

/** A tile of the list: the title, then the translation. */
export class LexicalItemPM extends LexicalItemTilePM { readonly kind = 'LexicalItemPM'; }

export type AllKnownLexicalItemExplorationPageVlocState = LexicalItemListPageVlocState<LexicalItemPM>;

/** The page's tiles over its bloc; a tap opens the item's word card. */
export class AllKnownLexicalItemExplorationPageVloc extends learningTabLexicalItemListPageVlocOf(LexicalItemPM) {}
