import { Token } from '../../container/container.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** An item's progress can be reset when it has one, is not excluded and is not waiting in the queue. */
export interface IsProgressResetCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean;
}

export const IsProgressResetCardActionReasonableToken = new Token<IsProgressResetCardActionReasonable>(
  'IsProgressResetCardActionReasonable',
);

export class IsProgressResetCardActionReasonableImpl implements IsProgressResetCardActionReasonable {
  call(lexicalItem: LexicalItem): boolean {
    return lexicalItem.progress !== undefined && !lexicalItem.excluded && !lexicalItem.isContainedInLearningQueue;
  }
}
