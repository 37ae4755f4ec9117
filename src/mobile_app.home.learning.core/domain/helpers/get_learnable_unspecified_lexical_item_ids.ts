import type { OrderedMap, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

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
  // for the next card); both inputs are immutable, so the same pair gives the same ids.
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
    const ids = this.collect(lexicalItemMap, selectedCollectionLexicalItemIds);
    this.#last = { lexicalItemMap, selectedCollectionLexicalItemIds, ids };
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
