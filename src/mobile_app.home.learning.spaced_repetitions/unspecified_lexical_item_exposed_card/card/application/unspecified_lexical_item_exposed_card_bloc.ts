/*
 * Turns the two answers on the exposed card into one-shot notifications, on top of a shared
 * two-pane card bloc that takes the item, its values and the reveal analytics. The card's vloc
 * names these request methods as strings in its outcome table, so a method renamed here has to be
 * renamed there too.
 */
import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardActingTwoPaneCardBloc, type RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CardMarkAsKnownNotification, CardMarkAsUnknownNotification, type UnspecifiedLexicalItemExposedCardNotification } from '../domain/unspecified_lexical_item_exposed_card_notifications.ts';

export type UnspecifiedLexicalItemExposedCardValues = MainPaneValues;

export class UnspecifiedLexicalItemExposedCardBloc extends CardActingTwoPaneCardBloc<UnspecifiedLexicalItemExposedCardNotification> {
  constructor(lexicalItem: LexicalItem, values: UnspecifiedLexicalItemExposedCardValues, analytics: readonly RevealAnalytics[]) {
    // The revealing source is fixed here, so whoever creates the bloc can't pass the source of
    // another card.
    super(lexicalItem, values, analytics, CardAdditionalContentRevealingSource.spacedRepetitionUnspecifiedLexicalItemExposedCard);
  }

  requestCardMarkAsKnown(): void {
    this.requestOutcome(CardMarkAsKnownNotification.instance);
  }

  requestCardMarkAsUnknown(): void {
    this.requestOutcome(CardMarkAsUnknownNotification.instance);
  }
}
