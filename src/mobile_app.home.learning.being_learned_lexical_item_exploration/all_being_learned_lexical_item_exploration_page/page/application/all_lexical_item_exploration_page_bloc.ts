import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { LearningNavigatorBloc } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { LexicalItemListPageBloc, type LexicalItemListPageUseCases } from '@mobile_app.core/components/lexical_item_tiles/application/lexical_item_list_page_bloc.ts';

export { LexicalItemListPageBlocState as AllLexicalItemExplorationPageBlocState } from '@mobile_app.core/components/lexical_item_tiles/application/lexical_item_list_page_bloc.ts';

/** The items being learned, the earliest started first, following each content change. */
export class AllLexicalItemExplorationPageBloc extends LexicalItemListPageBloc {
  constructor(learningContentBloc: LearningContentBloc, learningNavigatorBloc: LearningNavigatorBloc, useCases: LexicalItemListPageUseCases) {
    super(learningContentBloc, learningNavigatorBloc, useCases);
  }

  /** Opens the item's being-learned word card on the learning navigator (the name is the known list's). */
  requestSingleKnownLexicalItemPageOpening(lexicalItemId: string): void {
    this.openSingleLexicalItemPage(lexicalItemId);
  }
}
