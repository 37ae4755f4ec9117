import type { OrderedMap, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { lexicalItemIdsChangedSince } from '@mobile_app.core/core/domain/helpers/lexical_items/lexical_item_map_changes.ts';

/**
 * The ids of new items: unseen, not excluded items of the selected collections, in the order of
 * the selected collections' ids. New items never come from outside the selected collections.
 */
export interface GetLearnableUnspecifiedLexicalItemIds {
  call(lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionLexicalItemIds: OrderedSet<string>): OrderedSet<string>;
}

export const GetLearnableUnspecifiedLexicalItemIdsToken = new Token<GetLearnableUnspecifiedLexicalItemIds>('GetLearnableUnspecifiedLexicalItemIds');

export class GetLearnableUnspecifiedLexicalItemIdsImpl implements GetLearnableUnspecifiedLexicalItemIds {
  // The last inputs and their ids: an answer asks twice over the same map (for the training and
  // for the next card); both inputs are immutable, so the same pair gives the same ids. A map
  // made from the last one by setting items needs only those items tested again: an answered
  // item leaves the ids in O(log n); one that becomes new again has no known place among them,
  // and the ids are collected afresh (O(selected ids)).
  #last:
    | {
        readonly lexicalItemMap: OrderedMap<string, LexicalItem>;
        readonly selectedCollectionLexicalItemIds: OrderedSet<string>;
        readonly ids: OrderedSet<string>;
      }
    | undefined;

  call(lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionLexicalItemIds: OrderedSet<string>): OrderedSet<string> {
    const last = this.#last;
    if (last?.lexicalItemMap === lexicalItemMap && last.selectedCollectionLexicalItemIds === selectedCollectionLexicalItemIds) return last.ids;
    const kept = last?.selectedCollectionLexicalItemIds === selectedCollectionLexicalItemIds ? this.update(last, lexicalItemMap) : undefined;
    const ids = kept ?? this.collect(lexicalItemMap, selectedCollectionLexicalItemIds);
    this.#last = { lexicalItemMap, selectedCollectionLexicalItemIds, ids };
    return ids;
  }

  private update(
    last: { readonly lexicalItemMap: OrderedMap<string, LexicalItem>; readonly selectedCollectionLexicalItemIds: OrderedSet<string>; readonly ids: OrderedSet<string> },
    lexicalItemMap: OrderedMap<string, LexicalItem>,
  ): OrderedSet<string> | undefined {
    const changed = lexicalItemIdsChangedSince(last.lexicalItemMap, lexicalItemMap);
    if (changed === undefined) return undefined;
    let ids = last.ids;
    for (const id of changed) {
      if (!last.selectedCollectionLexicalItemIds.has(id)) continue;
      const item = lexicalItemMap.get(id);
      const isNew = item !== undefined && !item.excluded && item.isUnspecified;
      if (isNew === ids.has(id)) continue;
      if (isNew) return undefined;
      ids = ids.delete(id);
    }
    return ids;
  }

  private collect(lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionLexicalItemIds: OrderedSet<string>): OrderedSet<string> {
    return selectedCollectionLexicalItemIds.filter((id) => {
      // A collection may still hold the id of an item that is gone; it is never new.
      const item = lexicalItemMap.get(id);
      return item !== undefined && !item.excluded && item.isUnspecified;
    });
  }
}
