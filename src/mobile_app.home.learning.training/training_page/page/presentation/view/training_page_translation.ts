/*
 * Supplies the training page's title for a card kind in English or Russian, through a delegate
 * that makes the translation for a UI locale.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { ActivityKind } from '../models/activity_pm.ts';

/** The card titles of the training page; both memorization cards share theirs. */
export class TrainingPageTranslation extends AppTranslation {
  /**
   * The switch has no default, so under strict checking a new card kind fails to compile until it
   * has a title.
   */
  title(kind: ActivityKind): string {
    switch (kind) {
      case 'initialMemorization':
      case 'subsequentMemorization':
        return this.pick('Memorize word', 'Запоминай слово');
      case 'translationSelection':
        return this.pick('Select translation', 'Выбери перевод');
      case 'audio':
        return this.pick('Compose word', 'Собери слово');
      case 'typing':
        return this.pick('Type word', 'Напечатай слово');
      case 'completion':
        return this.pick('Great job!', 'Отличная работа!');
    }
  }

  /**
   * Calls a hook, so it belongs in a component's render, below the `Translations` element that
   * lists this delegate.
   */
  static of(): TrainingPageTranslation {
    return useTranslation(trainingPageTranslationDelegate);
  }
}

export const trainingPageTranslationDelegate = translationDelegate((uiLocale) => new TrainingPageTranslation(uiLocale));
