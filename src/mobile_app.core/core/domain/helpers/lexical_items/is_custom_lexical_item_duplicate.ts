import type { Map as ImmutableMap } from 'immutable';
import { Token } from '../../container/container.ts';
import type { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/**
 * Whether another item of the map, inbuilt or custom, has exactly the same title and translation
 * (case and spacing count). The item itself, found by its id, never makes it a duplicate.
 */
export interface IsCustomLexicalItemDuplicate {
  call(customLexicalItem: CustomLexicalItem, lexicalItemMap: ImmutableMap<string, LexicalItem>): boolean;
}

export const IsCustomLexicalItemDuplicateToken = new Token<IsCustomLexicalItemDuplicate>(
  'IsCustomLexicalItemDuplicate',
);

export class IsCustomLexicalItemDuplicateImpl implements IsCustomLexicalItemDuplicate {
  call(customLexicalItem: CustomLexicalItem, lexicalItemMap: ImmutableMap<string, LexicalItem>): boolean {
    return lexicalItemMap.some(
      (other) =>
        other.id !== customLexicalItem.id &&
        other.title === customLexicalItem.title &&
        other.translation === customLexicalItem.translation,
    );
  }
}
