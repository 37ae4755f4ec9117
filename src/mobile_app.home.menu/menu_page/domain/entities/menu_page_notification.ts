import type { List } from 'immutable';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AuthMode } from '@mobile_app.core/pages/auth_page/domain/entities/auth_mode.ts';
import type { CheckedBackup } from '../repositories/backup_repository.ts';

/** A one-shot request of the menu page bloc to its view logic. */
export abstract class MenuPageNotification extends Value {
  abstract readonly kind: string;
}

export class AuthPageOpeningNotification extends MenuPageNotification {
  readonly kind = 'AuthPageOpeningNotification';
  constructor(readonly mode: AuthMode) {
    super();
  }
  protected fields() {
    return [this.mode];
  }
}

export class AppLinkSharingDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'AppLinkSharingDialogOpeningNotification';
  constructor(
    readonly text: string,
    readonly subject: string,
  ) {
    super();
  }
  protected fields() {
    return [this.text, this.subject];
  }
}

export class EmailAppSelectionDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'EmailAppSelectionDialogOpeningNotification';
  constructor(readonly emailApps: List<EmailApp>) {
    super();
  }
  protected fields() {
    return [this.emailApps];
  }
}

/** A backup file, ready to hand to the share sheet. */
export class BackupSharingDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'BackupSharingDialogOpeningNotification';
  constructor(
    readonly bytes: Uint8Array,
    readonly mimeType: string,
    readonly fileName: string,
  ) {
    super();
  }
  protected fields() {
    return [this.bytes, this.mimeType, this.fileName];
  }
}

/** Work of the page failed in a way the user can do nothing about but try again. */
export class UnknownErrorDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'UnknownErrorDialogOpeningNotification';
  protected fields() {
    return [];
  }
}

/** A picked file that is not a backup the app can read. */
export class InvalidFormatBackupRestorationFailure {
  readonly kind = 'InvalidFormatBackupRestorationFailure';
}

export type BackupRestorationFailure = InvalidFormatBackupRestorationFailure;

export class BackupRestorationErrorDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'BackupRestorationErrorDialogOpeningNotification';
  constructor(readonly failure: BackupRestorationFailure) {
    super();
  }
  protected fields() {
    return [this.failure.kind];
  }
}

/** A checked backup, to be applied only once the user agrees to lose the current content. */
export class BackupRestorationConfirmationDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'BackupRestorationConfirmationDialogOpeningNotification';
  constructor(readonly backup: CheckedBackup) {
    super();
  }
  protected fields() {
    return [this.backup];
  }
}

/** Asks the user to confirm clearing all progress. */
export class ProgressResetConfirmationDialogOpeningNotification extends MenuPageNotification {
  readonly kind = 'ProgressResetConfirmationDialogOpeningNotification';
  protected fields() {
    return [];
  }
}
