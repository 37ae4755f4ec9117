/*
 * Holds the state of the obscure card through the shared two-pane bloc and adds its single
 * outcome, completion. Unlike the exposed card, it has its own small set of values, of which the
 * dialect can be replaced from outside while the card is alive.
 */
import type { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { type RevealAnalytics, TwoPaneCardBloc } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { CardCompletionNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { UnspecifiedLexicalItemObscureCardNotification } from '../domain/unspecified_lexical_item_obscure_card_notifications.ts';

/**
 * Both values also serve the main pane, whose own values type picks the same two names.
 */
export interface UnspecifiedLexicalItemObscureCardValues {
  readonly dialect: Dialect;
  /** Titles the speech engine must not say, per dialect; set at creation, never changed. */
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;
}

export class UnspecifiedLexicalItemObscureCardBloc extends TwoPaneCardBloc<UnspecifiedLexicalItemObscureCardValues, UnspecifiedLexicalItemObscureCardNotification> {
  constructor(lexicalItem: LexicalItem, values: UnspecifiedLexicalItemObscureCardValues, analytics: readonly RevealAnalytics[]) {
    super(lexicalItem, values, { analytics, source: CardAdditionalContentRevealingSource.spacedRepetitionUnspecifiedLexicalItemObscureCard });
  }

  requestCardCompletion(): void {
    this.requestOutcome(CardCompletionNotification.instance);
  }

  /**
   * The value is addressed by its key, so 'dialect' must stay the name of the field in the values
   * interface. The card's vloc then passes the stored dialect on to the main pane.
   */
  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.requestValueOuterUpdateHandling('dialect', dialect);
  }
}
