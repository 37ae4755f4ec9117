import { ItemPageMainContentBloc } from '@mobile_app.core/components/single_lexical_item_page/application/card_content_blocs.ts';

/** The previewed word's main pane: the item, its picture and speech, the way to its examples. */
export class MainCardContentBloc extends ItemPageMainContentBloc {}
