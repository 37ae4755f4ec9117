/*
 * Turns the main pane's one button into a completion notification, which the card bloc's method of
 * the same name repeats at card level.
 */
import { WordShowingMainContentBloc, type MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardCompletionNotification } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';
import type { MainContentNotification } from '../domain/entities/main_content_notifications.ts';

export type MainContentValues = MainPaneValues;

export class MainContentBloc extends WordShowingMainContentBloc<MainContentNotification> {
  requestCardCompletion(): void {
    // Goes through requestLeaving, whereas the card bloc uses requestOutcome for the same
    // notification.
    this.requestLeaving(CardCompletionNotification.instance);
  }
}
