/** The one-shot events of the repetitionAnswerSelectionObscureCard: its outcome. */
export abstract class RepetitionAnswerSelectionObscureCardNotification {
  abstract readonly kind: string;
}

export class CardCompletionNotification extends RepetitionAnswerSelectionObscureCardNotification {
  static readonly instance = new CardCompletionNotification();
  readonly kind = 'cardCompletion';
  private constructor() {
    super();
  }
}
