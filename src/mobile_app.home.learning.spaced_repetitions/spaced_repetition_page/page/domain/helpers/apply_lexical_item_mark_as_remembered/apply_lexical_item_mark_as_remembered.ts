import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/** Appends a stage one repetition number up; at 5 the item is completely learned (a suspended stage). */
export interface ApplyLexicalItemMarkAsRemembered {
  call<T extends LexicalItem>(lexicalItem: T): T;
}

export const ApplyLexicalItemMarkAsRememberedToken = new Token<ApplyLexicalItemMarkAsRemembered>('ApplyLexicalItemMarkAsRemembered');
