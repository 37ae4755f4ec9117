import type { ReactNode } from 'react';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { showAppAlertDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { AppAlertDialogTranslation, appAlertDialogTranslationDelegate } from '@mobile_app.core/core/presentation/translations/app_alert_dialog_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { AppAlertDialog, AppAlertDialogAction } from '@mobile_app.core/dialogs/app_alert_dialog/app_alert_dialog.tsx';
import { NotificationsBlockedDialogTranslation, notificationsBlockedDialogTranslationDelegate } from './notifications_blocked_dialog_translation.ts';

/**
 * Says why the notification switch stays off where notifications are blocked for good and there
 * is no settings page to send the user to (a browser); completes when "OK" closes it.
 */
export async function showNotificationsBlockedDialog(): Promise<void> {
  await showAppAlertDialog<void>(
    (layer) => (
      <Translations delegates={[appAlertDialogTranslationDelegate, notificationsBlockedDialogTranslationDelegate]}>
        <NotificationsBlockedDialog layer={layer} />
      </Translations>
    ),
    { label: (labels) => labels.alert },
  );
}

function NotificationsBlockedDialog({ layer }: { readonly layer: AppLayerHandle<void> }): ReactNode {
  const t = NotificationsBlockedDialogTranslation.of();
  return <AppAlertDialog title={t.title} message={t.message} actions={[<AppAlertDialogAction key="ok" text={AppAlertDialogTranslation.of().okButtonTitle} onPressed={() => layer.close()} />]} />;
}
