/*
 * Judges the targets that `CreateAdditionToCustomCollectionCardActionIfReasonableImpl` has
 * gathered, together with the item's own state.
 */
import type { List } from 'immutable';
import { Token } from '../../container/container.ts';
import type { AdditionToCustomCollectionCardActionCollectionInfo } from '../../entities/card_actions/card_action.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** An item that is not excluded can be added to a custom collection when some collection lacks it. */
export interface IsAdditionToCustomCollectionCardActionReasonable {
  call(collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo>, lexicalItem: LexicalItem): boolean;
}

export const IsAdditionToCustomCollectionCardActionReasonableToken = new Token<IsAdditionToCustomCollectionCardActionReasonable>(
  'IsAdditionToCustomCollectionCardActionReasonable',
);

export class IsAdditionToCustomCollectionCardActionReasonableImpl implements IsAdditionToCustomCollectionCardActionReasonable {
  call(collectionInfos: List<AdditionToCustomCollectionCardActionCollectionInfo>, lexicalItem: LexicalItem): boolean {
    // An empty list covers both a user without custom collections and one whose collections all
    // hold the item. The infos are not checked against the item, so the caller must have built
    // them for this same item. One info and `excluded` false gives true; three infos and
    // `excluded` true gives false.
    return !collectionInfos.isEmpty() && !lexicalItem.excluded;
  }
}
