/** The main pane's one-shot events: its two buttons, as the card relays them. */
export abstract class MainContentNotification {
  abstract readonly kind: string;
}

export class CardCompletionNotification extends MainContentNotification {
  static readonly instance = new CardCompletionNotification();
  readonly kind = 'cardCompletion';
  private constructor() {
    super();
  }
}

export class AdditionalContentRevealingNotification extends MainContentNotification {
  static readonly instance = new AdditionalContentRevealingNotification();
  readonly kind = 'additionalContentRevealing';
  private constructor() {
    super();
  }
}
