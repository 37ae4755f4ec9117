// The notifications every two-pane card family shares, told apart by `kind`. A family's own
// outcomes (marks, skips) are its own classes beside its notification base; these fit that base
// by shape, so a family's bloc and panes take them as its own.

export class CardCompletionNotification {
  static readonly instance = new CardCompletionNotification();
  readonly kind = 'cardCompletion';
  private constructor() {}
}

export class CardActionDialogOpeningNotification {
  static readonly instance = new CardActionDialogOpeningNotification();
  readonly kind = 'cardActionDialogOpening';
  private constructor() {}
}

export class AdditionalContentRevealingNotification {
  static readonly instance = new AdditionalContentRevealingNotification();
  readonly kind = 'additionalContentRevealing';
  private constructor() {}
}

export class AdditionalContentClosingNotification {
  static readonly instance = new AdditionalContentClosingNotification();
  readonly kind = 'additionalContentClosing';
  private constructor() {}
}

/**
 * A family's own one-instance notification of `kind`, shaped like the shared ones above:
 * `export const CardMarkAsKnownNotification = notificationOfKind('cardMarkAsKnown')` with a type
 * of the same name (`typeof CardMarkAsKnownNotification.instance`).
 */
export function notificationOfKind<K extends string>(kind: K) {
  return class KindNotification {
    static readonly instance: KindNotification = new KindNotification();
    readonly kind: K = kind;
    private constructor() {}
  };
}
