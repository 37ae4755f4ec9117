/*
 * Holds the typing card's own texts in English and Russian and gives them to components through a
 * delegate.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class AnswerTypingCardTranslation extends AppTranslation {
  get hint(): string {
    return this.pick('Hint', 'Подсказка');
  }
  get giveUp(): string {
    return this.pick('Don’t know', 'Не знаю');
  }
  get answerField(): string {
    return this.pick('Answer', 'Ответ');
  }

  static of(): AnswerTypingCardTranslation {
    // Needs a Translations ancestor that lists the delegate. The delegate is declared further
    // down, which works because this body runs only when called.
    return useTranslation(answerTypingCardTranslationDelegate);
  }
}

export const answerTypingCardTranslationDelegate = translationDelegate((uiLocale) => new AnswerTypingCardTranslation(uiLocale));
