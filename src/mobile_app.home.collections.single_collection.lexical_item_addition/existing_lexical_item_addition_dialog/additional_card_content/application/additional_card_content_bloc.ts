import { ItemPageAdditionalContentBloc } from '@mobile_app.core/components/single_lexical_item_page/application/card_content_blocs.ts';

/** The previewed word's usage examples. */
export class AdditionalCardContentBloc extends ItemPageAdditionalContentBloc {}
