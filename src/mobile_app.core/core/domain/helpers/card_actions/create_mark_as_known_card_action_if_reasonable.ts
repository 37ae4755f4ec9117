/*
 * Lets the injected rule decide whether the item gets the shared action object or `undefined`, and
 * adds no condition of its own.
 */
import { Token } from '../../container/container.ts';
import { MarkAsKnownCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsMarkAsKnownCardActionReasonable } from './is_mark_as_known_card_action_reasonable.ts';

/** The mark as known action when its rule finds it reasonable for the item, or none. */
export interface CreateMarkAsKnownCardActionIfReasonable {
  call(lexicalItem: LexicalItem): MarkAsKnownCardAction | undefined;
}

export const CreateMarkAsKnownCardActionIfReasonableToken = new Token<CreateMarkAsKnownCardActionIfReasonable>(
  'CreateMarkAsKnownCardActionIfReasonable',
);

export class CreateMarkAsKnownCardActionIfReasonableImpl implements CreateMarkAsKnownCardActionIfReasonable {
  constructor(private readonly isMarkAsKnownCardActionReasonable: IsMarkAsKnownCardActionReasonable) {}

  call(lexicalItem: LexicalItem): MarkAsKnownCardAction | undefined {
    // The rule's Impl tests the same two things as the one for adding to the learning queue, so
    // the two actions appear and disappear together: `progress` undefined and `excluded` false
    // gives both, anything else gives neither.
    return this.isMarkAsKnownCardActionReasonable.call(lexicalItem) ? MarkAsKnownCardAction.instance : undefined;
  }
}
