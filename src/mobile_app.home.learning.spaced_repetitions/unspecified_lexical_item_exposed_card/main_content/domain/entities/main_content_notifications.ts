/** The main pane's one-shot events: its buttons, as the card relays them. */
export abstract class MainContentNotification {
  abstract readonly kind: string;
}

export class CardMarkAsKnownNotification extends MainContentNotification {
  static readonly instance = new CardMarkAsKnownNotification();
  readonly kind = 'cardMarkAsKnown';
  private constructor() {
    super();
  }
}

export class CardMarkAsUnknownNotification extends MainContentNotification {
  static readonly instance = new CardMarkAsUnknownNotification();
  readonly kind = 'cardMarkAsUnknown';
  private constructor() {
    super();
  }
}

