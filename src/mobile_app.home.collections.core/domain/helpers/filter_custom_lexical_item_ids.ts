/*
 * Picks the custom items out of a run of ids by looking each one up in the item map and testing
 * its class.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/** The ids, in their order, whose item is a custom one; ids missing from the map are dropped. */
export interface FilterCustomLexicalItemIds {
  call(lexicalItemIds: Iterable<string>, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<string>;
}

export const FilterCustomLexicalItemIdsToken = new Token<FilterCustomLexicalItemIds>('FilterCustomLexicalItemIds');

export class FilterCustomLexicalItemIdsImpl implements FilterCustomLexicalItemIds {
  call(lexicalItemIds: Iterable<string>, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<string> {
    // A missing id gives undefined, which is an instance of no class, so the one test drops it
    // too. An id given twice is kept twice.
    return List(lexicalItemIds).filter((id) => lexicalItemMap.get(id) instanceof CustomLexicalItem);
  }
}
