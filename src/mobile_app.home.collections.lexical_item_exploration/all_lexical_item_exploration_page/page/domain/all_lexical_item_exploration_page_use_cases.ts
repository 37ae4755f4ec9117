/*
 * Finds the items that match the page's search text, pairs them with progress percents and wraps
 * the outcome of each step in a value object. The first data, a text change and a content update
 * go through a `LexicalItemSearch`, which holds the index; only the steps that may meet a new map
 * compute percents. Preparation fills that index ahead of time, so it helps the other steps only
 * when they are given the same search object and the same map. The current map and text come in
 * with each call and are not remembered here. Opening a word card and logging the page's opening
 * are independent of the search.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemSorting } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_sorting.ts';
import { SingleLexicalItemExplorationPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { GetLexicalItemProgressPercentMap } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { IsLexicalItemTitlePrefix } from '@mobile_app.home.collections.core/domain/helpers/is_lexical_item_title_prefix.ts';
import { LexicalItemSearchIndex } from '@mobile_app.home.collections.core/domain/helpers/lexical_item_search_index.ts';

type LexicalItemMap = ImmutableMap<string, LexicalItem>;
/**
 * Progress percents by item id. The tiles look up each item they show here and throw when one is
 * missing, so the map has to cover at least the list it travels with.
 */
type PercentMap = ImmutableMap<string, number>;

/**
 * All that the page needs for its first state. `searchByTitle` travels with the list because the
 * tiles put the searched side first.
 */
export class InitialDataGettingResult extends Value {
  /**
   * The literal type keeps the result classes apart for the type checker, though several of them
   * hold the same fields.
   */
  readonly kind = 'InitialDataGettingResult';
  /**
   * Set here and not by the caller: it has to be the text that `GetInitialDataImpl` gives to the
   * search, or the field and the list would disagree.
   */
  readonly searchBarInputText = '';
  constructor(
    readonly filteredLexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentMap: PercentMap,
    readonly searchByTitle: boolean,
  ) {
    super();
  }
  protected fields() {
    return [this.filteredLexicalItems, this.lexicalItemProgressPercentMap, this.searchByTitle, this.searchBarInputText];
  }
}

/**
 * Carries no percents: a key changes which items are listed, not the content, so the percents of
 * the last content still hold.
 */
export class SearchBarInputTextChangeResult extends Value {
  readonly kind = 'SearchBarInputTextChangeResult';
  constructor(
    readonly filteredLexicalItems: List<LexicalItem>,
    readonly searchByTitle: boolean,
    /** As typed, untrimmed. */
    readonly searchBarInputText: string,
  ) {
    super();
  }
  protected fields() {
    return [this.filteredLexicalItems, this.searchByTitle, this.searchBarInputText];
  }
}

/**
 * Carries neither the text nor the searched side: the search runs with the text already in force,
 * and the side is chosen from the text alone, so neither changes with the content.
 */
export class LearningContentOuterUpdateHandlingResult extends Value {
  readonly kind = 'LearningContentOuterUpdateHandlingResult';
  constructor(
    readonly filteredLexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentMap: PercentMap,
  ) {
    super();
  }
  protected fields() {
    return [this.filteredLexicalItems, this.lexicalItemProgressPercentMap];
  }
}

/**
 * The navigator's pages and transitions after the push. The two have to be applied together, as
 * the transitions are looked up by the page models in the list.
 */
