import type { List } from 'immutable';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemMap, MemorizationCardM, RepetitionAnswerSelectionExposedCardM, UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';

/** The cards whose sheet offers editing, addition to a collection and mistake reports. */
export type ActionCardM = MemorizationCardM | RepetitionAnswerSelectionExposedCardM | UnspecifiedLexicalItemExposedCardM;

/** The card-action list helper of one card kind. */
export interface CardActionsGetter {
  call(availableEmailApps: List<EmailApp>, collectionListItems: List<CollectionListItem>, lexicalItem: LexicalItem, lexicalItemMap: LexicalItemMap): List<CardAction>;
}

/**
 * What a flow needs of its card kind: the kind's action list helper and its copy. The three
 * kinds run each flow through one implementation.
 */
export interface CardActionFlowMember<C extends ActionCardM> {
  readonly getCardActions: CardActionsGetter;
  withLexicalItemAndActions(card: C, lexicalItem: LexicalItem, cardActions: List<CardAction>): C;
}

/** The members as the page's container builds them. */
export function cardActionFlowMember<C extends ActionCardM>(getCardActions: CardActionsGetter): CardActionFlowMember<C> {
  return {
    getCardActions,
    // Every member's copy takes the item and the actions; the card keeps its id, event and flags.
    withLexicalItemAndActions: (card, lexicalItem, cardActions) =>
      card.copyWith({ lexicalItem: () => lexicalItem, cardActions: () => cardActions }) as C,
  };
}
