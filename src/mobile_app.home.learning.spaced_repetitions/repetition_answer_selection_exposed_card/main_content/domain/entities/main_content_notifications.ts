/*
 * Defines the three answer notifications shared by the main pane and the card, one instance per
 * kind.
 */
import { notificationOfKind } from '@mobile_app.core/components/two_pane_card/card_notifications.ts';

/** The main pane's one-shot events: its buttons, as the card relays them. */
export abstract class MainContentNotification {
  abstract readonly kind: string;
}

/**
 * The constant and the type share a name, so one import serves as both value and type. The kind
 * string must match its key in the card's outcomes table.
 */
export const CardMarkAsRememberedNotification = notificationOfKind('cardMarkAsRemembered');
export type CardMarkAsRememberedNotification = typeof CardMarkAsRememberedNotification.instance;
export const CardMarkAsBadlyRememberedNotification = notificationOfKind('cardMarkAsBadlyRemembered');
export type CardMarkAsBadlyRememberedNotification = typeof CardMarkAsBadlyRememberedNotification.instance;
export const CardMarkAsUnrememberedNotification = notificationOfKind('cardMarkAsUnremembered');
export type CardMarkAsUnrememberedNotification = typeof CardMarkAsUnrememberedNotification.instance;
