/*
 * Shows a modal alert with a translated title and a single button. The exported function opens the
 * layer and wraps the dialog in the translations it reads, and the button closes that layer, which
 * lets the awaiting caller go on.
 */
import type { ReactNode } from 'react';
import { AppAlertDialog, AppAlertDialogAction } from '@mobile_app.core/dialogs/app_alert_dialog/app_alert_dialog.tsx';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { showAppAlertDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { AppAlertDialogTranslation, appAlertDialogTranslationDelegate } from '@mobile_app.core/core/presentation/translations/app_alert_dialog_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { InvalidCsvFileFormatErrorDialogTranslation, invalidCsvFileFormatErrorDialogTranslationDelegate } from './invalid_csv_file_format_error_dialog_translation.ts';

/** Says that the picked file was refused; completes when "OK" closes it. */
export async function showInvalidCsvFileFormatErrorDialog(): Promise<void> {
  // The type argument is `void`: the caller learns that the dialog ended, not how.
  await showAppAlertDialog<void>(
    (layer) => (
      <Translations delegates={[appAlertDialogTranslationDelegate, invalidCsvFileFormatErrorDialogTranslationDelegate]}>
        <InvalidCsvFileFormatErrorDialog layer={layer} />
      </Translations>
    ),
    { label: (labels) => labels.invalidCsvFileFormat },
  );
}

function InvalidCsvFileFormatErrorDialog({ layer }: { readonly layer: AppLayerHandle<void> }): ReactNode {
  // The lookup is a hook, so it has to run while a component renders below `Translations`. That is
  // why the dialog is a component of its own and not inline in the function above, where the
  // delegates would not be in reach.
  const translation = InvalidCsvFileFormatErrorDialogTranslation.of();
  return (
    <AppAlertDialog title={translation.title} actions={[<AppAlertDialogAction key="ok" text={AppAlertDialogTranslation.of().okButtonTitle} onPressed={() => layer.close()} />]} />
  );
}
