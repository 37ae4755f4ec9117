import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { Collection, CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemMaxPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import type { GetLexicalItemPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import type { LexicalItemSortInPieces, SortLexicalItems } from '@mobile_app.core/core/domain/helpers/lexical_items/sort_lexical_items.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { CreateLexicalItemSortingFromCollectionSorting } from '@mobile_app.home.collections.core/domain/helpers/create_lexical_item_sorting_from_collection_sorting.ts';
import { CollectionExplorationFlowM, ProgressPercentMap, type LexicalItemMap } from '../entities/single_collection_page_flow_m.ts';
import type { GetCollectionActions, GetCollectionLexicalItemActions } from './collection_actions.ts';

/**
 * The collection's items in the order of its ids. An id the item map lacks (a restored backup
 * that broke the content's rule) is skipped, with one warning per call.
 */
export interface GetCollectionLexicalItems {
  call(collection: Collection, lexicalItemMap: LexicalItemMap): List<LexicalItem>;
}
export const GetCollectionLexicalItemsToken = new Token<GetCollectionLexicalItems>('GetCollectionLexicalItems');
export class GetCollectionLexicalItemsImpl implements GetCollectionLexicalItems {
  call(collection: Collection, lexicalItemMap: LexicalItemMap): List<LexicalItem> {
    const items: LexicalItem[] = [];
    let missing = 0;
    for (const id of collection.lexicalItemIds) {
      const item = lexicalItemMap.get(id);
      if (item === undefined) missing++;
      else items.push(item);
    }
    return collectionLexicalItemsOf(collection, items, missing);
  }
}

/** The items found for the collection's ids, with the one warning for the `missing` ones. */
function collectionLexicalItemsOf(collection: Collection, items: readonly LexicalItem[], missing: number): List<LexicalItem> {
  if (missing > 0) Logger.instance.w(`The collection ${collection.id} lists ${missing} word(s) that the content lacks; they are left out.`);
  return List(items);
}

/**
 * Ratio k: the share of items whose last stage has reached repetition k, among the items that are
 * neither excluded nor known before; none when no item counts.
 */
export interface GetCollectionRepetitionProgresses {
  call(lexicalItems: Iterable<LexicalItem>): List<number> | undefined;
}
export const GetCollectionRepetitionProgressesToken = new Token<GetCollectionRepetitionProgresses>('GetCollectionRepetitionProgresses');
export class GetCollectionRepetitionProgressesImpl implements GetCollectionRepetitionProgresses {
  call(lexicalItems: Iterable<LexicalItem>): List<number> | undefined {
    const counters = [0, 0, 0, 0, 0];
    let counted = 0;
    for (const item of lexicalItems) {
      const progress = item.progress;
      if (!item.excluded && !(progress instanceof PreviouslyKnownLexicalItemProgress)) counted++;
      if (progress instanceof LearningLexicalItemProgress) {
        const n = progress.lastLearningStage.repetitionNumber;
        for (let k = 0; k < n && k < 5; k++) counters[k]!++;
      }
    }
    return counted === 0 ? undefined : List(counters.map((count) => count / counted));
  }
}

/** Each item's progress in whole percent (points × 100 ÷ 11, rounded down), worked out when read. */
export interface GetCollectionLexicalItemProgressPercents {
  call(lexicalItems: List<LexicalItem>): ProgressPercentMap;
}
export const GetCollectionLexicalItemProgressPercentsToken = new Token<GetCollectionLexicalItemProgressPercents>('GetCollectionLexicalItemProgressPercents');
export class GetCollectionLexicalItemProgressPercentsImpl implements GetCollectionLexicalItemProgressPercents {
  constructor(
    private readonly getLexicalItemPointCount: GetLexicalItemPointCount,
    private readonly getLexicalItemMaxPointCount: GetLexicalItemMaxPointCount,
  ) {}
  call(lexicalItems: List<LexicalItem>): ProgressPercentMap {
    const maxPointCount = this.getLexicalItemMaxPointCount.call();
    return new ProgressPercentMap(lexicalItems, (item) => Math.floor((this.getLexicalItemPointCount.call(item) * 100) / maxPointCount));
  }
}

export interface CollectionExplorationFlowMBuildOptions {
  /** Taken over instead of computed (the known-item flow keeps the one it started with). */
  readonly percentMap?: ProgressPercentMap;
  /** Decided by the caller instead of over the items. */
  readonly anyLexicalItemUnspecified?: boolean;
}

/**
 * The exploration of `collection` over the given content: its items sorted by its sorting, their
 * percents, the repetition ratios and both action lists.
 */
export interface BuildCollectionExplorationFlowM {
  call(collection: Collection, lexicalItemMap: LexicalItemMap, collectionListItems: List<CollectionListItem>, uiLocale: UiLocale, options?: CollectionExplorationFlowMBuildOptions): CollectionExplorationFlowM;
  /**
   * Works out and keeps the figures over the collection's items (and its percents' index) that a
   * later `call` over the same ids, sorting and item map takes; true once they are kept. Given
   * `spent`, the items' texts are read first, in pieces, and it stops (false) once `spent` holds,
   * then the figures are made a step per call (the items, their sort, the rest): the next call
   * goes on where it stopped.
   */
  prepare(collection: Collection, lexicalItemMap: LexicalItemMap, spent?: () => boolean): boolean;
}
export const BuildCollectionExplorationFlowMToken = new Token<BuildCollectionExplorationFlowM>('BuildCollectionExplorationFlowM');
export class BuildCollectionExplorationFlowMImpl implements BuildCollectionExplorationFlowM {
  constructor(
    private readonly createLexicalItemSortingFromCollectionSorting: CreateLexicalItemSortingFromCollectionSorting,
    private readonly getCollectionActions: GetCollectionActions,
    private readonly getCollectionLexicalItemActions: GetCollectionLexicalItemActions,
    private readonly getCollectionLexicalItems: GetCollectionLexicalItems,
    private readonly getCollectionRepetitionProgresses: GetCollectionRepetitionProgresses,
    private readonly getCollectionLexicalItemProgressPercents: GetCollectionLexicalItemProgressPercents,
    private readonly sortLexicalItems: SortLexicalItems,
  ) {}

  /** By the collection's id set. */
  readonly #figures = new WeakMap<object, CollectionFigures>();

  call(collection: Collection, lexicalItemMap: LexicalItemMap, collectionListItems: List<CollectionListItem>, uiLocale: UiLocale, options: CollectionExplorationFlowMBuildOptions = {}): CollectionExplorationFlowM {
    const figures = this.figuresOf(collection, lexicalItemMap);
    return new CollectionExplorationFlowM({
      collection,
      uiLocale,
      collectionLexicalItems: figures.sorted,
      collectionActions: this.getCollectionActions.call(collection),
      collectionLexicalItemActions: this.getCollectionLexicalItemActions.call(collection, options.anyLexicalItemUnspecified ?? figures.anyUnspecified),
      collectionLexicalItemProgressPercentMap: options.percentMap ?? figures.percents,
      collectionRepetitionProgresses: figures.repetitionProgresses,
      lexicalItemMap,
      collectionListItems,
    });
  }

  prepare(collection: Collection, lexicalItemMap: LexicalItemMap, spent?: () => boolean): boolean {
    if (spent !== undefined && !this.isKept(collection, lexicalItemMap)) {
      if (!this.textsRead(collection, lexicalItemMap)) {
        if (!this.readTexts(collection, lexicalItemMap, spent)) return false;
        // The figures' steps take slices of their own: after the texts' last piece, the two made one long task.
        if (spent()) return false;
      }
      // One step per slice: the items, their sort and the rest each walk all of them, and two
      // of them in one slice made a long task over a big collection.
      if (!this.makeStep(collection, lexicalItemMap, spent)) return false;
      if (spent()) return false;
    }
    // The first tile's percent would build the map's index in the tap's frame.
    this.figuresOf(collection, lexicalItemMap).percents.index();
    return true;
  }

  /** How far `prepare` has read the texts of a collection's items, by its id set. */
  readonly #reads = new WeakMap<object, TextsRead>();

  private textsRead(collection: Collection, lexicalItemMap: LexicalItemMap): boolean {
    const read = this.#reads.get(collection.lexicalItemIds);
    return read !== undefined && read.lexicalItemMap === lexicalItemMap && read.done;
  }

  /**
   * Reads the texts of the collection's items until `spent` holds; true once all are read. Stored
   * items make their texts when one is first read, and keep them: the sort that follows reads them
   * all, and over a big collection that made one long task of the figures' making.
   */
  private readTexts(collection: Collection, lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean {
    let read = this.#reads.get(collection.lexicalItemIds);
    if (read === undefined || read.lexicalItemMap !== lexicalItemMap) {
      read = { lexicalItemMap, ids: collection.lexicalItemIds.values(), done: false, items: [], missing: 0 };
      this.#reads.set(collection.lexicalItemIds, read);
    }
    for (let count = 1; ; count++) {
      const next = read.ids.next();
      // Kept once done, so that the call after the last piece goes on to the sort without walking them again.
      if (next.done === true) {
        read.done = true;
        return true;
      }
      const item = lexicalItemMap.get(next.value);
      // Reading one text makes and keeps them all. The items are kept in the collection's order:
      // looked up again at once, they made a long task of the figures' first step.
      if (item === undefined) read.missing++;
      else {
        void item.title;
        read.items.push(item);
      }
      if (count % textReadingPiece === 0 && spent()) return false;
    }
  }

  private isKept(collection: Collection, lexicalItemMap: LexicalItemMap): boolean {
    const kept = this.#figures.get(collection.lexicalItemIds);
    return kept !== undefined && kept.lexicalItemMap === lexicalItemMap && kept.sorting === collection.sorting;
  }

  /** The figures' steps done so far, by the collection's id set. */
  readonly #making = new WeakMap<object, FiguresInMaking>();

  /**
   * Takes the next step of the figures' making (the items, then their sort until `spent` holds,
   * then the rest, which keeps them); true once they are kept. Steps done over other ids, another sorting or another
   * item map are dropped.
   */
  private makeStep(collection: Collection, lexicalItemMap: LexicalItemMap, spent: () => boolean = () => false): boolean {
    if (this.isKept(collection, lexicalItemMap)) return true;
    let making = this.#making.get(collection.lexicalItemIds);
    if (making === undefined || making.lexicalItemMap !== lexicalItemMap || making.sorting !== collection.sorting) {
      making = { lexicalItemMap, sorting: collection.sorting };
      this.#making.set(collection.lexicalItemIds, making);
    }
    if (making.items === undefined) {
      const read = this.#reads.get(collection.lexicalItemIds);
      making.items = read !== undefined && read.lexicalItemMap === lexicalItemMap && read.done ? collectionLexicalItemsOf(collection, read.items, read.missing) : this.getCollectionLexicalItems.call(collection, lexicalItemMap);
      return false;
    }
    if (making.sorted === undefined) {
      // Over a big collection the sort alone is a long task: in pieces of its own.
      making.sort ??= this.sortLexicalItems.inPieces(making.items, this.createLexicalItemSortingFromCollectionSorting.call(collection.sorting));
      making.sorted = making.sort.step(spent);
      return false;
    }
    const items = making.items;
    this.#figures.set(collection.lexicalItemIds, {
      lexicalItemMap,
      sorting: collection.sorting,
      sorted: making.sorted,
      anyUnspecified: items.some((item) => item.progress === undefined),
      percents: this.getCollectionLexicalItemProgressPercents.call(items),
      repetitionProgresses: this.getCollectionRepetitionProgresses.call(items),
    });
    this.#making.delete(collection.lexicalItemIds);
    return true;
  }

  /**
   * The figures over the collection's items, kept while its ids, its sorting and the item map are
   * the very ones met before: the page opened again over the same content, or a change elsewhere
   * in the list, walks none of its items again. Steps that `prepare` left are taken first.
   */
  private figuresOf(collection: Collection, lexicalItemMap: LexicalItemMap): CollectionFigures {
    while (!this.makeStep(collection, lexicalItemMap));
    return this.#figures.get(collection.lexicalItemIds)!;
  }
}

/** Items whose texts `prepare` reads between two looks at its time. */
const textReadingPiece = 200;

/** How far `prepare` has read the texts of a collection's items, and the items found so far. */
interface TextsRead {
  readonly lexicalItemMap: LexicalItemMap;
  readonly ids: Iterator<string>;
  done: boolean;
  readonly items: LexicalItem[];
  missing: number;
}

interface FiguresInMaking {
  readonly lexicalItemMap: LexicalItemMap;
  readonly sorting: Collection['sorting'];
  items?: List<LexicalItem>;
  sort?: LexicalItemSortInPieces;
  sorted?: List<LexicalItem> | undefined;
}

interface CollectionFigures {
  readonly lexicalItemMap: LexicalItemMap;
  readonly sorting: Collection['sorting'];
  readonly sorted: List<LexicalItem>;
  readonly anyUnspecified: boolean;
  readonly percents: ProgressPercentMap;
  readonly repetitionProgresses: List<number> | undefined;
}
