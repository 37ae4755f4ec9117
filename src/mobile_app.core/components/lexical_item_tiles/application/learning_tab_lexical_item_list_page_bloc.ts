import type { LearningContentBloc } from '../../../core/application/blocs/learning_content_bloc.ts';
import type { LearningNavigatorBloc } from '../../../core/application/blocs/learning_navigator_bloc.ts';
import { LexicalItemListPageBloc, type LexicalItemListPageUseCases } from './lexical_item_list_page_bloc.ts';

/** A learning-tab list page's logic: its items following each content change, and a tile's word card. */
export class LearningTabLexicalItemListPageBloc extends LexicalItemListPageBloc {
  constructor(learningContentBloc: LearningContentBloc, learningNavigatorBloc: LearningNavigatorBloc, useCases: LexicalItemListPageUseCases) {
    super(learningContentBloc, learningNavigatorBloc, useCases);
  }

  /** Opens the item's word card on the learning navigator (both lists' request bears the known list's name). */
  requestSingleKnownLexicalItemPageOpening(lexicalItemId: string): void {
    this.openSingleLexicalItemPage(lexicalItemId);
  }
}
