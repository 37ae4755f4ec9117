import type { UserDeletionFailureVariant } from '@mobile_app.core/core/domain/entities/account_and_device/user_deletion_failure.ts';
import { MenuPageNotification } from './menu_page_notification.ts';

/** Asks the user to confirm the account's deletion. */
export class UserDeletionConfirmationDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'UserDeletionConfirmationDialogOpeningNotification';
  protected fields() {
    return [];
  }
}

/** The deletion failed; the dialog says why. */
export class UserDeletionErrorDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'UserDeletionErrorDialogOpeningNotification';
  constructor(readonly failure: UserDeletionFailureVariant) {
    super();
  }
  protected fields() {
    return [this.failure];
  }
}
