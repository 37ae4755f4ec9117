/*
 * Maps the injected rule's yes or no for an item to the shared return action or `undefined`,
 * without touching the item.
 */
import { Token } from '../../container/container.ts';
import { ReturnToLearningCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsReturnToLearningCardActionReasonable } from './is_return_to_learning_card_action_reasonable.ts';

/** The return to learning action when its rule finds it reasonable for the item, or none. */
export interface CreateReturnToLearningCardActionIfReasonable {
  call(lexicalItem: LexicalItem): ReturnToLearningCardAction | undefined;
}

export const CreateReturnToLearningCardActionIfReasonableToken = new Token<CreateReturnToLearningCardActionIfReasonable>(
  'CreateReturnToLearningCardActionIfReasonable',
);

export class CreateReturnToLearningCardActionIfReasonableImpl implements CreateReturnToLearningCardActionIfReasonable {
  constructor(private readonly isReturnToLearningCardActionReasonable: IsReturnToLearningCardActionReasonable) {}

  call(lexicalItem: LexicalItem): ReturnToLearningCardAction | undefined {
    // With the rule's Impl, an excluded item gets this action while the rules for queueing,
    // marking as known, marking as completely learned, resetting and adding to a custom collection
    // all refuse it. Those can come back only after `excluded` is cleared.
    return this.isReturnToLearningCardActionReasonable.call(lexicalItem) ? ReturnToLearningCardAction.instance : undefined;
  }
}
