/** The one-shot events of the typing card's bloc; each kind is one constant without fields. */
export type AnswerTypingCardNotification = CorrectAnswerNotification | WrongAnswerNotification | HintUsageNotification | CardGivingUpNotification;

/**
 * The private constructor leaves `instance` as the sole object of the class, so results holding it
 * can be compared by identity, and the literal `kind` tells the members of the union apart.
 */
export class CorrectAnswerNotification {
  readonly kind = 'CorrectAnswerNotification';
  static readonly instance = new CorrectAnswerNotification();
  private constructor() {}
}

/**
 * Like a hint, this can recur on one card; the other two kinds end it.
 */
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

export class CardGivingUpNotification {
  readonly kind = 'CardGivingUpNotification';
  static readonly instance = new CardGivingUpNotification();
  private constructor() {}
}
