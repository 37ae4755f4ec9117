import { ItemPageMainContentBloc } from '@mobile_app.core/components/single_lexical_item_page/application/card_content_blocs.ts';

/** The word card's main pane: the item, its picture and speech, the corner buttons. */
export class MainCardContentBloc extends ItemPageMainContentBloc {}