export class SingleLexicalItemExplorationPageOpeningResult extends Value {
  readonly kind = 'SingleLexicalItemExplorationPageOpeningResult';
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

/** The sorting of a search's list: by title when it searches titles, else by translation. */
export interface GetFilteredLexicalItemSorting {
  call(searchByTitle: boolean): LexicalItemSorting;
}
/**
 * The interface is gone at run time, so the token stands for it as the container's key, and its
 * type argument ties what is registered to what is read back.
 */
export const GetFilteredLexicalItemSortingToken = new Token<GetFilteredLexicalItemSorting>('AllLexicalItemExplorationPage GetFilteredLexicalItemSorting');
export class GetFilteredLexicalItemSortingImpl implements GetFilteredLexicalItemSorting {
  call(searchByTitle: boolean): LexicalItemSorting {
    // With `false`, за (zebra) comes before зб (apple), though their titles would put them the
    // other way round.
    return searchByTitle ? LexicalItemSorting.titleAlphabetically : LexicalItemSorting.translationAlphabetically;
  }
}

/**
 * The search over the whole content: the text is trimmed (the stored text is not), a Latin
 * start searches titles and anything else translations, by exact prefix; the matches are sorted
 * by the searched side. The content is indexed once per item map, so a keystroke looks only at
 * the items that can match. The text is only ever compared, never read as a pattern.
 */
export class LexicalItemSearch {
  /**
   * Keeps the indexed content between calls, so one search object has to serve all the steps over
   * a map; a second one would start with nothing indexed.
   */
  private readonly index = new LexicalItemSearchIndex();

  constructor(
    private readonly isLexicalItemTitlePrefix: IsLexicalItemTitlePrefix,
    private readonly getFilteredLexicalItemSorting: GetFilteredLexicalItemSorting,
  ) {}

  /**
   * Gives the side back with the list, as the tiles need both. For example, `ru` between spaces is
   * trimmed, starts with a Latin letter and finds the titles rule and run, while `б` finds the
   * translation бежать. Letter case counts: `Ru` finds neither title.
   */
  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): { readonly filteredLexicalItems: List<LexicalItem>; readonly searchByTitle: boolean } {
    // A field holding nothing but spaces thus searches like an empty one and lists the whole
    // content.
    const query = searchBarInputText.trim();
    // Decided on the same trimmed text that the index gets. A digit or a hyphen at the start leads
    // to the translations: `2` finds "2 два".
    const searchByTitle = this.isLexicalItemTitlePrefix.call(query);
    return { filteredLexicalItems: this.index.search(lexicalItemMap, query, searchByTitle, this.getFilteredLexicalItemSorting.call(searchByTitle)), searchByTitle };
  }

  /**
   * Indexes both sides of the map ahead of the keys: the first key of either alphabet then sorts
   * nothing. In steps until `spent` says so; tells whether both sides are indexed.
   */
  prepare(lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean {
    // `every` stops at the first `false`, so while the titles are unfinished the translations are
    // not begun. A later call passes over the titles again before it goes on to the translations.
    // Each side gets the sorting that `call` would pass for it; another one here would prepare an
    // order that no key asks for.
    return [true, false].every((byTitle) => this.index.prepare(lexicalItemMap, byTitle, this.getFilteredLexicalItemSorting.call(byTitle), spent));
  }
}

/**
 * Covers the whole map and not just the matches, so that a later text can list any item without
 * the percents being computed again.
 */
const percentsOf = (percentMap: GetLexicalItemProgressPercentMap, lexicalItemMap: LexicalItemMap): PercentMap => percentMap.ofEveryItem(lexicalItemMap);

export interface GetInitialData {
  call(lexicalItemMap: LexicalItemMap): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('AllLexicalItemExplorationPage GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly search: LexicalItemSearch,
    private readonly getLexicalItemProgressPercentMap: GetLexicalItemProgressPercentMap,
  ) {}
  call(lexicalItemMap: LexicalItemMap): InitialDataGettingResult {
    // Takes the same path as a typed text, so the first list and the one that a cleared field
    // comes back to follow the same rules.
    const { filteredLexicalItems, searchByTitle } = this.search.call(lexicalItemMap, '');
    return new InitialDataGettingResult(filteredLexicalItems, percentsOf(this.getLexicalItemProgressPercentMap, lexicalItemMap), searchByTitle);
  }
}

export interface ChangeSearchBarInputText {
  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): SearchBarInputTextChangeResult;
}
export const ChangeSearchBarInputTextToken = new Token<ChangeSearchBarInputText>('AllLexicalItemExplorationPage ChangeSearchBarInputText');
export class ChangeSearchBarInputTextImpl implements ChangeSearchBarInputText {
  constructor(private readonly search: LexicalItemSearch) {}
  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): SearchBarInputTextChangeResult {
    const { filteredLexicalItems, searchByTitle } = this.search.call(lexicalItemMap, searchBarInputText);
    // The text goes back as it came, not as it was searched. The view logic writes a differing
    // text into the field and puts the caret at its end, so a trimmed one would swallow the space
    // just typed after "give".
    return new SearchBarInputTextChangeResult(filteredLexicalItems, searchByTitle, searchBarInputText);
  }
}

