import type { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { Token } from '../../container/container.ts';
import type { Dialect } from '../../entities/pronunciation/dialect.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/**
 * Whether the speech engine may speak the item's title in `dialect`: not when the title is one
 * of that dialect's unsafe titles (homographs whose inbuilt readings differ).
 */
export interface IsLexicalItemSafeToPronounce {
  call(dialect: Dialect, lexicalItem: LexicalItem, unsafeTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>): boolean;
}

export const IsLexicalItemSafeToPronounceToken = new Token<IsLexicalItemSafeToPronounce>('IsLexicalItemSafeToPronounce');

export class IsLexicalItemSafeToPronounceImpl implements IsLexicalItemSafeToPronounce {
  call(dialect: Dialect, lexicalItem: LexicalItem, unsafeTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>): boolean {
    const unsafeTitles = unsafeTitleMap.get(dialect);
    // The map is built at launch with both dialects; a gap means it was built wrongly.
    if (unsafeTitles === undefined) throw new Error(`The unsafe-title map has no entry for ${dialect.toString()}.`);
    return !unsafeTitles.has(lexicalItem.title);
  }
}
