/*
 * Turns the events of a page that adds words to one collection into new page state. The use cases
 * share no state of their own: the caller passes in the current item map, collection list and
 * search text, and gets back a result object, a notification to show, or undefined when nothing
 * should happen. Most of them run the text through one shared search object, whose index is tied
 * to the last item map it saw. The two additions also write to the repository, but return the new
 * state at once, so the page moves on before the save has finished.
 */
import { List, type Map as ImmutableMap, type Set as ImmutableSet } from 'immutable';
import type { Observable } from 'rxjs';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { ApplyLexicalItemAdditionToCustomCollection } from '@mobile_app.core/core/domain/helpers/collections/apply_lexical_item_addition_to_custom_collection.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { GetLexicalItemProgressPercentMap, LexicalItemProgressPercents } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';
import { CustomLexicalItemCreationDialogOpeningNotification, ExistingLexicalItemAdditionDialogOpeningNotification } from '../entities/collection_lexical_item_addition_page_entities.ts';
import type { GetCustomLexicalItemCreationDialogInitialData, LexicalItemSearchOutcome, SuggestedLexicalItemSearch } from '../helpers/collection_lexical_item_addition_page_helpers.ts';

/**
 * Keyed by the item's own id: the addition of a created item writes under `lexicalItem.id`, and
 * the previews look items up by it.
 */
type LexicalItemMap = ImmutableMap<string, LexicalItem>;
type PercentMap = LexicalItemProgressPercents;

/** A search reset to the empty text, as after an addition. */
export interface SearchResetResult extends LexicalItemSearchOutcome {
  /**
   * Set in the same object as the search outcome and to the same text that was searched, so the
   * text in the field and the suggestions under it can't disagree.
   */
  readonly searchBarInputText: string;
}

/**
 * Everything the page starts from in one object, so the first state is built in a single step. The
 * later results carry only the parts that their event can change.
 */
export interface InitialDataGettingResult extends SearchResetResult {
  readonly lexicalItemProgressPercentMap: PercentMap;
  readonly lexicalItemMap: LexicalItemMap;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: ImmutableMap<string, string>;
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;
}

/**
 * Holds neither the item map nor the percents, because typing changes neither; the page goes on
 * with those it has.
 */
export interface SearchBarInputTextChangeResult extends LexicalItemSearchOutcome {
  /** As typed, untrimmed. */
  readonly searchBarInputText: string;
}

/**
 * Unlike the addition of an existing item, this changes the content itself. The map, the percents
 * and the collection list are replaced together, since the list now names an item that only the
 * new map holds.
 */
export interface CreatedCustomLexicalItemAdditionToCollectionResult extends SearchResetResult {
  readonly lexicalItemProgressPercentMap: PercentMap;
  readonly lexicalItemMap: LexicalItemMap;
  readonly collectionListItems: List<CollectionListItem>;
}

/**
 * No map and no percents here: the item was in the content already, so only the collection list
 * differs.
 */
export interface ExistingLexicalItemAdditionToCollectionResult extends SearchResetResult {
  readonly collectionListItems: List<CollectionListItem>;
}

/**
 * `kind` tells this result from the one for a vanished collection. The search side and the
 * creation tile are left out because both depend on the search text alone, which a content change
 * doesn't touch.
 */
export class SucceededLearningContentOuterUpdateHandlingResult {
  readonly kind = 'SucceededLearningContentOuterUpdateHandlingResult';
  constructor(
    readonly suggestedLexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentMap: PercentMap,
    readonly lexicalItemMap: LexicalItemMap,
  ) {}
}

/**
 * Still carries the new map, so the page can hold current items even though its collection can no
 * longer be found.
 */
export class NonexistentCollectionLearningContentOuterUpdateHandlingResult {
  readonly kind = 'NonexistentCollectionLearningContentOuterUpdateHandlingResult';
  constructor(readonly lexicalItemMap: LexicalItemMap) {}
}

/**
 * Reads the percents of a whole map, for the first load and for outside changes. An addition asks
 * for the one new id instead and merges it in.
 */
const percentsOf = (getPercents: GetLexicalItemProgressPercentMap, lexicalItemMap: LexicalItemMap): PercentMap => getPercents.readOfEveryItem(lexicalItemMap);

