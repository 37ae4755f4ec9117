/*
 * Holds the English and Russian texts of the session page's bar and typing buttons, and the
 * delegate through which components reach them for the current locale.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The session page's titles. */
export class SpacedRepetitionPageTranslation extends AppTranslation {
  buildRepetitionCardTitle(count: number): string {
    // The count stands in brackets after the noun, so neither language needs plural forms: 12
    // gives "Repetition (12)" or "Повторение (12)".
    return this.pick('Repetition (', 'Повторение (') + String(count) + ')';
  }
  get unspecifiedLexicalItemCardTitle(): string {
    return this.pick('New word', 'Новое слово');
  }
  get memorizationCardTitle(): string {
    return this.pick('Memorize word', 'Запоминай слово');
  }
  get learningFinishTitle(): string {
    return this.pick('No words to learn', 'Нет слов для изучения');
  }
  get typingModeEnablementLabel(): string {
    return this.pick('Type the answers', 'Печатать ответы');
  }
  get typingModeDisablementLabel(): string {
    return this.pick('Choose the answers', 'Выбирать ответы');
  }

  /**
   * Calls a hook, so it may run only while a component renders, below a Translations element that
   * lists this delegate.
   */
  static of(): SpacedRepetitionPageTranslation {
    return useTranslation(spacedRepetitionPageTranslationDelegate);
  }
}

export const spacedRepetitionPageTranslationDelegate = translationDelegate((uiLocale) => new SpacedRepetitionPageTranslation(uiLocale));
