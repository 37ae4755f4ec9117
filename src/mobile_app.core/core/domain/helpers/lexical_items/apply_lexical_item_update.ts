import type { OrderedMap } from 'immutable';
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { noteLexicalItemMapChange } from './lexical_item_map_changes.ts';

/** The item map with `lexicalItem` under its id: added at the end, or replacing the item in place. */
export interface ApplyLexicalItemUpdate {
  call(lexicalItemMap: OrderedMap<string, LexicalItem>, lexicalItem: LexicalItem): OrderedMap<string, LexicalItem>;
}

export const ApplyLexicalItemUpdateToken = new Token<ApplyLexicalItemUpdate>('ApplyLexicalItemUpdate');

export class ApplyLexicalItemUpdateImpl implements ApplyLexicalItemUpdate {
  call(lexicalItemMap: OrderedMap<string, LexicalItem>, lexicalItem: LexicalItem): OrderedMap<string, LexicalItem> {
    const updated = lexicalItemMap.set(lexicalItem.id, lexicalItem);
    noteLexicalItemMapChange(lexicalItemMap, updated, [lexicalItem.id]);
    return updated;
  }
}