/** The custom collection the page adds to, or none once it is gone from the list. */
function customCollectionOf(findCollection: FindCollection, collectionId: string, collectionListItems: List<CollectionListItem>): CustomCollection | undefined {
  // The lookup may give nothing or a collection of another kind. The `instanceof` test turns both
  // into undefined, so the additions need just one check and can't go on with a collection that
  // isn't custom.
  const collection = findCollection.call(collectionId, collectionListItems);
  return collection instanceof CustomCollection ? collection : undefined;
}

/** The picture cache's changes, which the preview shows. */
export interface Initialize {
  call(): { readonly cachedImagePathMapStream: Observable<ImmutableMap<string, string>> };
}
export const InitializeToken = new Token<Initialize>('CollectionLexicalItemAdditionPage Initialize');
export class InitializeImpl implements Initialize {
  constructor(private readonly imageService: ImageService) {}
  /**
   * Passes the service's stream on without subscribing. Whoever subscribes to it also has to end
   * the subscription.
   */
  call(): { readonly cachedImagePathMapStream: Observable<ImmutableMap<string, string>> } {
    return { cachedImagePathMapStream: this.imageService.cachedImagePathMapStream };
  }
}

/** An empty search over every item, their percents, and the values the preview needs. */
export interface GetInitialData {
  call(dialect: Dialect, imageEnablementEffective: boolean, lexicalItemMap: LexicalItemMap, unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('CollectionLexicalItemAdditionPage GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly search: SuggestedLexicalItemSearch,
    private readonly getLexicalItemProgressPercentMap: GetLexicalItemProgressPercentMap,
    private readonly imageService: ImageService,
  ) {}
  /**
   * The caller supplies the dialect, the image setting and the item map, and they go back
   * unchanged beside what is computed from them. The suggestions and the percents are both taken
   * from this same map, so they describe the same items.
   */
  call(dialect: Dialect, imageEnablementEffective: boolean, lexicalItemMap: LexicalItemMap, unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>): InitialDataGettingResult {
    // The picture paths are read once, as they stand at this moment. Later changes reach the page
    // through the stream that `Initialize` returns.
    return {
      ...this.search.call(lexicalItemMap, ''),
      searchBarInputText: '',
      lexicalItemProgressPercentMap: percentsOf(this.getLexicalItemProgressPercentMap, lexicalItemMap),
      lexicalItemMap,
      dialect,
      imageEnablementEffective,
      cachedImagePathMap: this.imageService.cachedImagePathMap,
      unsafeToPronounceLexicalItemTitleMap,
    };
  }
}

export interface ChangeSearchBarInputText {
  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): SearchBarInputTextChangeResult;
}
export const ChangeSearchBarInputTextToken = new Token<ChangeSearchBarInputText>('CollectionLexicalItemAdditionPage ChangeSearchBarInputText');
export class ChangeSearchBarInputTextImpl implements ChangeSearchBarInputText {
  constructor(private readonly search: SuggestedLexicalItemSearch) {}
  call(lexicalItemMap: LexicalItemMap, searchBarInputText: string): SearchBarInputTextChangeResult {
    // The search trims the text for itself, but the result keeps it as typed. For " cat " the
    // query and the tile use "cat" while the field keeps " cat "; giving back the trimmed text
    // would swallow the space before a second word as it is being typed.
    return { ...this.search.call(lexicalItemMap, searchBarInputText), searchBarInputText };
  }
}

/** The search made ready for the keys over a map: both sides indexed, so that no key sorts. */
export interface PrepareSearch {
  call(lexicalItemMap: LexicalItemMap): void;
}
export const PrepareSearchToken = new Token<PrepareSearch>('CollectionLexicalItemAdditionPage PrepareSearch');
export class PrepareSearchImpl implements PrepareSearch {
  constructor(private readonly search: SuggestedLexicalItemSearch) {}
  call(lexicalItemMap: LexicalItemMap): void {
    // This has to be the same search object that later answers the keys, since the index lives
    // inside it. The index serves the last map seen, so the work pays off only for keys typed over
    // this very map; after a content change the new map needs its own call.
    this.search.prepare(lexicalItemMap);
  }
}

