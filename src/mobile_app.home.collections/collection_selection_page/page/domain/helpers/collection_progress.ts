import { Map as ImmutableMap, Set as ImmutableSet, type List, type OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Collection, CollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemMaxPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import type { GetLexicalItemPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
import { lexicalItemIdsChangedSince } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { CollectionProgressPercentMap } from '../entities/collection_selection_page_flow_m.ts';

export type LexicalItemMap = ImmutableMap<string, LexicalItem>;

/**
 * A collection's progress: the points of its items that are not excluded, as a truncated percent
 * of their maximum. An id without an item (a restored backup can hold one) is left out and logged.
 */
export interface GetCollectionProgressPercent {
  call(collection: Collection, lexicalItemMap: LexicalItemMap): number;
}
export const GetCollectionProgressPercentToken = new Token<GetCollectionProgressPercent>('GetCollectionProgressPercent');

/** What a collection's percent is made of, over one item map. */
interface CollectionTally {
  readonly lexicalItemMap: LexicalItemMap;
  /** Items that are not excluded. */
  readonly count: number;
  readonly points: number;
  /** Ids without an item. */
  readonly missing: number;
}

/** The ids set between two item maps, split by whether the earlier map held them. */
interface LexicalItemMapStep {
  readonly from: LexicalItemMap;
  readonly to: LexicalItemMap;
  readonly replaced: readonly string[];
  readonly all: readonly string[];
}

export class GetCollectionProgressPercentImpl implements GetCollectionProgressPercent {
  /**
   * Each set of ids met with what its items came to over the last item map: a new map that was
   * made from that one by setting a few items (an answer, a training) looks at those items only,
   * never at the whole collection. A map of unknown descent (a restore, an import) walks it again.
   */
  readonly #tallies = new WeakMap<object, CollectionTally>();
  #lastStep: LexicalItemMapStep | undefined;

  constructor(
    private readonly getLexicalItemMaxPointCount: GetLexicalItemMaxPointCount,
    private readonly getLexicalItemPointCount: GetLexicalItemPointCount,
  ) {}

  call(collection: Collection, lexicalItemMap: LexicalItemMap): number {
    const ids = collection.lexicalItemIds;
    const kept = this.#tallies.get(ids);
    const tally = (kept === undefined ? undefined : this.updated(kept, ids, lexicalItemMap)) ?? this.walked(ids, lexicalItemMap);
    this.#tallies.set(ids, tally);
    if (tally.missing > 0) Logger.instance.w(`The collection ${collection.id} names ${tally.missing} item(s) missing from the item map; they are left out of its progress.`);
    if (tally.count === 0) return 0;
    return Math.trunc((tally.points * 100) / (tally.count * this.getLexicalItemMaxPointCount.call()));
  }

  private walked(ids: Iterable<string>, lexicalItemMap: LexicalItemMap): CollectionTally {
    let count = 0;
    let points = 0;
    let missing = 0;
    for (const id of ids) {
      const item = lexicalItemMap.get(id);
      if (item === undefined) {
        missing++;
        continue;
      }
      if (item.excluded) continue;
      count++;
      points += this.getLexicalItemPointCount.call(item);
    }
    return { lexicalItemMap, count, points, missing };
  }

  /** The tally over `lexicalItemMap` from the changed items alone; undefined when a walk is due. */
  private updated(kept: CollectionTally, ids: OrderedSet<string>, lexicalItemMap: LexicalItemMap): CollectionTally | undefined {
    if (kept.lexicalItemMap === lexicalItemMap) return kept;
    const step = this.stepBetween(kept.lexicalItemMap, lexicalItemMap);
    if (step === undefined) return undefined;
    // An id new to the map can be one of these ids only if the collection named it before its
    // item existed.
    const changed = kept.missing > 0 ? step.all : step.replaced;
    if (changed.length > ids.size) return undefined;
    let { count, points, missing } = kept;
    for (const id of changed) {
      if (!ids.has(id)) continue;
      const before = kept.lexicalItemMap.get(id);
      const after = lexicalItemMap.get(id);
      if (before === undefined) missing--;
      else if (!before.excluded) {
        count--;
        points -= this.getLexicalItemPointCount.call(before);
      }
      if (after === undefined) missing++;
      else if (!after.excluded) {
        count++;
        points += this.getLexicalItemPointCount.call(after);
      }
    }
    return { lexicalItemMap, count, points, missing };
  }

  private stepBetween(from: LexicalItemMap, to: LexicalItemMap): LexicalItemMapStep | undefined {
    const last = this.#lastStep;
    if (last !== undefined && last.from === from && last.to === to) return last;
    const ids = lexicalItemIdsChangedSince(from, to);
    if (ids === undefined) return undefined;
    const all = [...ids];
    this.#lastStep = { from, to, all, replaced: all.filter((id) => from.has(id)) };
    return this.#lastStep;
  }
}

/**
 * The progress percent of every collection of the list, at the top level and in folders; folders
 * get no entry. A collection whose item ids are the very set met before over the same item map
 * keeps its percent: a tick or a move copies collections but keeps their sets, so the page's
 * reaction to its own publication does not walk every word again.
 */
export interface GetAllCollectionProgressPercentMap {
  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap): CollectionProgressPercentMap;
  /**
   * Works out, collection by collection, the percents a `call` over the same list and map will
   * find known, until `spent` answers true (after one collection at least); true once none is left
   * to work out. The percents and the order of a later `call` are the same either way.
   */
  prepare(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean;
}
export const GetAllCollectionProgressPercentMapToken = new Token<GetAllCollectionProgressPercentMap>('GetAllCollectionProgressPercentMap');

export class GetAllCollectionProgressPercentMapImpl implements GetAllCollectionProgressPercentMap {
  private known: { readonly lexicalItemMap: LexicalItemMap; readonly percents: WeakMap<object, number> } | undefined;

  constructor(private readonly getCollectionProgressPercent: GetCollectionProgressPercent) {}

  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap): CollectionProgressPercentMap {
    return ImmutableMap<string, number>().withMutations((map) => {
      for (const collection of collectionsOf(collectionListItems)) map.set(collection.id, this.percentOf(collection, lexicalItemMap));
    });
  }

  prepare(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap, spent: () => boolean): boolean {
    const percents = this.percentsOver(lexicalItemMap);
    let worked = false;
    for (const collection of collectionsOf(collectionListItems)) {
      if (percents.has(collection.lexicalItemIds)) continue;
      if (worked && spent()) return false;
      this.percentOf(collection, lexicalItemMap);
      worked = true;
    }
    return true;
  }

  private percentsOver(lexicalItemMap: LexicalItemMap): WeakMap<object, number> {
    if (this.known?.lexicalItemMap !== lexicalItemMap) this.known = { lexicalItemMap, percents: new WeakMap() };
    return this.known.percents;
  }

  private percentOf(collection: Collection, lexicalItemMap: LexicalItemMap): number {
    const percents = this.percentsOver(lexicalItemMap);
    let percent = percents.get(collection.lexicalItemIds);
    if (percent === undefined) {
      percent = this.getCollectionProgressPercent.call(collection, lexicalItemMap);
      percents.set(collection.lexicalItemIds, percent);
    }
    return percent;
  }
}

/** The collections of the list in its order, those of a folder in its place. */
function* collectionsOf(collectionListItems: List<CollectionListItem>): Generator<Collection> {
  for (const entry of collectionListItems) {
    if (entry instanceof Collection) yield entry;
    else if (entry instanceof CollectionFolder) yield* entry.collections;
  }
}

/** The ids of the selected collections, at the top level and in folders; never a folder's id. */
export interface GetEffectivelySelectedCollectionIds {
  call(collectionListItems: List<CollectionListItem>): ImmutableSet<string>;
}
export const GetEffectivelySelectedCollectionIdsToken = new Token<GetEffectivelySelectedCollectionIds>('GetEffectivelySelectedCollectionIds');

export class GetEffectivelySelectedCollectionIdsImpl implements GetEffectivelySelectedCollectionIds {
  call(collectionListItems: List<CollectionListItem>): ImmutableSet<string> {
    return ImmutableSet<string>().withMutations((ids) => {
      for (const entry of collectionListItems) {
        if (entry instanceof Collection) {
          if (entry.selected) ids.add(entry.id);
        } else if (entry instanceof CollectionFolder) {
          for (const collection of entry.collections) if (collection.selected) ids.add(collection.id);
        }
      }
    });
  }
}
