/** The main pane's one-shot events: its buttons, as the card relays them. */
export abstract class MainContentNotification {
  abstract readonly kind: string;
}

export class CardMarkAsRememberedNotification extends MainContentNotification {
  static readonly instance = new CardMarkAsRememberedNotification();
  readonly kind = 'cardMarkAsRemembered';
  private constructor() {
    super();
  }
}

export class CardMarkAsBadlyRememberedNotification extends MainContentNotification {
  static readonly instance = new CardMarkAsBadlyRememberedNotification();
  readonly kind = 'cardMarkAsBadlyRemembered';
  private constructor() {
    super();
  }
}

export class CardMarkAsUnrememberedNotification extends MainContentNotification {
  static readonly instance = new CardMarkAsUnrememberedNotification();
  readonly kind = 'cardMarkAsUnremembered';
  private constructor() {
    super();
  }
}

