/*
 * Holds the card-level logic of the repetition card whose answer is already shown. Its three
 * answers are separate outcomes, each sent as a shared notification instance through
 * requestOutcome. The base class supplies the card-action request and the revealing of the extra
 * pane.
 */
import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardActingTwoPaneCardBloc, type RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CardMarkAsRememberedNotification, CardMarkAsBadlyRememberedNotification, CardMarkAsUnrememberedNotification, type RepetitionAnswerSelectionExposedCardNotification } from '../domain/repetition_answer_selection_exposed_card_notifications.ts';

export type RepetitionAnswerSelectionExposedCardValues = MainPaneValues;

export class RepetitionAnswerSelectionExposedCardBloc extends CardActingTwoPaneCardBloc<RepetitionAnswerSelectionExposedCardNotification> {
  constructor(lexicalItem: LexicalItem, values: RepetitionAnswerSelectionExposedCardValues, analytics: readonly RevealAnalytics[]) {
    // Marks the revealing analytics as coming from this card rather than another two-pane card.
    super(lexicalItem, values, analytics, CardAdditionalContentRevealingSource.spacedRepetitionRepetitionAnswerSelectionExposedCard);
  }

  /**
   * This method and the two below are named as strings in the card's outcomes table, so the names
   * must change together.
   */
  requestCardMarkAsRemembered(): void {
    this.requestOutcome(CardMarkAsRememberedNotification.instance);
  }

  requestCardMarkAsBadlyRemembered(): void {
    this.requestOutcome(CardMarkAsBadlyRememberedNotification.instance);
  }

  requestCardMarkAsUnremembered(): void {
    this.requestOutcome(CardMarkAsUnrememberedNotification.instance);
  }
}