export interface HandleLearningContentOuterUpdate {
  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): LearningContentOuterUpdateHandlingResult;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('AllLexicalItemExplorationPage HandleLearningContentOuterUpdate');
export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(
    private readonly search: LexicalItemSearch,
    private readonly getLexicalItemProgressPercentMap: GetLexicalItemProgressPercentMap,
  ) {}
  /**
   * Runs the standing text over the new map: with `r` in the field, a content that loses run and
   * gains rabbit turns the list rule, run into rabbit, rule.
   */
  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): LearningContentOuterUpdateHandlingResult {
    const { filteredLexicalItems } = this.search.call(lexicalItemMap, searchBarInputText);
    // The percents are computed even when the matches stay the same, since an item's progress may
    // have changed. The view logic also takes a new percent map as the sign of new content and
    // prepares the search again.
    return new LearningContentOuterUpdateHandlingResult(filteredLexicalItems, percentsOf(this.getLexicalItemProgressPercentMap, lexicalItemMap));
  }
}

/**
 * The search made ready for the keys over a map: both sides indexed, so that no key sorts. The
 * work goes in steps until `spent` says so; a later call goes on with it. Tells whether it is done.
 */
export interface PrepareSearch {
  /**
   * On `false` the caller has to call again with the same map; the view logic does so, one idle
   * slice for each call.
   */
  call(lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean;
}
export const PrepareSearchToken = new Token<PrepareSearch>('AllLexicalItemExplorationPage PrepareSearch');
export class PrepareSearchImpl implements PrepareSearch {
  constructor(private readonly search: LexicalItemSearch) {}
  call(lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean {
    return this.search.prepare(lexicalItemMap, spent);
  }
}

/** Pushes a fresh word card of the item onto the collections navigator. */
export interface OpenSingleLexicalItemExplorationPage {
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): SingleLexicalItemExplorationPageOpeningResult;
}
export const OpenSingleLexicalItemExplorationPageToken = new Token<OpenSingleLexicalItemExplorationPage>('AllLexicalItemExplorationPage OpenSingleLexicalItemExplorationPage');
export class OpenSingleLexicalItemExplorationPageImpl implements OpenSingleLexicalItemExplorationPage {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
  call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): SingleLexicalItemExplorationPageOpeningResult {
    // A new page model for each call, so two presses on the same word stack two cards with keys of
    // their own. A model kept per item would stand on the navigator twice under one key.
    const pushed = this.applyNavigatorPagePush.call(new SingleLexicalItemExplorationPageModel({ lexicalItemId }), transitionInfoMap, pageModels);
    return new SingleLexicalItemExplorationPageOpeningResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}

/** Logs the page's opening, on Amplitude first, then on Mixpanel. */
export interface Initialize {
  call(): void;
}
export const InitializeToken = new Token<Initialize>('AllLexicalItemExplorationPage Initialize');
export class InitializeImpl implements Initialize {
  /**
   * The order of logging is the order of this array, so whoever builds it decides which service
   * comes first.
   */
  constructor(private readonly analytics: readonly AnalyticsService[]) {}
  call(): void {
    for (const service of this.analytics) service.logAllLexicalItemExplorationPageOpened();
  }
}
