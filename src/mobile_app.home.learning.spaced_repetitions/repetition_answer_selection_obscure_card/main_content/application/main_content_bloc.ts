/*
 * Turns the two requests the main pane can make, finishing the card and revealing the additional
 * content, into leaving notifications. The item and the flag for additional content go straight to
 * the shared base bloc.
 */
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { MainContentBlocBase } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardCompletionNotification, AdditionalContentRevealingNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MainContentNotification } from '../domain/entities/main_content_notifications.ts';

/** The pane shows the translation and type only: nothing else reaches it, nothing on it is spoken. */
export type MainContentValues = Record<string, never>;

export class MainContentBloc extends MainContentBlocBase<MainContentValues, MainContentNotification> {
  constructor(lexicalItem: LexicalItem, additionalContentPresent: boolean) {
    super(lexicalItem, {}, additionalContentPresent, {}, false);
  }

  /**
   * Both requests go through requestLeaving, so the notification passed is the only thing that
   * tells one way out from the other.
   */
  requestCardCompletion(): void {
    this.requestLeaving(CardCompletionNotification.instance);
  }

  requestAdditionalContentRevealing(): void {
    this.requestLeaving(AdditionalContentRevealingNotification.instance);
  }
}
