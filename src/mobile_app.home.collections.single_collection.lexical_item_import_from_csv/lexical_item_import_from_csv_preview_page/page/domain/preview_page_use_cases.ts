import { List, type Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomCollection, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import {
  HomePageModel,
  LexicalItemImportFromCsvLexicalItemPageModel,
  type AppNavigatorPageModel,
  type LexicalItemImportFromCsvPreviewPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo, type NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyCollectionListItemUpdate } from '@mobile_app.core/core/domain/helpers/collections/apply_collection_list_item_update.ts';
import type { FindCollection } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { GetLexicalItemProgressPercentMap } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { SaveTogether } from '@mobile_app.core/core/domain/repositories/save_together.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { IndexedLexicalItems } from '@mobile_app.core/core/domain/entities/lexical_items/indexed_lexical_items.ts';

type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/**
 * A listed item's progress percent as the content held it when the preview opened: that of the
 * content's item with its id while it is being learned, 0 otherwise (its tile shows none).
 */
export type LexicalItemProgressPercentOf = (lexicalItem: LexicalItem) => number;

export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  constructor(
    readonly lexicalItems: IndexedLexicalItems,
    readonly lexicalItemProgressPercentOf: LexicalItemProgressPercentOf,
  ) {
    super();
  }
  protected fields() {
    return [this.lexicalItems, this.lexicalItemProgressPercentOf];
  }
}

export class LexicalItemImportResult extends Value {
  readonly kind = 'LexicalItemImportResult';
  constructor(
    readonly lexicalItemMap: LexicalItemMap,
    readonly collectionListItems: List<CollectionListItem>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.lexicalItemMap, this.collectionListItems, this.transitionInfoMap];
  }
}

export class LexicalItemImportFromCsvLexicalItemPageOpeningResult extends Value {
  readonly kind = 'LexicalItemImportFromCsvLexicalItemPageOpeningResult';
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

/** Listed items added to the collection and the content per step of an import. */
export const lexicalItemsPerImportStep = 256;

/** The listed items and the progress percent of each being learned that the content holds (new items have none). */
export interface GetInitialData {
  call(lexicalItemMap: LexicalItemMap, pageModel: LexicalItemImportFromCsvPreviewPageModel): InitialDataGettingResult;
}
export const GetInitialDataToken = new Token<GetInitialData>('LexicalItemImportFromCsvPreviewPage GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  constructor(private readonly getLexicalItemProgressPercentMap: GetLexicalItemProgressPercentMap) {}
  call(lexicalItemMap: LexicalItemMap, pageModel: LexicalItemImportFromCsvPreviewPageModel): InitialDataGettingResult {
    // A percent shows only on the tile of an item being learned, which only an item the content
    // holds can be (a new item has no progress: its tile reads "unknown"). It is looked up when
    // the tile is built, so that the preview of a large file opens without a walk over its
    // lines; the content is the one of the opening, its items kept by the import.
    const percentOf: LexicalItemProgressPercentOf = (item) =>
      item.progress instanceof LearningLexicalItemProgress && lexicalItemMap.has(item.id) ? (this.getLexicalItemProgressPercentMap.call(List([item.id]), lexicalItemMap).get(item.id) ?? 0) : 0;
    return new InitialDataGettingResult(pageModel.lexicalItems, percentOf);
  }
}

/** Pushes the word card of the first listed item with `lexicalItemId` onto the root navigator. */
export interface OpenLexicalItemImportFromCsvLexicalItemPage {
  call(
    collectionId: string,
    lexicalItemId: string,
    lexicalItems: IndexedLexicalItems,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): LexicalItemImportFromCsvLexicalItemPageOpeningResult;
}
export const OpenLexicalItemImportFromCsvLexicalItemPageToken = new Token<OpenLexicalItemImportFromCsvLexicalItemPage>('LexicalItemImportFromCsvPreviewPage OpenLexicalItemImportFromCsvLexicalItemPage');
export class OpenLexicalItemImportFromCsvLexicalItemPageImpl implements OpenLexicalItemImportFromCsvLexicalItemPage {
  constructor(private readonly applyNavigatorPagePush: ApplyNavigatorPagePush) {}
  call(
    collectionId: string,
    lexicalItemId: string,
    lexicalItems: IndexedLexicalItems,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
  ): LexicalItemImportFromCsvLexicalItemPageOpeningResult {
    let lexicalItem: LexicalItem | undefined;
    for (let index = 0; index < lexicalItems.size; index++) {
      const item = lexicalItems.get(index)!;
      if (item.id !== lexicalItemId) continue;
      lexicalItem = item;
      break;
    }
    if (lexicalItem === undefined) throw new Error(`The preview lists no item "${lexicalItemId}".`);
    const pushed = this.applyNavigatorPagePush.call(new LexicalItemImportFromCsvLexicalItemPageModel({ collectionId, lexicalItem }), transitionInfoMap, pageModels);
    return new LexicalItemImportFromCsvLexicalItemPageOpeningResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}

/**
 * Adds every listed item to the custom collection (new ids appended once each, in list order)
 * and the new items to the content, starts their saves as one unit without waiting, and marks every root page
 * above the home page for an animated removal. A missing or inbuilt collection is an error, and
 * nothing is changed or saved.
 *
 * The import runs in steps: every `next()` but the last adds up to `lexicalItemsPerImportStep`
 * items to copies that nothing else sees and yields, `'saves next'` when the next step is the last
 * (that one also makes the new collection list and item map of the copies);
 * the last reads the root navigator's pages as they then stand (`navigator`), starts the saves
 * and returns the result. A list of up to that many items is imported by the first `next()`; an
 * import left before its last step has changed and saved nothing.
 */
export interface ImportLexicalItems {
  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    lexicalItems: IndexedLexicalItems,
    pageModel: LexicalItemImportFromCsvPreviewPageModel,
    navigator: () => NavigatorPages,
  ): Generator<LexicalItemImportStep, LexicalItemImportResult, void>;
}
export type LexicalItemImportStep = 'items added' | 'saves next';
/** The root navigator's pages and their marks, as the import's last step finds them. */
export interface NavigatorPages {
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
  readonly pageModels: List<AppNavigatorPageModel>;
}
export const ImportLexicalItemsToken = new Token<ImportLexicalItems>('LexicalItemImportFromCsvPreviewPage ImportLexicalItems');
export class ImportLexicalItemsImpl implements ImportLexicalItems {
  constructor(
    private readonly applyCollectionListItemUpdate: ApplyCollectionListItemUpdate,
    private readonly findCollection: FindCollection,
    private readonly learningContentRepository: LearningContentRepository,
    private readonly saveTogether: SaveTogether,
  ) {}

