/*
 * Holds the menu page's texts in English and Russian and hands them to widgets through a
 * translation delegate. The delegate builds one translation object for a locale, and each text is
 * picked from its two variants when it is read. Only the store review text takes an argument: the
 * store is first turned into its display name, which is the same in both languages, and then
 * placed in the sentence.
 */
import { ApplicationStore } from '@mobile_app.core/core/domain/entities/account_and_device/application_store.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

// "App Store" and "Google Play" keep their two words on one line.
const appStore = 'App\u00a0Store';
const googlePlay = 'Google\u00a0Play';

/** The menu page's texts. */
export class MenuPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so it may only run while a component renders, under a `Translations` that lists
   * the delegate below. The delegate is declared later in the module, which works because it is
   * read at call time.
   */
  static of(): MenuPageTranslation {
    return useTranslation(menuPageTranslationDelegate);
  }
  get title() { return this.pick('Menu', 'Меню'); }
  get settings() { return this.pick('Settings', 'Настройки'); }
  get accountHeader() { return this.pick('Account', 'Аккаунт'); }
  get signingIn() { return this.pick('Sign in', 'Войти'); }
  get signingUp() { return this.pick('Create an account', 'Создать аккаунт'); }
  get signingOut() { return this.pick('Sign out', 'Выйти'); }
  get feedbackHeader() { return this.pick('Feedback', 'Обратная связь'); }
  get telegramChannel() { return this.pick('Open Telegram channel', 'Открыть Telegram-канал'); }
  get writingToDevelopersByEmail() { return this.pick('Write to developers by email', 'Написать разработчикам на почту'); }
  get appLinkSharing() { return this.pick('Share link to the app', 'Поделиться ссылкой на приложение'); }
  get progressHeader() { return this.pick('Progress', 'Прогресс'); }
  get backupCreation() { return this.pick('Save progress to the file', 'Сохранить прогресс в файл'); }
  get restorationFromBackup() { return this.pick('Restore progress from the file', 'Восстановить прогресс из файла'); }
  get progressReset() { return this.pick('Reset progress', 'Сбросить прогресс'); }
  get about() { return this.pick('About', 'О приложении'); }
  get userDeletion() { return this.pick('Delete account', 'Удалить аккаунт'); }

  /**
   * For `ApplicationStore.ruStore` the English text is "Rate app in the RuStore".
   */
  applicationStoreReview(store: ApplicationStore): string {
    const name = storeName(store);
    return this.pick(`Rate app in the ${name}`, `Оценить приложение в ${name}`);
  }
}

/**
 * Every store needs a branch here: one without it falls through to `unreachable`. The `as never`
 * cast there silences the type checker, so a forgotten store is not reported at compile time.
 */
function storeName(store: ApplicationStore): string {
  if (store === ApplicationStore.appStore) return appStore;
  if (store === ApplicationStore.googlePlay) return googlePlay;
  if (store === ApplicationStore.ruStore) return 'RuStore';
  if (store === ApplicationStore.nashStore) return 'NashStore';
  return unreachable(store as never);
}

export const menuPageTranslationDelegate = translationDelegate((uiLocale) => new MenuPageTranslation(uiLocale));
