/*
 * Holds the card-level logic of the repetition card that hides its answer. It extends the plain
 * two-pane base, not the card-acting one, and adds completion as its outcome; the answers
 * themselves belong to the answer-shown card.
 */
import { type RevealAnalytics, TwoPaneCardBloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CardCompletionNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { RepetitionAnswerSelectionObscureCardNotification } from '../domain/repetition_answer_selection_obscure_card_notifications.ts';

/** Nothing on this card but the item can change, and nothing on it is spoken or pictured. */
export type RepetitionAnswerSelectionObscureCardValues = Record<string, never>;

export class RepetitionAnswerSelectionObscureCardBloc extends TwoPaneCardBloc<RepetitionAnswerSelectionObscureCardValues, RepetitionAnswerSelectionObscureCardNotification> {
  constructor(lexicalItem: LexicalItem, analytics: readonly RevealAnalytics[]) {
    // The empty object stands for the card's values, which its type allows no entries in.
    // Analytics and source travel together in one options object here, not as separate arguments.
    super(lexicalItem, {}, { analytics, source: CardAdditionalContentRevealingSource.spacedRepetitionRepetitionAnswerSelectionObscureCard });
  }

  requestCardCompletion(): void {
    this.requestOutcome(CardCompletionNotification.instance);
  }
}
