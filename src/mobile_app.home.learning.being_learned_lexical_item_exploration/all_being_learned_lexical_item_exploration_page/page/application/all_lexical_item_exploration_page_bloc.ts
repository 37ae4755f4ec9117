import { LearningTabLexicalItemListPageBloc } from '@mobile_app.core/components/lexical_item_tiles/application/learning_tab_lexical_item_list_page_bloc.ts';

export { LexicalItemListPageBlocState as AllLexicalItemExplorationPageBlocState } from '@mobile_app.core/components/lexical_item_tiles/application/lexical_item_list_page_bloc.ts';

/** The items being learned, the earliest started first, following each content change; a tap opens the item's word card. */
export class AllLexicalItemExplorationPageBloc extends LearningTabLexicalItemListPageBloc {}
