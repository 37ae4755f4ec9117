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
  call(lexicalItemMap: OrderedMap<string, LexicalItem>, selectedCollectionLexicalItemIds: OrderedSet<string>): OrderedSet<string> {
    return selectedCollectionLexicalItemIds.filter((id) => {
      // A collection may still hold the id of an item that is gone; it is never new.
      const item = lexicalItemMap.get(id);
      return item !== undefined && !item.excluded && item.isUnspecified;
    });
  }
}
