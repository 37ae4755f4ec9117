/*
 * Builds the page's first flow, carries the flow on screen over to new content or a new locale,
 * and makes the results that open further pages or speak a word. Explorations come from
 * `BuildCollectionExplorationFlowM`, so the first opening and later updates derive their figures
 * in the same way. Updates go through `copyWith` and give a new flow, which the caller has to put
 * in place of the old one. A selection flow left with nothing to list gives way to a fresh
 * exploration. Nothing is saved here.
 */
import { List, OrderedSet } from 'immutable';
import { PageOpening } from '@mobile_app.core/components/flow_list_page/domain/page_opening.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import {
  CollectionLexicalItemAdditionPageModel,
  CollectionSingleLexicalItemPageModel,
  LexicalItemImportFromCsvFileSelectionPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { SortLexicalItems } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import type { CreateLexicalItemSortingFromCollectionSorting } from '@mobile_app.home.collections.core/domain/helpers/create_lexical_item_sorting_from_collection_sorting.ts';
import {
  CollectionExplorationFlowM,
  CollectionRenamingFlowM,
  KnownLexicalItemSelectionFlowM,
  LexicalItemRemovalFlowM,
  type LexicalItemMap,
  type SingleCollectionPageFlowM,
} from '../entities/single_collection_page_flow_m.ts';
import { SingleCollectionSettingsPageOpeningNotification } from '../entities/single_collection_page_notification.ts';
import type { GetLexicalItemRemovalActions } from '../helpers/collection_actions.ts';
import type { BuildCollectionExplorationFlowM, GetCollectionLexicalItemProgressPercents, GetCollectionLexicalItems } from '../helpers/collection_lexical_items.ts';
import {
  InitialDataGettingResult,
  NavigatorPageOpeningResult,
  NonexistentCollectionInitialDataGettingResult,
  NonexistentCollectionLearningContentOuterUpdateHandlingResult,
  SingleCollectionSettingsPageOpeningResult,
  SucceededLearningContentOuterUpdateHandlingResult,
  UiLocaleOuterUpdateHandlingResult,
} from './single_collection_page_results.ts';

/**
 * Gives the page its first flow, which is an exploration even when the list lacks the id; the
 * class of the result tells the caller which case it got.
 */
export interface GetInitialData {
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, uiLocale: UiLocale): InitialDataGettingResult | NonexistentCollectionInitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly findCollection: FindCollection,
    private readonly buildExploration: BuildCollectionExplorationFlowM,
  ) {}
  call(collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, uiLocale: UiLocale): InitialDataGettingResult | NonexistentCollectionInitialDataGettingResult {
    const collection = this.findCollection.call(collectionId, collectionListItems);
    if (collection !== undefined) return new InitialDataGettingResult(this.buildExploration.call(collection, lexicalItemMap, collectionListItems, uiLocale));
    // The page shows nothing and takes no touch until the app removes it.
    const gone = new CustomCollection({ id: collectionId, title: '', lexicalItemIds: OrderedSet(), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically });
    // The builder works out actions for the empty collection as for any custom one, so both lists
    // are emptied afterwards. With no ids there are no items, and the repetition ratios are
    // undefined rather than a list of zeros.
    return new NonexistentCollectionInitialDataGettingResult(
      this.buildExploration.call(gone, lexicalItemMap, collectionListItems, uiLocale).copyWith({ collectionActions: () => List(), collectionLexicalItemActions: () => List() }),
    );
  }
}

