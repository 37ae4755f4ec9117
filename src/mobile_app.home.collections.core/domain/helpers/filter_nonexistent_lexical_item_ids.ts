/*
 * Narrows a run of ids to those the item map still has, whatever kind of item they name.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/** The ids, in their order, that are still keys of the item map. */
export interface FilterNonexistentLexicalItemIds {
  call(lexicalItemIds: Iterable<string>, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<string>;
}

export const FilterNonexistentLexicalItemIdsToken = new Token<FilterNonexistentLexicalItemIds>('FilterNonexistentLexicalItemIds');

export class FilterNonexistentLexicalItemIdsImpl implements FilterNonexistentLexicalItemIds {
  call(lexicalItemIds: Iterable<string>, lexicalItemMap: ImmutableMap<string, LexicalItem>): List<string> {
    // Only the key is looked up and the item is not read. The result is a list, not a set, so an
    // id given twice stays twice.
    return List(lexicalItemIds).filter((id) => lexicalItemMap.has(id));
  }
}
