import type { ReactNode } from 'react';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { showAppAlertDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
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
