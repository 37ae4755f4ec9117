import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/** Whether the card shows the part of speech: inbuilt items have one, custom items none. */
export interface ShouldDisplayLexicalItemType {
  call(item: LexicalItem): boolean;
}

export const ShouldDisplayLexicalItemTypeToken = new Token<ShouldDisplayLexicalItemType>('ShouldDisplayLexicalItemType');

export class ShouldDisplayLexicalItemTypeImpl implements ShouldDisplayLexicalItemType {
  call(item: LexicalItem): boolean {
    return item instanceof InbuiltLexicalItem;
  }
}
