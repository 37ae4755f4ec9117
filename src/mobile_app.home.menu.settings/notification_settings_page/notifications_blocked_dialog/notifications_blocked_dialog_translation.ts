/*
 * Holds the English and Russian texts of the blocked notifications dialog and the delegate that
 * builds them for a UI locale. The dialog has to list that delegate in a Translations element
 * above the component that calls of().
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class NotificationsBlockedDialogTranslation extends AppTranslation {
  static of(): NotificationsBlockedDialogTranslation {
    return useTranslation(notificationsBlockedDialogTranslationDelegate);
  }
  get title(): string {
    return this.pick('Notifications are blocked', 'Уведомления заблокированы');
  }
  get message(): string {
    // The wording speaks of a browser's site settings, so it fits only where the app runs in a
    // browser.
    return this.pick(
      'Allow notifications for the app in the browser\u2019s site settings, then turn them on here.',
      'Разреши уведомления для приложения в настройках сайта в браузере, а затем включи их здесь.',
    );
  }
}

export const notificationsBlockedDialogTranslationDelegate = translationDelegate((uiLocale) => new NotificationsBlockedDialogTranslation(uiLocale));
