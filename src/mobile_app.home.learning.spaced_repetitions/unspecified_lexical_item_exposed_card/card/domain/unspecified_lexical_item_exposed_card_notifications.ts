/** The one-shot events of the unspecifiedLexicalItemExposedCard: its outcome and its card-action request. */
export abstract class UnspecifiedLexicalItemExposedCardNotification {
  abstract readonly kind: string;
}

export class CardMarkAsKnownNotification extends UnspecifiedLexicalItemExposedCardNotification {
  static readonly instance = new CardMarkAsKnownNotification();
  readonly kind = 'cardMarkAsKnown';
  private constructor() {
    super();
  }
}

export class CardMarkAsUnknownNotification extends UnspecifiedLexicalItemExposedCardNotification {
  static readonly instance = new CardMarkAsUnknownNotification();
  readonly kind = 'cardMarkAsUnknown';
  private constructor() {
    super();
  }
}

