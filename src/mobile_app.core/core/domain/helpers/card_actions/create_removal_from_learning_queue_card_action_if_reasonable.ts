/*
 * Answers with the shared removal action when the injected rule accepts the item, otherwise with
 * `undefined`. The queue itself is not consulted here: the rule gets only the item.
 */
import { Token } from '../../container/container.ts';
import { RemovalFromLearningQueueCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsRemovalFromLearningQueueCardActionReasonable } from './is_removal_from_learning_queue_card_action_reasonable.ts';

/** The removal from learning queue action when its rule finds it reasonable for the item, or none. */
export interface CreateRemovalFromLearningQueueCardActionIfReasonable {
  call(lexicalItem: LexicalItem): RemovalFromLearningQueueCardAction | undefined;
}

export const CreateRemovalFromLearningQueueCardActionIfReasonableToken = new Token<CreateRemovalFromLearningQueueCardActionIfReasonable>(
  'CreateRemovalFromLearningQueueCardActionIfReasonable',
);

export class CreateRemovalFromLearningQueueCardActionIfReasonableImpl implements CreateRemovalFromLearningQueueCardActionIfReasonable {
  constructor(private readonly isRemovalFromLearningQueueCardActionReasonable: IsRemovalFromLearningQueueCardActionReasonable) {}

  call(lexicalItem: LexicalItem): RemovalFromLearningQueueCardAction | undefined {
    // The rule's Impl goes by the item's own `isContainedInLearningQueue` flag, so the caller must
    // pass an up-to-date item. While that flag is set, the progress reset and completely learned
    // rules refuse the item, which makes this action the way to get past that condition.
    return this.isRemovalFromLearningQueueCardActionReasonable.call(lexicalItem) ? RemovalFromLearningQueueCardAction.instance : undefined;
  }
}
