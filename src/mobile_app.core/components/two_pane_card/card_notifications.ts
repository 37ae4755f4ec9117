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
