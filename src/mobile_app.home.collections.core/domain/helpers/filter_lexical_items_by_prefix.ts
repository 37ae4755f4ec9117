import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/**
 * The items, in their order, whose title (when `titlePrefix`) or translation starts with the
 * search text, compared exactly; an empty text keeps the list as it is.
 */
export interface FilterLexicalItemsByPrefix {
  call<T extends LexicalItem>(lexicalItems: List<T>, searchText: string, titlePrefix: boolean): List<T>;
}

export const FilterLexicalItemsByPrefixToken = new Token<FilterLexicalItemsByPrefix>('FilterLexicalItemsByPrefix');

export class FilterLexicalItemsByPrefixImpl implements FilterLexicalItemsByPrefix {
  call<T extends LexicalItem>(lexicalItems: List<T>, searchText: string, titlePrefix: boolean): List<T> {
    if (searchText.length === 0) return lexicalItems;
    return lexicalItems.filter((item) => (titlePrefix ? item.title : item.translation).startsWith(searchText));
  }
}
