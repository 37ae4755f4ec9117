/*
 * Works in two steps: one pass over the collection list gathers the possible targets for the item,
 * then the injected rule judges them together with the item. The gathering comes first because the
 * rule takes the finished list as an argument. The same list then becomes the content of the
 * action, so what was judged is exactly what is offered.
 */
import { List } from 'immutable';
import { Token } from '../../container/container.ts';
import {
  AdditionToCustomCollectionCardAction,
  AdditionToCustomCollectionCardActionCollectionInfo,
} from '../../entities/card_actions/card_action.ts';
import { type CollectionListItem, CustomCollection, CustomCollectionFolder } from '../../entities/collections/collection_list_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsAdditionToCustomCollectionCardActionReasonable } from './is_addition_to_custom_collection_card_action_reasonable.ts';

/**
 * The action listing, in the collection list's order, every custom collection that does not hold
 * the item yet (with its folder's title when it sits in a custom folder), or none when its rule
 * finds it unreasonable. Inbuilt collections are never targets.
 */
export interface CreateAdditionToCustomCollectionCardActionIfReasonable {
  call(collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem): AdditionToCustomCollectionCardAction | undefined;
}

export const CreateAdditionToCustomCollectionCardActionIfReasonableToken =
  new Token<CreateAdditionToCustomCollectionCardActionIfReasonable>('CreateAdditionToCustomCollectionCardActionIfReasonable');

export class CreateAdditionToCustomCollectionCardActionIfReasonableImpl implements CreateAdditionToCustomCollectionCardActionIfReasonable {
  constructor(private readonly isAdditionToCustomCollectionCardActionReasonable: IsAdditionToCustomCollectionCardActionReasonable) {}

  call(collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem): AdditionToCustomCollectionCardAction | undefined {
    // `withMutations` lets the pushes share one temporary mutable list instead of making a new
    // list per push; `infos` is immutable again afterwards.
    const infos = List<AdditionToCustomCollectionCardActionCollectionInfo>().withMutations((list) => {
      for (const entry of collectionListItems) {
        if (entry instanceof CustomCollection) {
          if (!entry.lexicalItemIds.has(lexicalItem.id)) list.push(new AdditionToCustomCollectionCardActionCollectionInfo(entry, undefined));
        } else if (entry instanceof CustomCollectionFolder) {
          // A folder adds one info per collection that lacks the item, so it may add none. With a
          // top-level A lacking the item, then a folder "F" where B holds it and C lacks it,
          // `infos` becomes (A, undefined), (C, "F").
          for (const collection of entry.collections) {
            if (!collection.lexicalItemIds.has(lexicalItem.id)) {
              list.push(new AdditionToCustomCollectionCardActionCollectionInfo(collection, entry.title));
            }
          }
        }
      }
    });
    // An empty `infos` gets no shortcut here: turning it down is left to the rule.
    return this.isAdditionToCustomCollectionCardActionReasonable.call(infos, lexicalItem)
      ? new AdditionToCustomCollectionCardAction(infos)
      : undefined;
  }
}
