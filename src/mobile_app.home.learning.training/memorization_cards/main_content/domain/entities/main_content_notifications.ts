/** The main pane's one-shot events: its two buttons, as the card relays them. */
export abstract class MainContentNotification {
  abstract readonly kind: string;
}

