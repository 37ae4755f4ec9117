/*
 * Shows the two dialogs of account deletion: the question before it and the alert after a failure.
 * Each has its texts in a translation class, reached through a delegate that is passed to a shared
 * sheet or alert function. The caller awaits the question's answer, while the alert is shown and
 * left to itself.
 */
import { showDeletionConfirmationSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import {
  NetworkUserDeletionFailure,
  ServerUserDeletionFailure,
  UnauthorizedUserDeletionFailure,
  type UserDeletionFailureVariant,
} from '@mobile_app.core/core/domain/entities/account_and_device/user_deletion_failure.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { AlertTranslation, showAlert, showUnknownErrorDialog } from './menu_page_dialogs.tsx';

/**
 * Gives only the question and the red button's label. The cancel button's text comes from the
 * shared sheet.
 */
class _UserDeletionConfirmationDialogTranslation extends AppTranslation {
  get message() {
    return this.pick('Are you sure you want to delete your account?', 'Ты действительно хочешь удалить свой аккаунт?');
  }
  get confirmation() {
    return this.pick('Delete account', 'Удалить аккаунт');
  }
}

/**
 * Adds only the message; what else the alert says comes from `AlertTranslation`.
 */
class _UserDeletionNetworkErrorDialogTranslation extends AlertTranslation {
  get text() {
    return this.pick('Connection error. Check your internet connection and try again.', 'Ошибка соединения. Проверь своё интернет подключение и попробуй ещё раз.');
  }
}

class _UserDeletionUnauthorizedErrorDialogTranslation extends AlertTranslation {
  get text() {
    return this.pick('Authorization error. Try to sign in in your account.', 'Ошибка авторизации. Попробуй войти в свой аккаунт.');
  }
}

/**
 * Built once for the module, so every opening passes the same delegate object.
 */
const confirmationDelegate = translationDelegate((locale) => new _UserDeletionConfirmationDialogTranslation(locale));
const networkErrorDelegate = translationDelegate((locale) => new _UserDeletionNetworkErrorDialogTranslation(locale));
const unauthorizedErrorDelegate = translationDelegate((locale) => new _UserDeletionUnauthorizedErrorDialogTranslation(locale));

/** The red "Delete account" answers true; cancelling or dismissing the sheet answers nothing. */
export function showUserDeletionConfirmationDialog(): Promise<boolean | undefined> {
  return showDeletionConfirmationSheet(confirmationDelegate);
}

/** The alert for a failed deletion, by why it failed; nothing waits for it. */
export function showUserDeletionErrorDialog(failure: UserDeletionFailureVariant): void {
  // Network and authorization failures have their own texts, while a server failure falls back to
  // the general unknown-error alert. After the three checks `failure` has the type `never`, so a
  // variant added to the union without a branch here fails type checking at `unreachable`.
  if (failure instanceof NetworkUserDeletionFailure) showAlert(networkErrorDelegate, 'message');
  else if (failure instanceof UnauthorizedUserDeletionFailure) showAlert(unauthorizedErrorDelegate, 'message');
  else if (failure instanceof ServerUserDeletionFailure) showUnknownErrorDialog();
  else unreachable(failure);
}