/** The current flow over new content; none when the page is past its collection. */
export interface HandleLearningContentOuterUpdate {
  call(
    collectionDeleted: boolean,
    collectionId: string,
    collectionListItems: List<CollectionListItem>,
    currentFlowM: SingleCollectionPageFlowM,
    lexicalItemMap: LexicalItemMap,
    uiLocale: UiLocale,
  ): SucceededLearningContentOuterUpdateHandlingResult | NonexistentCollectionLearningContentOuterUpdateHandlingResult | undefined;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('HandleLearningContentOuterUpdate');
export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(
    private readonly findCollection: FindCollection,
    private readonly buildExploration: BuildCollectionExplorationFlowM,
    private readonly getCollectionLexicalItems: GetCollectionLexicalItems,
    private readonly createLexicalItemSortingFromCollectionSorting: CreateLexicalItemSortingFromCollectionSorting,
    private readonly sortLexicalItems: SortLexicalItems,
    private readonly getCollectionLexicalItemProgressPercents: GetCollectionLexicalItemProgressPercents,
    private readonly getLexicalItemRemovalActions: GetLexicalItemRemovalActions,
  ) {}

  /**
   * The order of the checks matters: first the page's own deletion, then a collection gone from
   * the list, then the kind of the current flow. The two selection flows come last because they
   * share the items worked out just before them.
   */
  call(
    collectionDeleted: boolean,
    collectionId: string,
    collectionListItems: List<CollectionListItem>,
    currentFlowM: SingleCollectionPageFlowM,
    lexicalItemMap: LexicalItemMap,
    uiLocale: UiLocale,
  ): SucceededLearningContentOuterUpdateHandlingResult | NonexistentCollectionLearningContentOuterUpdateHandlingResult | undefined {
    // Checked before the lookup: once the page has deleted its collection, the list lacks it as
    // well, and the update would be reported as a nonexistent collection instead of being ignored.
    if (collectionDeleted) return undefined;
    const collection = this.findCollection.call(collectionId, collectionListItems);
    // Unlike the undefined above, this is a result the caller has to act on: the collection
    // vanished without this page deleting it.
    if (collection === undefined) return NonexistentCollectionLearningContentOuterUpdateHandlingResult.instance;
    // A function, so that an exploration is built only in the branches that need one.
    const fresh = (): CollectionExplorationFlowM => this.buildExploration.call(collection, lexicalItemMap, collectionListItems, uiLocale);
    const done = (flowM: SingleCollectionPageFlowM) => new SucceededLearningContentOuterUpdateHandlingResult(flowM);
    if (currentFlowM instanceof CollectionExplorationFlowM) {
      // The exploration keeps the locale it already has; a new one reaches it through
      // `HandleUiLocaleOuterUpdate`. The `uiLocale` argument counts only where `fresh` builds the
      // exploration.
      return done(this.buildExploration.call(collection, lexicalItemMap, collectionListItems, currentFlowM.uiLocale));
    }
    if (currentFlowM instanceof CollectionRenamingFlowM) {
      // Built even though the renaming goes on: its sorted items, actions, percents and ratios are
      // copied below, so the content behind the renaming matches what an exploration would show.
      const exploration = fresh();
      // Renaming is offered only for a custom collection, and a collection keeps its kind.
      if (!(collection instanceof CustomCollection)) return done(exploration);
      // Fields not named here carry over from the current flow, so an update from outside doesn't
      // end the renaming under way. A new field derived from the content has to be added to this
      // list, or it would stay at its old value.
      return done(
        currentFlowM.copyWith({
          collection: () => collection,
          collectionLexicalItems: () => exploration.collectionLexicalItems,
          collectionActions: () => exploration.collectionActions,
          collectionLexicalItemActions: () => exploration.collectionLexicalItemActions,
          collectionLexicalItemProgressPercentMap: () => exploration.collectionLexicalItemProgressPercentMap,
          // Can be undefined, when no item counts. Wrapped in a function, that undefined is a
          // value to set, distinct from a field left out.
          collectionRepetitionProgresses: () => exploration.collectionRepetitionProgresses,
          lexicalItemMap: () => lexicalItemMap,
          collectionListItems: () => collectionListItems,
        }),
      );
    }
    // In the order of the collection's ids, without the ids the map lacks. Unlike the builder's
    // figures these are not kept, so each update during a selection walks the items again.
    const items = this.getCollectionLexicalItems.call(collection, lexicalItemMap);
    // Deferred, so that the removal flow can test for an empty collection before paying for a
    // sort.
    const sorted = () => this.sortLexicalItems.call(items, this.createLexicalItemSortingFromCollectionSorting.call(collection.sorting));
    // Covers all the collection's items, not only the ones a selection lists. It is handed to
    // `copyWith` as it stands, being already the function that a field takes.
    const percents = () => this.getCollectionLexicalItemProgressPercents.call(items);
    if (currentFlowM instanceof KnownLexicalItemSelectionFlowM) {
      // Filtering after the sort keeps the collection's sorting. With sorted items A, B and C
      // where only B has progress, the list becomes A, C.
      const unspecified = sorted().filter((item) => item.progress === undefined);
      // Once every item has progress there is nothing left to mark as known, so the page goes back
      // to exploring.
      if (unspecified.isEmpty()) return done(fresh());
      // An item learned elsewhere leaves the list and the selection with it.
      const listed = new Set(unspecified.map((item) => item.id));
      return done(
        currentFlowM.copyWith({
          unspecifiedLexicalItems: () => unspecified,
          // Without this, an id could stay selected with no row left to deselect it. With a and b
          // selected and b having gained progress, only a remains selected.
          selectedLexicalItemIds: () => currentFlowM.selectedLexicalItemIds.filter((id) => listed.has(id)),
          collectionLexicalItemProgressPercentMap: percents,
        }),
      );
    }
    if (currentFlowM instanceof LexicalItemRemovalFlowM) {
      // Holds when the collection has lost its last item, and also when the map knows none of its
      // ids.
      if (items.isEmpty()) return done(fresh());
      // Here every item found counts as listed, whatever its progress, so a selected id is dropped
      // only when its item has left the collection or the map.
      const listed = new Set(items.map((item) => item.id));
      // The list and the selection are worked out once and used twice, as fields and as input of
      // the actions, so the three agree with each other.
      const lexicalItems = sorted();
      const selected = currentFlowM.selectedLexicalItemIds.filter((id) => listed.has(id));
      return done(
        currentFlowM.copyWith({
          collectionLexicalItems: () => lexicalItems,
          selectedLexicalItemIds: () => selected,
          // Made anew from the updated list and selection; the old actions could refer to a
          // selection that has just shrunk.
          actions: () => this.getLexicalItemRemovalActions.call(lexicalItems, selected),
          collectionLexicalItemProgressPercentMap: percents,
        }),
      );
    }
    // All four flow kinds have returned by now, which narrows the type to `never`. A kind added to
    // the union needs a branch of its own above.
    return unreachable(currentFlowM);
  }
}

