/*
 * Uses the item's exclusion flag directly as the answer, the mirror image of the exclusion rule.
 */
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** An excluded item can be returned to learning. */
export interface IsReturnToLearningCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsReturnToLearningCardActionReasonableToken = new Token<IsReturnToLearningCardActionReasonable>(
  'IsReturnToLearningCardActionReasonable',
);

export class IsReturnToLearningCardActionReasonableImpl implements IsReturnToLearningCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    // Progress plays no part: an item excluded before it had any can be returned as well.
    return lexicalItem.excluded;
  }
}
