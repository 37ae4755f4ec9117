/*
 * Holds the card-level logic of the memorization card, whose single outcome of its own is
 * completion. Revealing of the extra pane is reported to the given analytics under this card's
 * source value, and the base class supplies the card-action request.
 */
import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardActingTwoPaneCardBloc, type RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CardCompletionNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MemorizationCardNotification } from '../domain/memorization_card_notifications.ts';

export type MemorizationCardValues = MainPaneValues;

export class MemorizationCardBloc extends CardActingTwoPaneCardBloc<MemorizationCardNotification> {
  constructor(lexicalItem: LexicalItem, values: MemorizationCardValues, analytics: readonly RevealAnalytics[]) {
    // The source tells the analytics which card was revealed, so a card copied from this one needs
    // its own value.
    super(lexicalItem, values, analytics, CardAdditionalContentRevealingSource.spacedRepetitionMemorizationCard);
  }

  /**
   * Named as a string in the card's outcomes table, so a rename must be made there too.
   */
  requestCardCompletion(): void {
    this.requestOutcome(CardCompletionNotification.instance);
  }
}
