import type { List, Map as ImmutableMap } from 'immutable';
import { LearningContentBlocToken } from '../../core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '../../core/application/blocs/learning_navigator_bloc.ts';
import { Token, type Container } from '../../core/domain/container/container.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import { GetLexicalItemProgressPercentMapToken, type GetLexicalItemProgressPercentMap } from '../../core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { ApplyNavigatorPagePushToken, type ApplyNavigatorPagePush } from '../../core/domain/helpers/navigation/apply_navigator_page_push.ts';
import type { AnalyticsService } from '../../core/domain/services/analytics_service.ts';
import type { UtcTime } from '../../core/domain/values/utc_time.ts';
import type { NavigatorChangeResult } from '../flow_list_page/domain/flow_list_page_results.ts';
import { itemPageAnalyticsOf } from '../single_lexical_item_page/register_single_lexical_item_page.ts';
import { LearningTabLexicalItemListPageBloc } from './application/learning_tab_lexical_item_list_page_bloc.ts';
import { InitialDataGettingResult, LearningContentOuterUpdateHandlingResult, LexicalItemListDataUseCase } from './domain/lexical_item_list_computation.ts';

// A learning-tab list page (the known items, the items being learned) declared over the kit: its
// rule, the word card its tiles open and the event its opening logs; its package names the
// use cases, the tokens and the container as the pages' own.

type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/** One step of a list page's rule: which items it shows, or in what order. */
export interface LexicalItemListStep {
  call(lexicalItems: List<LexicalItem>): List<LexicalItem>;
}

/** The page's data when it opens: the rule's items and every item's percent. */
export interface GetLexicalItemListInitialData {
  call(lexicalItemMap: LexicalItemMap): InitialDataGettingResult;
}

/** The page's data after a content change. */
export interface HandleLexicalItemListLearningContentOuterUpdate {
  call(lexicalItemMap: LexicalItemMap): LearningContentOuterUpdateHandlingResult;
}

/** Logs the page's opening, on Amplitude first, then on Mixpanel. */
export interface LogLexicalItemListPageOpening {
  call(): void;
}

/** Pushes a fresh word card of the item onto the learning navigator. */
export interface OpenSingleLexicalItemPage<R> {
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): R;
}

export class GetLexicalItemListInitialDataImpl extends LexicalItemListDataUseCase<InitialDataGettingResult> implements GetLexicalItemListInitialData {
  constructor(filter: LexicalItemListStep, sort: LexicalItemListStep, percents: GetLexicalItemProgressPercentMap) {
    super(filter, sort, percents, InitialDataGettingResult);
  }
}

export class HandleLexicalItemListLearningContentOuterUpdateImpl extends LexicalItemListDataUseCase<LearningContentOuterUpdateHandlingResult> implements HandleLexicalItemListLearningContentOuterUpdate {
  constructor(filter: LexicalItemListStep, sort: LexicalItemListStep, percents: GetLexicalItemProgressPercentMap) {
    super(filter, sort, percents, LearningContentOuterUpdateHandlingResult);
  }
}

/** A list page's tokens, in the order its container registers them: the rule, then the use cases. */
export interface LexicalItemListPageTokens<R> {
  readonly filter: Token<LexicalItemListStep>;
  readonly sort: Token<LexicalItemListStep>;
  readonly getInitialData: Token<GetLexicalItemListInitialData>;
  readonly handleLearningContentOuterUpdate: Token<HandleLexicalItemListLearningContentOuterUpdate>;
  readonly openSingleLexicalItemPage: Token<OpenSingleLexicalItemPage<R>>;
  readonly initialize: Token<LogLexicalItemListPageOpening>;
}

/** The tokens of the page named `pageName` ("AllKnownLexicalItemExplorationPage"); each page's are its own, so no page finds another's. */
export function lexicalItemListPageTokensOf<R>(pageName: string): LexicalItemListPageTokens<R> {
  return {
    filter: new Token(`${pageName} FilterKnownLexicalItems`),
    sort: new Token(`${pageName} SortLexicalItems`),
    getInitialData: new Token(`${pageName} GetInitialData`),
    handleLearningContentOuterUpdate: new Token(`${pageName} HandleLearningContentOuterUpdate`),
    openSingleLexicalItemPage: new Token(`OpenSingle${pageName.replace(/^All/, '')}`),
    initialize: new Token(`${pageName} Initialize`),
  };
}