/** The creation dialog for a submitted search; none for a blank one. */
export interface HandleSearchBarInputTextSubmission {
  call(searchBarInputText: string, searchByTitle: boolean): CustomLexicalItemCreationDialogOpeningNotification | undefined;
}
export const HandleSearchBarInputTextSubmissionToken = new Token<HandleSearchBarInputTextSubmission>('CollectionLexicalItemAdditionPage HandleSearchBarInputTextSubmission');
export class HandleSearchBarInputTextSubmissionImpl implements HandleSearchBarInputTextSubmission {
  constructor(private readonly getInitialData: GetCustomLexicalItemCreationDialogInitialData) {}
  call(searchBarInputText: string, searchByTitle: boolean): CustomLexicalItemCreationDialogOpeningNotification | undefined {
    // Uses the same trim as the creation tile, so a submission opens the dialog for exactly the
    // texts that show the tile. Three spaces trim to length 0 and give undefined.
    if (searchBarInputText.trim().length === 0) return undefined;
    // The helper trims again, so the raw text can be passed on. With " cat " and a title search,
    // the title becomes "cat"; with a translation search, "cat" goes to the translation instead.
    const { title, translation } = this.getInitialData.call(searchBarInputText, searchByTitle);
    return new CustomLexicalItemCreationDialogOpeningNotification(title, translation);
  }
}

/** The creation dialog from its tile, which exists only for a text that is not blank. */
export interface OpenCustomLexicalItemCreationDialog {
  call(searchBarInputText: string, searchByTitle: boolean): CustomLexicalItemCreationDialogOpeningNotification;
}
export const OpenCustomLexicalItemCreationDialogToken = new Token<OpenCustomLexicalItemCreationDialog>('CollectionLexicalItemAdditionPage OpenCustomLexicalItemCreationDialog');
export class OpenCustomLexicalItemCreationDialogImpl implements OpenCustomLexicalItemCreationDialog {
  constructor(private readonly getInitialData: GetCustomLexicalItemCreationDialogInitialData) {}
  /**
   * There is no blank check here, and the return type has no undefined. The caller must pass the
   * text that the tile was shown for; the submission handler is the one that accepts any text.
   */
  call(searchBarInputText: string, searchByTitle: boolean): CustomLexicalItemCreationDialogOpeningNotification {
    const { title, translation } = this.getInitialData.call(searchBarInputText, searchByTitle);
    return new CustomLexicalItemCreationDialogOpeningNotification(title, translation);
  }
}

/** The preview of a suggested item; none when the map no longer holds it. */
export interface OpenExistingLexicalItemAdditionDialog {
  call(lexicalItemId: string, lexicalItemMap: LexicalItemMap): ExistingLexicalItemAdditionDialogOpeningNotification | undefined;
}
export const OpenExistingLexicalItemAdditionDialogToken = new Token<OpenExistingLexicalItemAdditionDialog>('CollectionLexicalItemAdditionPage OpenExistingLexicalItemAdditionDialog');
export class OpenExistingLexicalItemAdditionDialogImpl implements OpenExistingLexicalItemAdditionDialog {
  call(lexicalItemId: string, lexicalItemMap: LexicalItemMap): ExistingLexicalItemAdditionDialogOpeningNotification | undefined {
    // Looked up by id at the moment of opening, so the preview gets the item as the current map
    // has it, not the copy the tapped suggestion was drawn from.
    const lexicalItem = lexicalItemMap.get(lexicalItemId);
    return lexicalItem === undefined ? undefined : new ExistingLexicalItemAdditionDialogOpeningNotification(lexicalItem);
  }
}

/**
 * A created item joins the content and the collection: logged, put in the map, both lists saved
 * as one unit without waiting, the search reset. None, with nothing logged or saved, when the
 * collection is gone (deleted while the dialog was open): the item would be saved as an orphan.
 */
export interface AddCreatedCustomLexicalItemToCollection {
  call(collectionDeleted: boolean, collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItem: CustomLexicalItem, lexicalItemMap: LexicalItemMap, lexicalItemProgressPercentMap: PercentMap): CreatedCustomLexicalItemAdditionToCollectionResult | undefined;
}
export const AddCreatedCustomLexicalItemToCollectionToken = new Token<AddCreatedCustomLexicalItemToCollection>('CollectionLexicalItemAdditionPage AddCreatedCustomLexicalItemToCollection');
export class AddCreatedCustomLexicalItemToCollectionImpl implements AddCreatedCustomLexicalItemToCollection {
  constructor(
    private readonly search: SuggestedLexicalItemSearch,
    private readonly findCollection: FindCollection,
    private readonly applyLexicalItemAdditionToCustomCollection: ApplyLexicalItemAdditionToCustomCollection,
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly getLexicalItemProgressPercentMap: GetLexicalItemProgressPercentMap,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly analytics: readonly AnalyticsService[],
    private readonly saveTogether: SaveTogether,
  ) {}

