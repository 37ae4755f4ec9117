/*
 * Reads the item's queue flag as the whole condition for offering the removal.
 */
import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** A queued item can be taken out of the learning queue. */
export interface IsRemovalFromLearningQueueCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsRemovalFromLearningQueueCardActionReasonableToken = new Token<IsRemovalFromLearningQueueCardActionReasonable>(
  'IsRemovalFromLearningQueueCardActionReasonable',
);

export class IsRemovalFromLearningQueueCardActionReasonableImpl implements IsRemovalFromLearningQueueCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    // Neither `excluded` nor `progress` is looked at, so a queued item can be taken out whatever
    // those hold.
    return lexicalItem.isContainedInLearningQueue;
  }
}
