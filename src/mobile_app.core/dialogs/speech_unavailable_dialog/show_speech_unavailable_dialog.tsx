/*
 * Shows an alert about a missing English voice, with advice on adding one and a single "OK"
 * button. The exported function wraps the dialog in the two translation delegates it needs and
 * waits on the layer; pressing the button closes the layer and so ends the wait. Nothing is
 * returned, so a caller learns only that the alert is gone.
 */
import type { ReactNode } from 'react';
import type { AppLayerHandle } from '../../core/presentation/layers/app_layer.ts';
import { showAppAlertDialog } from '../../core/presentation/layers/show_app_layers.ts';
import { AppAlertDialogTranslation, appAlertDialogTranslationDelegate } from '../../core/presentation/translations/app_alert_dialog_translation.ts';
import { translationDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '../../core/presentation/translations/localizations.tsx';
import { AppAlertDialog, AppAlertDialogAction } from '../app_alert_dialog/app_alert_dialog.tsx';

/**
 * Exported together with its delegate, so these texts can also be used outside this alert.
 */
export class SpeechUnavailableTranslation extends AppTranslation {
  get title(): string {
    return this.pick('No English voice on this device', 'На устройстве нет английского голоса');
  }
  get message(): string {
    // The message names the remedy as well as the problem, so both language versions have to keep
    // the settings hint.
    return this.pick(
      'Words cannot be spoken. Add an English voice in the text-to-speech settings of the device.',
      'Слова не могут быть озвучены. Добавь английский голос в настройках синтеза речи устройства.',
    );
  }
}

export const speechUnavailableTranslationDelegate = translationDelegate((uiLocale) => new SpeechUnavailableTranslation(uiLocale));

/** Says that the device cannot speak English, in place of a speaker tap that would stay silent; completes when "OK" closes it. */
export async function showSpeechUnavailableDialog(): Promise<void> {
  // The layer carries no value (`void`), and the `label` callback picks the layer's label from the
  // labels it is given.
  await showAppAlertDialog<void>((layer) => (
    <Translations delegates={[speechUnavailableTranslationDelegate, appAlertDialogTranslationDelegate]}>
      <SpeechUnavailableDialog layer={layer} />
    </Translations>
  ), { label: (labels) => labels.speechUnavailable });
}

/**
 * Receives the layer handle as a prop because the button closes the layer itself. It must be
 * rendered under `Translations`, where its delegate is supplied.
 */
function SpeechUnavailableDialog({ layer }: { readonly layer: AppLayerHandle<void> }): ReactNode {
  const translation = useTranslation(speechUnavailableTranslationDelegate);
  return (
    <AppAlertDialog
      title={translation.title}
      message={translation.message}
      actions={[<AppAlertDialogAction key="ok" text={AppAlertDialogTranslation.of().okButtonTitle} onPressed={() => layer.close()} />]}
    />
  );
}