/**
 * Only an exploration takes the new locale; any other flow is handed back as the same object. When
 * such a flow later gives way to an exploration on a content update, that exploration is built
 * with the locale passed to the update.
 */
export interface HandleUiLocaleOuterUpdate {
  call(currentFlowM: SingleCollectionPageFlowM, uiLocale: UiLocale): UiLocaleOuterUpdateHandlingResult;
}
export const HandleUiLocaleOuterUpdateToken = new Token<HandleUiLocaleOuterUpdate>('HandleUiLocaleOuterUpdate');
export class HandleUiLocaleOuterUpdateImpl implements HandleUiLocaleOuterUpdate {
  call(currentFlowM: SingleCollectionPageFlowM, uiLocale: UiLocale): UiLocaleOuterUpdateHandlingResult {
    return new UiLocaleOuterUpdateHandlingResult(currentFlowM instanceof CollectionExplorationFlowM ? currentFlowM.copyWith({ uiLocale: () => uiLocale }) : currentFlowM);
  }
}

/** The word card of one of the collection's items, on the collections navigator. */
export interface OpenCollectionSingleLexicalItemPage { call(collectionId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): NavigatorPageOpeningResult; }
export const OpenCollectionSingleLexicalItemPageToken = new Token<OpenCollectionSingleLexicalItemPage>('OpenCollectionSingleLexicalItemPage');
export class OpenCollectionSingleLexicalItemPageImpl extends PageOpening implements OpenCollectionSingleLexicalItemPage {
  call(collectionId: string, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): NavigatorPageOpeningResult {
    // The model carries the collection's id beside the item's, so the card knows which collection
    // it was opened from. The result class is passed along so that `opened` can make the result of
    // this page's own type.
    return this.opened(new CollectionSingleLexicalItemPageModel({ lexicalItemId, collectionId }), transitionInfoMap, pageModels, NavigatorPageOpeningResult);
  }
}

