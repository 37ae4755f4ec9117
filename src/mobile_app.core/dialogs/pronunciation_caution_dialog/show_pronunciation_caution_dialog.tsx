/*
 * Shows an alert with a title, an explanation and a single "OK" button. The exported function
 * opens the layer and supplies two translation delegates; the component below reads its texts from
 * them and closes the layer when the button is pressed. That close is what lets the awaited call
 * return.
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
 * Holds only the texts special to this alert; the button's title comes from the translation shared
 * by alerts.
 */
class _PronunciationCautionDialogTranslation extends AppTranslation {
  get title(): string {
    return this.pick('The pronunciation of the word may be incorrect', 'Озвучка слова может быть неправильной');
  }
  get message(): string {
    // As in the title, English comes first and Russian second.
    return this.pick(
      'Some words in English are spelled the same way, but pronounced differently, so the robot may pronounce them incorrectly. See transcription for correct pronunciation.',
      'Некоторые слова в английском языке пишутся одинаково, но произносятся по-разному, поэтому робот может неправильно их произнести. Чтобы узнать правильное произношение, смотри транскрипцию.',
    );
  }
}

const pronunciationCautionDialogTranslationDelegate = translationDelegate((uiLocale) => new _PronunciationCautionDialogTranslation(uiLocale));

/** Explains why the speech engine may say a word wrongly; completes when "OK" closes it. */
export async function showPronunciationCautionDialog(): Promise<void> {
  // Both delegates are listed because the dialog draws on both: its own for the title and message,
  // the shared one for the button.
  await showAppAlertDialog<void>((layer) => (
    <Translations delegates={[pronunciationCautionDialogTranslationDelegate, appAlertDialogTranslationDelegate]}>
      <PronunciationCautionDialog layer={layer} />
    </Translations>
  ), { label: (labels) => labels.pronunciationCaution });
}

/**
 * A component of its own, so that its translation lookup runs beneath the `Translations` element.
 * A lookup made directly in the callback above would run outside it.
 */
function PronunciationCautionDialog({ layer }: { readonly layer: AppLayerHandle<void> }): ReactNode {
  // This has to be the same delegate object that was handed to `Translations`.
  const translation = useTranslation(pronunciationCautionDialogTranslationDelegate);
  return (
    <AppAlertDialog
      title={translation.title}
      message={translation.message}
      actions={[<AppAlertDialogAction key="ok" text={AppAlertDialogTranslation.of().okButtonTitle} onPressed={() => layer.close()} />]}
    />
  );
}
