import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** An item can be queued while it was never specified and is not excluded. */
export interface IsAdditionToLearningQueueCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsAdditionToLearningQueueCardActionReasonableToken = new Token<IsAdditionToLearningQueueCardActionReasonable>(
  'IsAdditionToLearningQueueCardActionReasonable',
);

export class IsAdditionToLearningQueueCardActionReasonableImpl implements IsAdditionToLearningQueueCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    return lexicalItem.progress === undefined && !lexicalItem.excluded;
  }
}
