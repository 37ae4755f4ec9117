/** The one-shot events of the unspecifiedLexicalItemObscureCard: its outcome. */
export abstract class UnspecifiedLexicalItemObscureCardNotification {
  abstract readonly kind: string;
}

export class CardCompletionNotification extends UnspecifiedLexicalItemObscureCardNotification {
  static readonly instance = new CardCompletionNotification();
  readonly kind = 'cardCompletion';
  private constructor() {
    super();
  }
}
