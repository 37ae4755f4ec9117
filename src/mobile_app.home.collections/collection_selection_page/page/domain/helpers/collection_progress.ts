import { Map as ImmutableMap, Set as ImmutableSet, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Collection, CollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { GetLexicalItemMaxPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_max_point_count.ts';
import type { GetLexicalItemPointCount } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_point_count.ts';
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

export class GetCollectionProgressPercentImpl implements GetCollectionProgressPercent {
  constructor(
    private readonly getLexicalItemMaxPointCount: GetLexicalItemMaxPointCount,
    private readonly getLexicalItemPointCount: GetLexicalItemPointCount,
  ) {}

  call(collection: Collection, lexicalItemMap: LexicalItemMap): number {
    let count = 0;
    let points = 0;
    let missing = 0;
    for (const id of collection.lexicalItemIds) {
      const item = lexicalItemMap.get(id);
      if (item === undefined) {
        missing++;
        continue;
      }
      if (item.excluded) continue;
      count++;
      points += this.getLexicalItemPointCount.call(item);
    }
    if (missing > 0) Logger.instance.w(`The collection ${collection.id} names ${missing} item(s) missing from the item map; they are left out of its progress.`);
    if (count === 0) return 0;
    return Math.trunc((points * 100) / (count * this.getLexicalItemMaxPointCount.call()));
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
}
export const GetAllCollectionProgressPercentMapToken = new Token<GetAllCollectionProgressPercentMap>('GetAllCollectionProgressPercentMap');

export class GetAllCollectionProgressPercentMapImpl implements GetAllCollectionProgressPercentMap {
  private known: { readonly lexicalItemMap: LexicalItemMap; readonly percents: WeakMap<object, number> } | undefined;

  constructor(private readonly getCollectionProgressPercent: GetCollectionProgressPercent) {}

  call(collectionListItems: List<CollectionListItem>, lexicalItemMap: LexicalItemMap): CollectionProgressPercentMap {
    if (this.known?.lexicalItemMap !== lexicalItemMap) this.known = { lexicalItemMap, percents: new WeakMap() };
    const percents = this.known.percents;
    const percentOf = (collection: Collection): number => {
      let percent = percents.get(collection.lexicalItemIds);
      if (percent === undefined) {
        percent = this.getCollectionProgressPercent.call(collection, lexicalItemMap);
        percents.set(collection.lexicalItemIds, percent);
      }
      return percent;
    };
    return ImmutableMap<string, number>().withMutations((map) => {
      for (const entry of collectionListItems) {
        if (entry instanceof Collection) map.set(entry.id, percentOf(entry));
        else if (entry instanceof CollectionFolder) for (const collection of entry.collections) map.set(collection.id, percentOf(collection));
      }
    });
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
