import { notificationOfKind } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';

/** The main pane's one-shot events: its buttons, as the card relays them. */
export abstract class MainContentNotification {
  abstract readonly kind: string;
}

export const CardMarkAsKnownNotification = notificationOfKind('cardMarkAsKnown');
export type CardMarkAsKnownNotification = typeof CardMarkAsKnownNotification.instance;
export const CardMarkAsUnknownNotification = notificationOfKind('cardMarkAsUnknown');
export type CardMarkAsUnknownNotification = typeof CardMarkAsUnknownNotification.instance;
