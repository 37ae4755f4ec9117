/*
 * Implements the addition page's dialog port with a plain alert. `open` shows the alert and
 * returns the handle and the `dismissed` promise that the port asks for, so the page can treat it
 * like the full dialog. The alert's texts come from the delegates it sets up for itself, and its
 * OK button closes the layer.
 */
import { createElement } from 'react';
import { AppAlertDialog, AppAlertDialogAction } from '@mobile_app.core/dialogs/app_alert_dialog/app_alert_dialog.tsx';
import { showAppAlertDialog } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppAlertDialogTranslation, appAlertDialogTranslationDelegate } from '@mobile_app.core/core/presentation/translations/app_alert_dialog_translation.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { CustomLexicalItemCreationDialogPort } from './collection_lexical_item_addition_page/page/presentation/vloc/custom_lexical_item_creation_dialog_port.ts';

/**
 * A placeholder until the word creation dialog is built: it says so in an alert and creates
 * nothing; neither callback is ever called.
 */
export const customLexicalItemCreationDialogPlaceholder: CustomLexicalItemCreationDialogPort = {
  open() {
    const shown = showAppAlertDialog<void>(
      (layer) =>
        createElement(Translations, {
          delegates: [appAlertDialogTranslationDelegate, placeholderTranslationDelegate],
          children: createElement(PlaceholderAlert, { onClosed: () => layer.close() }),
        }),
      { label: (labels) => labels.alert },
    );
    // The alert shows nothing from the item map, so updates are ignored, and the handle's `close`
    // does nothing either: the alert goes through its own layer. `dismissed` follows the alert's
    // promise, with its value replaced by undefined.
    return { dialog: { updateLexicalItemMap: () => {}, close: () => {} }, dismissed: shown.then(() => undefined) };
  },
};

/**
 * A component of its own so that its translation hooks run during rendering, beneath the
 * `Translations` element created in `open`; they could not be called in `open` itself.
 */
function PlaceholderAlert({ onClosed }: { readonly onClosed: () => void }) {
  return createElement(AppAlertDialog, {
    title: useTranslation(placeholderTranslationDelegate).title,
    actions: [createElement(AppAlertDialogAction, { key: 'ok', text: AppAlertDialogTranslation.of().okButtonTitle, onPressed: onClosed })],
  });
}

class PlaceholderTranslation extends AppTranslation {
  get title(): string {
    return this.pick('The word creation dialog is not built yet', 'Окно создания слова ещё не готово');
  }
}

/**
 * Declared after the object that uses it, which works because `open` reads it only when called,
 * once the module has loaded.
 */
const placeholderTranslationDelegate = translationDelegate((uiLocale) => new PlaceholderTranslation(uiLocale));
