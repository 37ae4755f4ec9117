/** The one-shot events of the memorizationCard: its outcome and its card-action request. */
export abstract class MemorizationCardNotification {
  abstract readonly kind: string;
}

export class CardCompletionNotification extends MemorizationCardNotification {
  static readonly instance = new CardCompletionNotification();
  readonly kind = 'cardCompletion';
  private constructor() {
    super();
  }
}

export class CardActionDialogOpeningNotification extends MemorizationCardNotification {
  static readonly instance = new CardActionDialogOpeningNotification();
  readonly kind = 'cardActionDialogOpening';
  private constructor() {
    super();
  }
}
