import type { List, Map as ImmutableMap } from 'immutable';
import {
  InitialDataGettingResult,
  LearningContentOuterUpdateHandlingResult,
  LexicalItemListDataUseCase,
} from '@mobile_app.core/components/lexical_item_tiles/domain/lexical_item_list_computation.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleBeingLearnedLexicalItemExplorationPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { GetLexicalItemProgressPercentMap } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

type LexicalItemMap = ImmutableMap<string, LexicalItem>;

export class SingleBeingLearnedLexicalItemExplorationPageOpeningResult extends Value {
  readonly kind = 'SingleBeingLearnedLexicalItemExplorationPageOpeningResult';
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.pageModels, this.transitionInfoMap];
  }
}

/** The items being learned, in their order: not excluded, and a learning progress below repetition 5. */
export interface FilterKnownLexicalItems {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}
export const FilterKnownLexicalItemsToken = new Token<FilterKnownLexicalItems>('AllBeingLearnedLexicalItemExplorationPage FilterKnownLexicalItems');
export class FilterKnownLexicalItemsImpl implements FilterKnownLexicalItems {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem> {
    return lexicalItems.filter((item) => {
      return !item.excluded && item.isBeingLearned;
    });
  }
}

/** The items by the start of their learning, earliest first; equal times keep no defined order. */
export interface SortLexicalItems {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}
export const SortLexicalItemsToken = new Token<SortLexicalItems>('AllBeingLearnedLexicalItemExplorationPage SortLexicalItems');
export class SortLexicalItemsImpl implements SortLexicalItems {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem> {
    return lexicalItems.sortBy((item) => timeOf(item).microsecondsSinceEpoch);
  }
}

function timeOf(item: LexicalItem): UtcTime {
  const progress = item.progress;
  if (progress instanceof LearningLexicalItemProgress) return progress.learningStages.first()!.time;
  throw new Error(`The item "${item.id}" has no time to be listed by.`);
}

export interface GetInitialData {
  call(lexicalItemMap: LexicalItemMap): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('AllBeingLearnedLexicalItemExplorationPage GetInitialData');
export class GetInitialDataImpl extends LexicalItemListDataUseCase<InitialDataGettingResult> implements GetInitialData {
  constructor(filter: FilterKnownLexicalItems, sort: SortLexicalItems, percents: GetLexicalItemProgressPercentMap) {
    super(filter, sort, percents, InitialDataGettingResult);
  }
}

export interface HandleLearningContentOuterUpdate {
  call(lexicalItemMap: LexicalItemMap): LearningContentOuterUpdateHandlingResult;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('AllBeingLearnedLexicalItemExplorationPage HandleLearningContentOuterUpdate');
export class HandleLearningContentOuterUpdateImpl extends LexicalItemListDataUseCase<LearningContentOuterUpdateHandlingResult> implements HandleLearningContentOuterUpdate {
  constructor(filter: FilterKnownLexicalItems, sort: SortLexicalItems, percents: GetLexicalItemProgressPercentMap) {
    super(filter, sort, percents, LearningContentOuterUpdateHandlingResult);
  }
}

/** Pushes a fresh page of the item onto the learning navigator. */
export interface OpenSingleBeingLearnedLexicalItemExplorationPage {
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): SingleBeingLearnedLexicalItemExplorationPageOpeningResult;
}
export const OpenSingleBeingLearnedLexicalItemExplorationPageToken = new Token<OpenSingleBeingLearnedLexicalItemExplorationPage>('OpenSingleBeingLearnedLexicalItemExplorationPage');
export class OpenSingleBeingLearnedLexicalItemExplorationPageImpl implements OpenSingleBeingLearnedLexicalItemExplorationPage {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): SingleBeingLearnedLexicalItemExplorationPageOpeningResult {
    const pushed = this.applyNavigatorPagePush.call(new SingleBeingLearnedLexicalItemExplorationPageModel({ lexicalItemId }), transitionInfoMap, pageModels);
    return new SingleBeingLearnedLexicalItemExplorationPageOpeningResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}

/** Logs the page's opening, on Amplitude first, then on Mixpanel. */
export interface Initialize {
  call(): void;
}
export const InitializeToken = new Token<Initialize>('AllBeingLearnedLexicalItemExplorationPage Initialize');
export class InitializeImpl implements Initialize {
  constructor(private readonly analytics: readonly AnalyticsService[]) {}
  call(): void {
    for (const service of this.analytics) service.logAllBeingLearnedLexicalItemExplorationPageOpened();
  }
}

export { InitialDataGettingResult, LearningContentOuterUpdateHandlingResult };
