import type { List } from 'immutable';
import { NavigatorChangeResult } from '@mobile_app.core/components/flow_list_page/domain/flow_list_page_results.ts';
import { lexicalItemListPageOpeningLogOf, lexicalItemListPageTokensOf, lexicalItemsByTimeOf, singleLexicalItemPageOpeningOf, type LexicalItemListStep, type OpenSingleLexicalItemPage } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleKnownLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';

// "Vocabulary" over the kit's list page: its rule, the known-word card a tile opens and the event
// of its opening; the rest is the kit's.

export type { GetLexicalItemListInitialData as GetInitialData, HandleLexicalItemListLearningContentOuterUpdate as HandleLearningContentOuterUpdate, LogLexicalItemListPageOpening as Initialize } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
export { GetLexicalItemListInitialDataImpl as GetInitialDataImpl, HandleLexicalItemListLearningContentOuterUpdateImpl as HandleLearningContentOuterUpdateImpl } from '@mobile_app.core/components/lexical_item_tiles/lexical_item_list_page_declaration.ts';
export { InitialDataGettingResult, LearningContentOuterUpdateHandlingResult } from '@mobile_app.core/components/lexical_item_tiles/domain/lexical_item_list_computation.ts';

/** The known items, in their order: not excluded, and marked as known or completely learned. */
export type FilterKnownLexicalItems = LexicalItemListStep;
export class FilterKnownLexicalItemsImpl implements FilterKnownLexicalItems {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem> {
    return lexicalItems.filter((item) => {
      if (item.excluded) return false;
      const progress = item.progress;
      if (progress instanceof PreviouslyKnownLexicalItemProgress) return true;
      return progress instanceof LearningLexicalItemProgress && progress.lastLearningStage.repetitionNumber === 5;
    });
  }
}

/** The time an item became known: the mark, or its last stage. */
function knownTimeOf(item: LexicalItem): UtcTime {
  const progress = item.progress;
  if (progress instanceof PreviouslyKnownLexicalItemProgress) return progress.time;
  if (progress instanceof LearningLexicalItemProgress) return progress.lastLearningStage.time;
  throw new Error(`The item "${item.id}" has no time to be listed by.`);
}

/** The items by the time they became known, earliest first; equal times keep no defined order. */
export type SortLexicalItems = LexicalItemListStep;
export class SortLexicalItemsImpl extends lexicalItemsByTimeOf(knownTimeOf) implements SortLexicalItems {}

export class SingleKnownLexicalItemExplorationPageOpeningResult extends NavigatorChangeResult { readonly kind = 'SingleKnownLexicalItemExplorationPageOpeningResult'; }

/** Pushes a fresh page of the item onto the learning navigator. */
export type OpenSingleKnownLexicalItemExplorationPage = OpenSingleLexicalItemPage<SingleKnownLexicalItemExplorationPageOpeningResult>;
export class OpenSingleKnownLexicalItemExplorationPageImpl extends singleLexicalItemPageOpeningOf((lexicalItemId) => new SingleKnownLexicalItemExplorationPageModel({ lexicalItemId }), SingleKnownLexicalItemExplorationPageOpeningResult) {}

/** Logs the page's opening, on Amplitude first, then on Mixpanel. */
export class InitializeImpl extends lexicalItemListPageOpeningLogOf((service) => service.logAllKnownLexicalItemExplorationPageOpened()) {}

export const allKnownLexicalItemExplorationPageTokens = lexicalItemListPageTokensOf<SingleKnownLexicalItemExplorationPageOpeningResult>('AllKnownLexicalItemExplorationPage');
export const { filter: FilterKnownLexicalItemsToken, sort: SortLexicalItemsToken, getInitialData: GetInitialDataToken, handleLearningContentOuterUpdate: HandleLearningContentOuterUpdateToken, openSingleLexicalItemPage: OpenSingleKnownLexicalItemExplorationPageToken, initialize: InitializeToken } = allKnownLexicalItemExplorationPageTokens;
