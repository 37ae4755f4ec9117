/*
 * Holds the dialog texts in English and Russian and makes them available to components. The
 * delegate builds an instance for a UI locale, and each getter then passes both wordings to
 * `pick`, which returns the one to show. A component gets the instance through `of` while it
 * renders, so the delegate has to be registered in a `Translations` element above it.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

const nbsp = '\u00a0';

/** The texts of the three training dialogs. The 5 is held to its word by a no-break space. */
export class TrainingDialogTranslation extends AppTranslation {
  get startTitle(): string {
    return this.pick('This is a training mode', 'Это режим тренировки');
  }
  get startBody(): string {
    return this.pick(
      `Here unknown words are trained in exercises. The training will take no more than 5${nbsp}minutes.`,
      `Здесь неизвестные слова тренируются в упражнениях. Тренировка займёт не больше 5${nbsp}минут.`,
    );
  }
  get ok(): string {
    return this.pick('OK', 'Понятно');
  }
  get completionTitle(): string {
    return this.pick('The training is completed', 'Тренировка завершена');
  }
  get completionBody(): string {
    return this.pick(
      `After some time, the words from the training will be suggested for repetition. After 5${nbsp}repetitions they will be completely learned.`,
      `Через некоторое время слова из тренировки будут предложены для повторения. После 5${nbsp}повторений они будут полностью выучены.`,
    );
  }
  get permissionBody(): string {
    return this.pick(
      'To be notified when it\u2019s time to repeat words, you need to allow notifications.',
      'Чтобы получить уведомление, когда придёт время повторять слова, нужно разрешить уведомления.',
    );
  }
  get allowNotifications(): string {
    return this.pick('Allow notifications', 'Разрешить уведомления');
  }

  /**
   * Calls a React hook, so it must run during render and not in an event handler. The delegate is
   * declared below the class, which works because the constant is read only when this method is
   * called.
   */
  static of(): TrainingDialogTranslation {
    return useTranslation(trainingDialogTranslationDelegate);
  }
}

export const trainingDialogTranslationDelegate = translationDelegate((uiLocale) => new TrainingDialogTranslation(uiLocale));
