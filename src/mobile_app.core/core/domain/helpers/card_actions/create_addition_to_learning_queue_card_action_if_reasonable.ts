/*
 * Turns the answer of an injected rule into an action to offer or `undefined`. The condition
 * itself lives in the rule alone, so a change to when an item may be queued belongs there and not
 * here.
 */
import { Token } from '../../container/container.ts';
import { AdditionToLearningQueueCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsAdditionToLearningQueueCardActionReasonable } from './is_addition_to_learning_queue_card_action_reasonable.ts';

/** The addition to learning queue action when its rule finds it reasonable for the item, or none. */
export interface CreateAdditionToLearningQueueCardActionIfReasonable {
  call(lexicalItem: LexicalItem): AdditionToLearningQueueCardAction | undefined;
}

export const CreateAdditionToLearningQueueCardActionIfReasonableToken = new Token<CreateAdditionToLearningQueueCardActionIfReasonable>(
  'CreateAdditionToLearningQueueCardActionIfReasonable',
);

export class CreateAdditionToLearningQueueCardActionIfReasonableImpl implements CreateAdditionToLearningQueueCardActionIfReasonable {
  constructor(private readonly isAdditionToLearningQueueCardActionReasonable: IsAdditionToLearningQueueCardActionReasonable) {}

  call(lexicalItem: LexicalItem): AdditionToLearningQueueCardAction | undefined {
    // `instance` is read without passing the item, so the caller has to remember which item the
    // action was made for. Under the rule's Impl, an item with a progress or with `excluded` set
    // yields `undefined`.
    return this.isAdditionToLearningQueueCardActionReasonable.call(lexicalItem) ? AdditionToLearningQueueCardAction.instance : undefined;
  }
}
