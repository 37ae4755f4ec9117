/*
 * Wraps the injected rule so that the caller receives a ready action or `undefined` instead of a
 * boolean. Creating the action resets nothing by itself.
 */
import { Token } from '../../container/container.ts';
import { ProgressResetCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsProgressResetCardActionReasonable } from './is_progress_reset_card_action_reasonable.ts';

/** The progress reset action when its rule finds it reasonable for the item, or none. */
export interface CreateProgressResetCardActionIfReasonable {
  call(lexicalItem: LexicalItem): ProgressResetCardAction | undefined;
}

export const CreateProgressResetCardActionIfReasonableToken = new Token<CreateProgressResetCardActionIfReasonable>(
  'CreateProgressResetCardActionIfReasonable',
);

export class CreateProgressResetCardActionIfReasonableImpl implements CreateProgressResetCardActionIfReasonable {
  constructor(private readonly isProgressResetCardActionReasonable: IsProgressResetCardActionReasonable) {}

  call(lexicalItem: LexicalItem): ProgressResetCardAction | undefined {
    // With the rule's Impl, this action and the mark as known action exclude each other, since one
    // needs a defined `progress` and the other an undefined one. A queued item gets neither this
    // action nor the completely learned one.
    return this.isProgressResetCardActionReasonable.call(lexicalItem) ? ProgressResetCardAction.instance : undefined;
  }
}
