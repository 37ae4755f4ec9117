import type { List } from 'immutable';
import { NavigatorChangeResult } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import { lexicalItemListPageOpeningLogOf, lexicalItemListPageTokensOf, lexicalItemsByTimeOf, singleLexicalItemPageOpeningOf, type LexicalItemListStep, type OpenSingleLexicalItemPage } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleBeingLearnedLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';

// "Being learned now" over the kit's list page: its rule, the word card a tile opens and the
// event of its opening; the rest is the kit's. Its rule's interfaces bear the known list's names.

export type { GetLexicalItemListInitialData as GetInitialData, HandleLexicalItemListLearningContentOuterUpdate as HandleLearningContentOuterUpdate, LogLexicalItemListPageOpening as Initialize } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
export { GetLexicalItemListInitialDataImpl as GetInitialDataImpl, HandleLexicalItemListLearningContentOuterUpdateImpl as HandleLearningContentOuterUpdateImpl } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
export { InitialDataGettingResult, LearningContentOuterUpdateHandlingResult } from '@mobile_app.core/components/lexical_item_tiles/domain/lexical_item_list_computation.ts';

/** The items being learned, in their order: not excluded, and a learning progress below repetition 5. */
export type FilterKnownLexicalItems = LexicalItemListStep;
export class FilterKnownLexicalItemsImpl implements FilterKnownLexicalItems {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem> {
    return lexicalItems.filter((item) => !item.excluded && item.isBeingLearned);
  }
}

/** The start of an item's learning: its first stage. */
function learningStartOf(item: LexicalItem): UtcTime {
  const progress = item.progress;
  if (progress instanceof LearningLexicalItemProgress) return progress.learningStages.first()!.time;
  throw new Error(`The item "${item.id}" has no time to be listed by.`);
}

/** The items by the start of their learning, earliest first; equal times keep no defined order. */
export type SortLexicalItems = LexicalItemListStep;
export class SortLexicalItemsImpl extends lexicalItemsByTimeOf(learningStartOf) implements SortLexicalItems {}

export class SingleBeingLearnedLexicalItemExplorationPageOpeningResult extends NavigatorChangeResult { readonly kind = 'SingleBeingLearnedLexicalItemExplorationPageOpeningResult'; }

/** Pushes a fresh page of the item onto the learning navigator. */
export type OpenSingleBeingLearnedLexicalItemExplorationPage = OpenSingleLexicalItemPage<SingleBeingLearnedLexicalItemExplorationPageOpeningResult>;
export class OpenSingleBeingLearnedLexicalItemExplorationPageImpl extends singleLexicalItemPageOpeningOf((lexicalItemId) => new SingleBeingLearnedLexicalItemExplorationPageModel({ lexicalItemId }), SingleBeingLearnedLexicalItemExplorationPageOpeningResult) {}

/** Logs the page's opening, on Amplitude first, then on Mixpanel. */
export class InitializeImpl extends lexicalItemListPageOpeningLogOf((service) => service.logAllBeingLearnedLexicalItemExplorationPageOpened()) {}

export const allBeingLearnedLexicalItemExplorationPageTokens = lexicalItemListPageTokensOf<SingleBeingLearnedLexicalItemExplorationPageOpeningResult>('AllBeingLearnedLexicalItemExplorationPage');
export const { filter: FilterKnownLexicalItemsToken, sort: SortLexicalItemsToken, getInitialData: GetInitialDataToken, handleLearningContentOuterUpdate: HandleLearningContentOuterUpdateToken, openSingleLexicalItemPage: OpenSingleBeingLearnedLexicalItemExplorationPageToken, initialize: InitializeToken } = allBeingLearnedLexicalItemExplorationPageTokens;
