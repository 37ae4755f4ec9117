/*
 * Shows a sheet with one row for each mail app it is given and returns a promise of the app
 * chosen. The row's text comes from the app itself, while the message is picked by locale through
 * the delegate below.
 */
import type { List } from 'immutable';
import type { EmailApp } from '../../core/domain/entities/account_and_device/email_app.ts';
import { showAppActionDialog } from '../../core/presentation/layers/show_app_layers.ts';
import { translationDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { ChoiceSheet } from '../../components/app_action_dialog/choice_sheet.tsx';

class _EmailAppSelectionDialogTranslation extends AppTranslation {
  get message(): string {
    // The English text comes first and the Russian second; swapping them would show each locale
    // the other's words.
    return this.pick('Choose a mail app.', 'Выбери почтовое приложение.');
  }
}

const emailAppSelectionDialogTranslationDelegate = translationDelegate((uiLocale) => new _EmailAppSelectionDialogTranslation(uiLocale));

/** Asks which installed mail app to write with; none when cancelled. The names read alike in both languages. */
export function showEmailAppSelectionDialog(apps: List<EmailApp>): Promise<EmailApp | undefined> {
  // The row's `value` is the app object itself, so callers can compare the result by identity.
  return showAppActionDialog<EmailApp>((layer) => (
    <ChoiceSheet
      layer={layer}
      translationDelegate={emailAppSelectionDialogTranslationDelegate}
      message={(translation) => translation.message}
      rows={() => apps.toArray().map((app) => ({ text: app.text, value: app }))}
    />
  ), { label: (labels) => labels.emailAppSelection });
}
