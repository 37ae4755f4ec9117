import type { ReactNode } from 'react';
import { deletionConfirmationSheet, showDeletionConfirmationSheet } from '@mobile_app.core/components/app_action_dialog/deletion_confirmation_sheets.tsx';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { showAppActionDialog, showAppAlertDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { AppAlertDialogTranslation, appAlertDialogTranslationDelegate } from '@mobile_app.core/core/presentation/translations/app_alert_dialog_translation.ts';
import { translationDelegate, type AppLocalizationsDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { AppAlertDialog, AppAlertDialogAction } from '@mobile_app.core/dialogs/app_alert_dialog/app_alert_dialog.tsx';

// The menu page's alerts: one sentence each, closed with "OK".

export abstract class AlertTranslation extends AppTranslation {
  abstract get text(): string;
}

class _UnknownErrorDialogTranslation extends AlertTranslation {
  get text() {
    return this.pick('Something went wrong. Try again later.', 'Что-то пошло не так. Попробуй ещё раз позже.');
  }
}

class _InvalidBackupFormatErrorDialogTranslation extends AlertTranslation {
  get text() {
    return this.pick('Invalid backup format', 'Неверный формат файла резервной копии');
  }
}

const unknownErrorDelegate = translationDelegate((locale) => new _UnknownErrorDialogTranslation(locale));
const invalidBackupFormatDelegate = translationDelegate((locale) => new _InvalidBackupFormatErrorDialogTranslation(locale));

export function showAlert(delegate: AppLocalizationsDelegate<AlertTranslation>, place: 'title' | 'message'): void {
  void showAppAlertDialog<void>(
    (layer) => (
      <Translations delegates={[appAlertDialogTranslationDelegate, delegate]}>
        <Alert delegate={delegate} layer={layer} place={place} />
      </Translations>
    ),
    { label: (labels) => labels.alert },
  );
}

function Alert({ delegate, layer, place }: { readonly delegate: AppLocalizationsDelegate<AlertTranslation>; readonly layer: AppLayerHandle<void>; readonly place: 'title' | 'message' }): ReactNode {
  const text = useTranslation(delegate).text;
  return (
    <AppAlertDialog
      {...(place === 'title' ? { title: text } : { message: text })}
      actions={[<AppAlertDialogAction key="ok" text={AppAlertDialogTranslation.of().okButtonTitle} onPressed={() => layer.close()} />]}
    />
  );
}

/** Work of the page failed unexpectedly; nothing waits for the alert. */
export function showUnknownErrorDialog(): void {
  showAlert(unknownErrorDelegate, 'message');
}

/** The picked file is no backup the app can read: a title and no message. */
export function showInvalidBackupFormatErrorDialog(): void {
  showAlert(invalidBackupFormatDelegate, 'title');
}

// The progress actions' confirmations: one red choice that answers true, and the kit's cancel.

class _BackupRestorationConfirmationDialogTranslation extends AppTranslation {
  get message() {
    return this.pick(
      'Restore progress from this file? Your own words, collections and learning time will be replaced.',
      'Восстановить прогресс из этого файла? Твои слова, коллекции и время занятий будут заменены.',
    );
  }
  get confirmation() {
    return this.pick('Restore progress', 'Восстановить прогресс');
  }
}

class _ProgressResetConfirmationDialogTranslation extends AppTranslation {
  get message() {
    return this.pick('Are you sure you want to reset all progress?', 'Ты действительно хочешь сбросить весь прогресс?');
  }
  get confirmation() {
    return this.pick('Reset all progress', 'Сбросить весь прогресс');
  }
}

const backupRestorationConfirmationDelegate = translationDelegate((locale) => new _BackupRestorationConfirmationDialogTranslation(locale));
const progressResetConfirmationDelegate = translationDelegate((locale) => new _ProgressResetConfirmationDialogTranslation(locale));

/**
 * Answers true when the user agrees to replace the current content with the checked file's. The
 * yes is answered at the press, and the sheet closes in the task after it: its close took some
 * 2–3 ms of the press's task, which the restore's write waited for before it reached the store.
 * A second press meanwhile answers nothing more.
 */
export function showBackupRestorationConfirmationDialog(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let confirmed = false;
    const closingAfterTheYes = (layer: AppLayerHandle<boolean>): AppLayerHandle<boolean> => ({
      close: (result) => {
        if (confirmed) return;
        if (result !== true) return layer.close(result);
        confirmed = true;
        resolve(true);
        setTimeout(() => layer.close(true), 0);
      },
    });
    void showAppActionDialog<boolean>((layer) => deletionConfirmationSheet(backupRestorationConfirmationDelegate, closingAfterTheYes(layer)), { label: (labels) => labels.deletionConfirmation }).then((result) => {
      if (!confirmed) resolve(result);
    });
  });
}

/** The restoration's confirmation as its sheet shows it, in `layer`: rendered ahead, unseen, by the page's warm-up. */
export function backupRestorationConfirmationSheet(layer: AppLayerHandle<boolean>): ReactNode {
  return deletionConfirmationSheet(backupRestorationConfirmationDelegate, layer);
}

/** Answers true when the user confirms clearing all progress. */
export function showProgressResetConfirmationDialog(): Promise<boolean | undefined> {
  return showDeletionConfirmationSheet(progressResetConfirmationDelegate);
}
