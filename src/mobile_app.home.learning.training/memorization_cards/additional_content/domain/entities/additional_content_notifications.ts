/** The usage-example pane's one-shot event: its closing, sent at most once. */
export abstract class AdditionalContentNotification {
  abstract readonly kind: string;
}

export class AdditionalContentClosingNotification extends AdditionalContentNotification {
  static readonly instance = new AdditionalContentClosingNotification();
  readonly kind = 'additionalContentClosing';
  private constructor() {
    super();
  }
}