/** The base of a page's opening of a tile's word card: the card's page model, pushed animated with a fresh key, and the result it is given in. */
export function singleLexicalItemPageOpeningOf<R>(
  pageModelOf: (lexicalItemId: string) => AppNavigatorPageModel,
  result: new (pageModels: List<AppNavigatorPageModel>, transitionInfoMap: NavigatorTransitionInfoMap) => R,
): new (applyNavigatorPagePush: ApplyNavigatorPagePush) => OpenSingleLexicalItemPage<R> {
  return class implements OpenSingleLexicalItemPage<R> {
    constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
    call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): R {
      const pushed = this.applyNavigatorPagePush.call(pageModelOf(lexicalItemId), transitionInfoMap, pageModels);
      return new result(pushed.pageModels, pushed.transitionInfoMap);
    }
  };
}

/** The base of a page's log of its opening: `log` on each analytics service, in their order. */
export function lexicalItemListPageOpeningLogOf(log: (service: AnalyticsService) => void): new (analytics: readonly AnalyticsService[]) => LogLexicalItemListPageOpening {
  return class implements LogLexicalItemListPageOpening {
    constructor(private readonly analytics: readonly AnalyticsService[]) {}
    call(): void {
      for (const service of this.analytics) log(service);
    }
  };
}

/** The base of a sort step by a time of each item, earliest first; equal times keep no defined order. */
export function lexicalItemsByTimeOf(timeOf: (item: LexicalItem) => UtcTime): new () => LexicalItemListStep {
  return class implements LexicalItemListStep {
    call(lexicalItems: List<LexicalItem>): List<LexicalItem> {
      return lexicalItems.sortBy((item) => timeOf(item).microsecondsSinceEpoch);
    }
  };
}

/** What only the page's package knows: its rule, its opening of a word card and its opening's event. */
export interface LexicalItemListPageParts<R> {
  readonly filter: LexicalItemListStep;
  readonly sort: LexicalItemListStep;
  readonly OpenSingleLexicalItemPage: new (applyNavigatorPagePush: ApplyNavigatorPagePush) => OpenSingleLexicalItemPage<R>;
  readonly Initialize: new (analytics: readonly AnalyticsService[]) => LogLexicalItemListPageOpening;
}

/** Registers a list page's rule and use cases into its container `c`, over the core's helpers and analytics. */
export function registerLexicalItemListPage<R>(c: Container, core: Container, tokens: LexicalItemListPageTokens<R>, parts: LexicalItemListPageParts<R>): Promise<void> {
  c.constant(tokens.filter, parts.filter);
  c.constant(tokens.sort, parts.sort);
  c.lazySingleton(tokens.getInitialData, () => new GetLexicalItemListInitialDataImpl(c.get(tokens.filter), c.get(tokens.sort), core.get(GetLexicalItemProgressPercentMapToken)));
  c.lazySingleton(tokens.handleLearningContentOuterUpdate, () => new HandleLexicalItemListLearningContentOuterUpdateImpl(c.get(tokens.filter), c.get(tokens.sort), core.get(GetLexicalItemProgressPercentMapToken)));
  c.lazySingleton(tokens.openSingleLexicalItemPage, () => new parts.OpenSingleLexicalItemPage(core.get(ApplyNavigatorPagePushToken)));
  c.lazySingleton(tokens.initialize, () => new parts.Initialize(itemPageAnalyticsOf(core)));
  return Promise.resolve();
}

/** A list page's bloc over the shared blocs of `core` and the use cases of its container `c`. */
export function createLexicalItemListPageBloc<B extends LearningTabLexicalItemListPageBloc, R extends NavigatorChangeResult>(
  Bloc: new (...args: ConstructorParameters<typeof LearningTabLexicalItemListPageBloc>) => B,
  core: Container,
  c: Container,
  tokens: LexicalItemListPageTokens<R>,
): B {
  return new Bloc(core.get(LearningContentBlocToken), core.get(LearningNavigatorBlocToken), {
    getInitialData: c.get(tokens.getInitialData),
    handleLearningContentOuterUpdate: c.get(tokens.handleLearningContentOuterUpdate),
    initialize: c.get(tokens.initialize),
    openSingleLexicalItemPage: c.get(tokens.openSingleLexicalItemPage),
  });
}
