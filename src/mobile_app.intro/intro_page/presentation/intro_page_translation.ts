/*
 * Holds the intro page's texts in English and Russian, chosen by the locale that the delegate
 * passes to the constructor.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class IntroPageTranslation extends AppTranslation {
  /**
   * The newline breaks the heading in two only because the view styles it with pre-line.
   */
  get heading(): string {
    return this.pick('Welcome to\nBrindleaf', 'Добро пожаловать в\nBrindleaf');
  }
  get subheading(): string {
    return this.pick('Here you can learn English words by cards with a special algorithm.', 'Здесь ты сможешь учить английские слова по карточкам по специальному алгоритму.');
  }
  get button(): string {
    return this.pick('OK', 'Понятно');
  }
}

export const introPageTranslationDelegate = translationDelegate((uiLocale) => new IntroPageTranslation(uiLocale));
