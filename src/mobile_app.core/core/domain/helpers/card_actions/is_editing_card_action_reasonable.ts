/*
 * Decides by the item's class alone whether the editing action may be offered.
 */
import { Token } from '../../container/container.ts';
import { CustomLexicalItem } from '../../entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** An item can be edited when the user made it. */
export interface IsEditingCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsEditingCardActionReasonableToken = new Token<IsEditingCardActionReasonable>(
  'IsEditingCardActionReasonable',
);

export class IsEditingCardActionReasonableImpl implements IsEditingCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    // `instanceof` needs a real `CustomLexicalItem` object: a plain object with the same fields,
    // such as parsed JSON, would be refused.
    return lexicalItem instanceof CustomLexicalItem;
  }
}
