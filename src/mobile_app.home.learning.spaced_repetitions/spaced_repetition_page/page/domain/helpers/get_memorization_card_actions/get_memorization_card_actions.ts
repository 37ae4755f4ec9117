import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemMap } from '../../entities/activity_ms/activity_m.ts';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';

/** The memorization card's actions, in sheet order: available e-mail apps, the collection list, the card's item and the item map (which no rule reads). */
export interface GetMemorizationCardActions {
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem, lexicalItemMap: LexicalItemMap): List<CardAction>;
}

export const GetMemorizationCardActionsToken = new Token<GetMemorizationCardActions>('GetMemorizationCardActions');
