/*
 * Supplies the completion tab's texts in English or Russian, according to the UI locale its
 * delegate receives.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class TrainingCompletionTabTranslation extends AppTranslation {
  /**
   * The closing bracket is shared by both languages: 2 gives "Trained words (2)". The wording does
   * not vary with the count.
   */
  trainedWords(count: number): string {
    return `${this.pick('Trained words (', 'Тренированные слова (')}${count})`;
  }
  get continueLearning(): string {
    return this.pick('Continue learning', 'Продолжить обучение');
  }

  /**
   * Calls a hook, so use it only while rendering.
   */
  static of(): TrainingCompletionTabTranslation {
    return useTranslation(trainingCompletionTabTranslationDelegate);
  }
}

export const trainingCompletionTabTranslationDelegate = translationDelegate((uiLocale) => new TrainingCompletionTabTranslation(uiLocale));