/** The item addition page of the explored collection, on the root navigator. */
export interface OpenCollectionLexicalItemAdditionPage { call(flowM: CollectionExplorationFlowM, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): NavigatorPageOpeningResult; }
export const OpenCollectionLexicalItemAdditionPageToken = new Token<OpenCollectionLexicalItemAdditionPage>('OpenCollectionLexicalItemAdditionPage');
export class OpenCollectionLexicalItemAdditionPageImpl extends PageOpening implements OpenCollectionLexicalItemAdditionPage {
  call(flowM: CollectionExplorationFlowM, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): NavigatorPageOpeningResult {
    // Nothing here picks the navigator: that follows from the page models and the transition map
    // the caller passes, which must belong to the same navigator.
    return this.opened(new CollectionLexicalItemAdditionPageModel({ collectionId: flowM.collection.id }), transitionInfoMap, pageModels, NavigatorPageOpeningResult);
  }
}

/** The CSV file selection of the explored collection, on the root navigator. */
export interface OpenLexicalItemImportFromCsvFileSelectionPage { call(flowM: CollectionExplorationFlowM, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): NavigatorPageOpeningResult; }
export const OpenLexicalItemImportFromCsvFileSelectionPageToken = new Token<OpenLexicalItemImportFromCsvFileSelectionPage>('OpenLexicalItemImportFromCsvFileSelectionPage');
export class OpenLexicalItemImportFromCsvFileSelectionPageImpl extends PageOpening implements OpenLexicalItemImportFromCsvFileSelectionPage {
  call(flowM: CollectionExplorationFlowM, transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): NavigatorPageOpeningResult {
    // Only the collection's id is taken from the flow, but asking for a
    // `CollectionExplorationFlowM` means that a caller in the middle of a renaming or a selection
    // can't open this page.
    return this.opened(new LexicalItemImportFromCsvFileSelectionPageModel({ collectionId: flowM.collection.id }), transitionInfoMap, pageModels, NavigatorPageOpeningResult);
  }
}

/**
 * Opens the settings through a notification instead of a navigator change, which is why it takes
 * neither page models nor a transition map; the result just carries the collection's id to whoever
 * shows the page.
 */
export interface OpenSingleCollectionSettingsPage {
  call(collectionId: string): SingleCollectionSettingsPageOpeningResult;
}
export const OpenSingleCollectionSettingsPageToken = new Token<OpenSingleCollectionSettingsPage>('OpenSingleCollectionSettingsPage');
export class OpenSingleCollectionSettingsPageImpl implements OpenSingleCollectionSettingsPage {
  call(collectionId: string): SingleCollectionSettingsPageOpeningResult {
    return new SingleCollectionSettingsPageOpeningResult(new SingleCollectionSettingsPageOpeningNotification(collectionId));
  }
}

/** Speaks the item's title without waiting; an unknown id says nothing. */
export interface PronounceLexicalItem {
  call(lexicalItemId: string, lexicalItemMap: LexicalItemMap): void;
}
export const PronounceLexicalItemToken = new Token<PronounceLexicalItem>('PronounceLexicalItem');
export class PronounceLexicalItemImpl implements PronounceLexicalItem {
  constructor(private readonly ttsService: TtsService) {}
  call(lexicalItemId: string, lexicalItemMap: LexicalItemMap): void {
    // The title is looked up in the map given at the time of the call, so an item edited since the
    // page opened is spoken with its current title if the caller passes the current map.
    const item = lexicalItemMap.get(lexicalItemId);
    // `void` marks the speech as deliberately not awaited: the call returns before it ends.
    if (item !== undefined) void this.ttsService.speak(item.title);
  }
}