  /**
   * The order matters: the check comes first so that a refused item leaves no trace, then the new
   * map and list are built, then saved, then searched. The arguments are not modified; the caller
   * must take over all the returned parts, or its next addition would start from the old map and
   * list and save them without this item.
   */
  call(collectionDeleted: boolean, collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItem: CustomLexicalItem, lexicalItemMap: LexicalItemMap, lexicalItemProgressPercentMap: PercentMap): CreatedCustomLexicalItemAdditionToCollectionResult | undefined {
    // Either sign is enough: the page's own flag, or a list without a custom collection of this
    // id. The flag is tested first and spares the lookup.
    if (collectionDeleted || customCollectionOf(this.findCollection, collectionId, collectionListItems) === undefined) return undefined;
    // Goes to every service in the array, in its order. It runs before the save and doesn't depend
    // on how the save ends.
    for (const service of this.analytics) service.logLexicalItemCreated(lexicalItem.title, lexicalItem.translation);
    // `set` on an immutable map returns a new map and leaves the caller's as it was. An item
    // already stored under this id would be replaced, not doubled.
    const newLexicalItemMap = lexicalItemMap.set(lexicalItem.id, lexicalItem);
    // Only the id goes into the collection; the item itself lives in the map. The first helper
    // gives the changed collection, the second the list that contains it, and both start from the
    // same `collectionListItems`.
    const collection = this.applyLexicalItemAdditionToCustomCollection.call(collectionListItems, collectionId, lexicalItem.id);
    const newCollectionListItems = this.applyCollectionListItemUpdate.call(collectionListItems, collection);
    // Both writes get the same `unit`. Saved apart, one could succeed without the other, leaving a
    // collection that names an unknown item or an item that no collection holds. `void` marks that
    // the outcome is not awaited, so the result below doesn't report whether the save succeeded.
    void this.saveTogether.call((unit) => {
      // Passes every item of the new map, not just the created one. `values()` is an iterator that
      // can be walked only once.
      void this.learningContentRepository.saveLexicalItems(newLexicalItemMap.values(), unit);
      void this.learningContentRepository.saveCollectionListItems(newCollectionListItems, unit);
    });
    // Only the new item's percent is new; the others are those of the unchanged items.
    const newPercentMap = lexicalItemProgressPercentMap.merged(newLexicalItemMap, this.getLexicalItemProgressPercentMap.call(List([lexicalItem.id]), newLexicalItemMap));
    // Searches the new map, not the old one, so that the created item can appear among the
    // suggestions. The map is new to the index, which therefore has to be built again for it.
    return {
      ...this.search.call(newLexicalItemMap, ''),
      searchBarInputText: '',
      lexicalItemProgressPercentMap: newPercentMap,
      lexicalItemMap: newLexicalItemMap,
      collectionListItems: newCollectionListItems,
    };
  }
}

/**
 * An item of the content joins the collection (an id it holds already changes nothing, and the
 * list is saved all the same), the search reset. None when the collection is gone, or when the map
 * no longer holds the item (removed while its preview was open): the collection would name an
 * item that does not exist.
 */
export interface AddExistingLexicalItemToCollection {
  call(collectionDeleted: boolean, collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemId: string, lexicalItemMap: LexicalItemMap): ExistingLexicalItemAdditionToCollectionResult | undefined;
}
export const AddExistingLexicalItemToCollectionToken = new Token<AddExistingLexicalItemToCollection>('CollectionLexicalItemAdditionPage AddExistingLexicalItemToCollection');
export class AddExistingLexicalItemToCollectionImpl implements AddExistingLexicalItemToCollection {
  constructor(
    private readonly search: SuggestedLexicalItemSearch,
    private readonly findCollection: FindCollection,
    private readonly applyLexicalItemAdditionToCustomCollection: ApplyLexicalItemAdditionToCustomCollection,
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly learningContentRepository: LearningContentRepository,
  ) {}

