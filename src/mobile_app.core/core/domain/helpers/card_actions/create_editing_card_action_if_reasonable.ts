/*
 * Asks the injected rule about the item and maps a yes to the shared editing action, a no to
 * `undefined`.
 */
import { Token } from '../../container/container.ts';
import { EditingCardAction } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsEditingCardActionReasonable } from './is_editing_card_action_reasonable.ts';

/** The editing action when its rule finds it reasonable for the item, or none. */
export interface CreateEditingCardActionIfReasonable {
  call(lexicalItem: LexicalItem): EditingCardAction | undefined;
}

export const CreateEditingCardActionIfReasonableToken = new Token<CreateEditingCardActionIfReasonable>(
  'CreateEditingCardActionIfReasonable',
);

export class CreateEditingCardActionIfReasonableImpl implements CreateEditingCardActionIfReasonable {
  constructor(private readonly isEditingCardActionReasonable: IsEditingCardActionReasonable) {}

  call(lexicalItem: LexicalItem): EditingCardAction | undefined {
    // The rule's Impl looks at the item's class and at nothing else, so an excluded or queued
    // `CustomLexicalItem` still gets the action, while an item of another class gets `undefined`.
    return this.isEditingCardActionReasonable.call(lexicalItem) ? EditingCardAction.instance : undefined;
  }
}
