/** The one-shot events of the audio card's bloc; each kind is one constant without fields. */
export type AudioCardNotification = CorrectAnswerNotification | WrongAnswerNotification | HintUsageNotification;

export class CorrectAnswerNotification {
  readonly kind = 'CorrectAnswerNotification';
  static readonly instance = new CorrectAnswerNotification();
  private constructor() {}
}

export class WrongAnswerNotification {
  readonly kind = 'WrongAnswerNotification';
  static readonly instance = new WrongAnswerNotification();
  private constructor() {}
}

export class HintUsageNotification {
  readonly kind = 'HintUsageNotification';
  static readonly instance = new HintUsageNotification();
  private constructor() {}
}