  /**
   * Does the same as the addition of a created item, minus what concerns new content: no event is
   * logged, no percent is computed, and the item map is neither changed nor saved.
   */
  call(collectionDeleted: boolean, collectionId: string, collectionListItems: List<CollectionListItem>, lexicalItemId: string, lexicalItemMap: LexicalItemMap): ExistingLexicalItemAdditionToCollectionResult | undefined {
    if (collectionDeleted || customCollectionOf(this.findCollection, collectionId, collectionListItems) === undefined) return undefined;
    // Checked after the collection and before anything is built or saved, so a stale id can't
    // reach the stored list.
    if (!lexicalItemMap.has(lexicalItemId)) return undefined;
    const collection = this.applyLexicalItemAdditionToCustomCollection.call(collectionListItems, collectionId, lexicalItemId);
    const newCollectionListItems = this.applyCollectionListItemUpdate.call(collectionListItems, collection);
    // A single list is written, so no shared unit is needed. The save isn't awaited here either.
    void this.learningContentRepository.saveCollectionListItems(newCollectionListItems);
    // The map is the one passed in, so if the index already covers it, resetting the search sorts
    // nothing again.
    return { ...this.search.call(lexicalItemMap, ''), searchBarInputText: '', collectionListItems: newCollectionListItems };
  }
}

/** A change of the content: the collection gone, or the same search over the new items. */
export interface HandleLearningContentOuterUpdate {
  call(
    collectionDeleted: boolean,
    collectionListItems: List<CollectionListItem>,
    collectionId: string,
    lexicalItemMap: LexicalItemMap,
    searchBarInputText: string,
  ): SucceededLearningContentOuterUpdateHandlingResult | NonexistentCollectionLearningContentOuterUpdateHandlingResult | undefined;
}
export const HandleLearningContentOuterUpdateToken = new Token<HandleLearningContentOuterUpdate>('CollectionLexicalItemAdditionPage HandleLearningContentOuterUpdate');
export class HandleLearningContentOuterUpdateImpl implements HandleLearningContentOuterUpdate {
  constructor(
    private readonly search: SuggestedLexicalItemSearch,
    private readonly findCollection: FindCollection,
    private readonly getLexicalItemProgressPercentMap: GetLexicalItemProgressPercentMap,
  ) {}
  /**
   * There are three outcomes: undefined when the page already knows its collection is gone, the
   * nonexistence result when the new list no longer has it, and otherwise fresh suggestions and
   * percents.
   */
  call(
    collectionDeleted: boolean,
    collectionListItems: List<CollectionListItem>,
    collectionId: string,
    lexicalItemMap: LexicalItemMap,
    searchBarInputText: string,
  ): SucceededLearningContentOuterUpdateHandlingResult | NonexistentCollectionLearningContentOuterUpdateHandlingResult | undefined {
    // Must stay ahead of the lookup. With the flag set the update is dropped, so the nonexistence
    // result comes only while the flag is still unset.
    if (collectionDeleted) return undefined;
    // Any kind of collection counts as present here; the additions are stricter and want a custom
    // one.
    if (this.findCollection.call(collectionId, collectionListItems) === undefined) return new NonexistentCollectionLearningContentOuterUpdateHandlingResult(lexicalItemMap);
    // The current text is searched again, so an outside change doesn't disturb what the user has
    // typed. The rest of the outcome follows from the text alone and is left out.
    const { suggestedLexicalItems } = this.search.call(lexicalItemMap, searchBarInputText);
    // The percents are read anew for the whole map, since an outside change may touch any number
    // of items, not one known id.
    return new SucceededLearningContentOuterUpdateHandlingResult(suggestedLexicalItems, percentsOf(this.getLexicalItemProgressPercentMap, lexicalItemMap), lexicalItemMap);
  }
}

/** A value the page follows until its collection is gone; then none. */
export interface HandleOuterValueUpdate<T> {
  call(collectionDeleted: boolean, value: T): T | undefined;
}
export class HandleOuterValueUpdateImpl<T> implements HandleOuterValueUpdate<T> {
  call(collectionDeleted: boolean, value: T): T | undefined {
    // Undefined means "ignore", so callers must compare with undefined and not test for truth.
    // With the flag unset and a value of false, the result is false, a real update that turns
    // images off.
    return collectionDeleted ? undefined : value;
  }
}
/**
 * The three followed values share one implementation and differ only in their type argument;
 * separate tokens keep them apart in the container.
 */
export const HandleDialectOuterUpdateToken = new Token<HandleOuterValueUpdate<Dialect>>('CollectionLexicalItemAdditionPage HandleDialectOuterUpdate');
export const HandleImageEnablementEffectiveOuterUpdateToken = new Token<HandleOuterValueUpdate<boolean>>('CollectionLexicalItemAdditionPage HandleImageEnablementEffectiveOuterUpdate');
export const HandleCachedImagePathMapOuterUpdateToken = new Token<HandleOuterValueUpdate<ImmutableMap<string, string>>>('CollectionLexicalItemAdditionPage HandleCachedImagePathMapOuterUpdate');