  *call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    lexicalItems: IndexedLexicalItems,
    pageModel: LexicalItemImportFromCsvPreviewPageModel,
    navigator: () => NavigatorPages,
  ): Generator<LexicalItemImportStep, LexicalItemImportResult, void> {
    const collection = this.findCollection.call(pageModel.collectionId, collectionListItems);
    if (!(collection instanceof CustomCollection)) throw new Error(`The CSV import's collection "${pageModel.collectionId}" is not a custom collection of the content.`);
    // Mutable copies: the content's own set and map stay as they are until the last step. Each
    // id goes into both in turn, while Immutable's small cache of text hashes still holds it.
    const ids = collection.lexicalItemIds.asMutable();
    const items = lexicalItemMap.asMutable();
    // By place: the items of a file just read may still be in the making, and `get` makes the
    // ones not made yet, the very ones the preview shows.
    for (let added = 0; added < lexicalItems.size; ) {
      const item = lexicalItems.get(added)!;
      ids.add(item.id);
      // Existing entries are kept as they are.
      if (!items.has(item.id)) items.set(item.id, item);
      if (++added % lexicalItemsPerImportStep === 0 && added < lexicalItems.size) yield 'items added';
    }
    // The new content is made before the last step too, still seen by nobody.
    const imported = collection.copyWith({ lexicalItemIds: () => (ids.wasAltered() ? ids.asImmutable() : collection.lexicalItemIds) });
    const newCollectionListItems = this.applyCollectionListItemUpdate.call(collectionListItems, imported);
    const newLexicalItemMap = items.wasAltered() ? items.asImmutable() : lexicalItemMap;
    // The last step, which saves and publishes, gets a slice of its own: the other pages answer in it.
    if (lexicalItems.size > lexicalItemsPerImportStep) yield 'saves next';
    // One unit: a cut between the two saves left the collection naming items that were never stored.
    void this.saveTogether.call((unit) => {
      void this.learningContentRepository.saveLexicalItems(newLexicalItemMap.values(), unit);
      void this.learningContentRepository.saveCollectionListItems(newCollectionListItems, unit);
    });

    const { transitionInfoMap, pageModels } = navigator();
    return new LexicalItemImportResult(newLexicalItemMap, newCollectionListItems, importPagesLeaving(transitionInfoMap, pageModels));
  }
}

/** The root navigator's marks with every page above the home page marked for an animated removal: the import's pages leave. */
export function importPagesLeaving(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>): NavigatorTransitionInfoMap {
  let leaving = transitionInfoMap;
  for (const model of pageModels.reverse()) {
    if (model instanceof HomePageModel) break;
    leaving = leaving.set(model, new RemovalNavigatorTransitionInfo(true));
  }
  return leaving;
}
