/** The memorization card's one-shot event: its completion, sent at most once. */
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
