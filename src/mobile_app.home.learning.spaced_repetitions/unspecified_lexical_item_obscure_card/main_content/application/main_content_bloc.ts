/*
 * Runs the main pane of the obscure card, which can speak its item and be left in two ways: by
 * completing the card or by revealing the additional content. Both go through the same leaving
 * request of the base and differ only in the notification they carry.
 */
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { MainContentBlocBase, type MainContentServices, type MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardCompletionNotification, AdditionalContentRevealingNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MainContentNotification } from '../domain/entities/main_content_notifications.ts';

export type MainContentValues = Pick<MainPaneValues, 'dialect' | 'unsafeToPronounceLexicalItemTitleMap'>;

export class MainContentBloc extends MainContentBlocBase<MainContentValues, MainContentNotification> {
  /**
   * A wider services object also fits this parameter type, so the two needed ones are picked out
   * by name and nothing else reaches the base.
   */
  constructor(lexicalItem: LexicalItem, values: MainContentValues, additionalContentPresent: boolean, services: Required<Pick<MainContentServices, 'isLexicalItemSafeToPronounce' | 'ttsService'>>) {
    // Only what this pane uses: it shows no picture, so it asks for none.
    const { isLexicalItemSafeToPronounce, ttsService } = services;
    super(lexicalItem, values, additionalContentPresent, { isLexicalItemSafeToPronounce, ttsService }, false);
  }

  requestCardCompletion(): void {
    this.requestLeaving(CardCompletionNotification.instance);
  }

  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }

  /**
   * Called by the pane's vloc when the card's dialect changes.
   */
  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    this.requestValueOuterUpdateHandling('dialect', dialect);
  }
}
