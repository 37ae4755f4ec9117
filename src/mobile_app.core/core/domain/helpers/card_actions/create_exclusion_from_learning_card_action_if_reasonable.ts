/*
 * Offers the exclusion action for one item or nothing, as the injected rule decides. It only
 * creates the action: the item is read, not changed.
 */
import { Token } from '../../container/container.ts';
import { ExclusionFromLearningCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsExclusionFromLearningCardActionReasonable } from './is_exclusion_from_learning_card_action_reasonable.ts';

/** The exclusion from learning action when its rule finds it reasonable for the item, or none. */
export interface CreateExclusionFromLearningCardActionIfReasonable {
  call(lexicalItem: LexicalItem): ExclusionFromLearningCardAction | undefined;
}

export const CreateExclusionFromLearningCardActionIfReasonableToken = new Token<CreateExclusionFromLearningCardActionIfReasonable>(
  'CreateExclusionFromLearningCardActionIfReasonable',
);

export class CreateExclusionFromLearningCardActionIfReasonableImpl implements CreateExclusionFromLearningCardActionIfReasonable {
  constructor(private readonly isExclusionFromLearningCardActionReasonable: IsExclusionFromLearningCardActionReasonable) {}

  call(lexicalItem: LexicalItem): ExclusionFromLearningCardAction | undefined {
    // The rule's Impl is the exact opposite of the one behind `ReturnToLearningCardAction`, so
    // with both in use an item gets one of the two actions: `excluded` false gives this one, true
    // gives the other. Changing one condition alone would break that pairing.
    return this.isExclusionFromLearningCardActionReasonable.call(lexicalItem) ? ExclusionFromLearningCardAction.instance : undefined;
  }
}
