/*
 * Passes the item to the injected rule and answers with the shared action object or `undefined`.
 * No state is kept, so the answer reflects the item as it was passed in and must be asked for
 * again once the item changes.
 */
import { Token } from '../../container/container.ts';
import { MarkAsCompletelyLearnedCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsMarkAsCompletelyLearnedCardActionReasonable } from './is_mark_as_completely_learned_card_action_reasonable.ts';

/** The mark as completely learned action when its rule finds it reasonable for the item, or none. */
export interface CreateMarkAsCompletelyLearnedCardActionIfReasonable {
  call(lexicalItem: LexicalItem): MarkAsCompletelyLearnedCardAction | undefined;
}

export const CreateMarkAsCompletelyLearnedCardActionIfReasonableToken = new Token<CreateMarkAsCompletelyLearnedCardActionIfReasonable>(
  'CreateMarkAsCompletelyLearnedCardActionIfReasonable',
);

export class CreateMarkAsCompletelyLearnedCardActionIfReasonableImpl implements CreateMarkAsCompletelyLearnedCardActionIfReasonable {
  constructor(private readonly isMarkAsCompletelyLearnedCardActionReasonable: IsMarkAsCompletelyLearnedCardActionReasonable) {}

  call(lexicalItem: LexicalItem): MarkAsCompletelyLearnedCardAction | undefined {
    // Of the rules in this group, this one has the narrowest progress condition. An item that
    // passes its Impl also passes the progress reset rule, so both actions can be offered
    // together.
    return this.isMarkAsCompletelyLearnedCardActionReasonable.call(lexicalItem) ? MarkAsCompletelyLearnedCardAction.instance : undefined;
  }
}
