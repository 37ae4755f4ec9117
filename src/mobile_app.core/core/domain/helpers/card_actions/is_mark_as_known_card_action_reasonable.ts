import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** An item can be marked as known while it was never specified and is not excluded. */
export interface IsMarkAsKnownCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsMarkAsKnownCardActionReasonableToken = new Token<IsMarkAsKnownCardActionReasonable>(
  'IsMarkAsKnownCardActionReasonable',
);

export class IsMarkAsKnownCardActionReasonableImpl implements IsMarkAsKnownCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    return lexicalItem.progress === undefined && !lexicalItem.excluded;
  }
}
