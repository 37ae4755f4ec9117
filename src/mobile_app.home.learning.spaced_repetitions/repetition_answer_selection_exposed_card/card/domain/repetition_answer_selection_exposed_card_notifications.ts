/** The one-shot events of the repetitionAnswerSelectionExposedCard: its outcome and its card-action request. */
export abstract class RepetitionAnswerSelectionExposedCardNotification {
  abstract readonly kind: string;
}

export class CardMarkAsRememberedNotification extends RepetitionAnswerSelectionExposedCardNotification {
  static readonly instance = new CardMarkAsRememberedNotification();
  readonly kind = 'cardMarkAsRemembered';
  private constructor() {
    super();
  }
}

export class CardMarkAsBadlyRememberedNotification extends RepetitionAnswerSelectionExposedCardNotification {
  static readonly instance = new CardMarkAsBadlyRememberedNotification();
  readonly kind = 'cardMarkAsBadlyRemembered';
  private constructor() {
    super();
  }
}

export class CardMarkAsUnrememberedNotification extends RepetitionAnswerSelectionExposedCardNotification {
  static readonly instance = new CardMarkAsUnrememberedNotification();
  readonly kind = 'cardMarkAsUnremembered';
  private constructor() {
    super();
  }
}

