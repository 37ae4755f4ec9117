/*
 * Turns each of the main pane's three answer buttons into its own notification, sent through
 * requestLeaving. The card bloc has methods of the same names that send the same instances as card
 * outcomes.
 */
import { WordShowingMainContentBloc, type MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';
import { CardMarkAsRememberedNotification, CardMarkAsBadlyRememberedNotification, CardMarkAsUnrememberedNotification, type MainContentNotification } from '../domain/entities/main_content_notifications.ts';

export type MainContentValues = MainPaneValues;

/**
 * Word showing and the revealing requests come from the base class.
 */
export class MainContentBloc extends WordShowingMainContentBloc<MainContentNotification> {
  requestCardMarkAsRemembered(): void {
    this.requestLeaving(CardMarkAsRememberedNotification.instance);
  }

  requestCardMarkAsBadlyRemembered(): void {
    this.requestLeaving(CardMarkAsBadlyRememberedNotification.instance);
  }

  requestCardMarkAsUnremembered(): void {
    this.requestLeaving(CardMarkAsUnrememberedNotification.instance);
  }
}
