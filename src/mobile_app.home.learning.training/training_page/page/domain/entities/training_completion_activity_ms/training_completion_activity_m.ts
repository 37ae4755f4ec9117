import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** What follows a finished training besides its completion tab. */
export type TrainingCompletionActivityM = TrainingCompletionDialogM | AppReviewRequestDialogM;

/** The one-time dialog after the user's first finished training. */
export class TrainingCompletionDialogM extends Value {
  readonly kind = 'TrainingCompletionDialogM';
  constructor(
    /** Notifications were not in effect, so the dialog offers to ask for permission. */
    readonly notificationNotPermitted: boolean,
  ) {
    super();
  }
  protected fields() {
    return [this.notificationNotPermitted];
  }
}

/** A store review is to be requested now. */
export class AppReviewRequestDialogM extends Value {
  readonly kind = 'AppReviewRequestDialogM';
  static readonly instance = new AppReviewRequestDialogM();
  private constructor() {
    super();
  }
  protected fields() {
    return [];
  }
}
