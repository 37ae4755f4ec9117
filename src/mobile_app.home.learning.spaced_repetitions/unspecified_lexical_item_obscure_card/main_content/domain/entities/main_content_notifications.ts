/** The main pane's one-shot events: its buttons, as the card relays them. */
export abstract class MainContentNotification {
  abstract readonly kind: string;
}

