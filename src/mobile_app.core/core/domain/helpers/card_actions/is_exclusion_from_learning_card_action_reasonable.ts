/*
 * Permits exclusion by a single flag on the item, whatever its progress or queue state.
 */
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** An item can be excluded from learning unless it already is. */
export interface IsExclusionFromLearningCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsExclusionFromLearningCardActionReasonableToken = new Token<IsExclusionFromLearningCardActionReasonable>(
  'IsExclusionFromLearningCardActionReasonable',
);

export class IsExclusionFromLearningCardActionReasonableImpl implements IsExclusionFromLearningCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    // A queued item or one that is being learned passes too. Keep this the negation of the return
    // to learning rule, so that one of the two accepts an item.
    return !lexicalItem.excluded;
  }
}
