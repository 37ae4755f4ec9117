/*
 * Supplies the English and Russian texts that explain the two answer buttons of the exposed card.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslation extends AppTranslation {
  /**
   * The words between double asterisks repeat the button labels of the exposed card's main pane in
   * both languages, so a label changed there has to be changed here as well.
   */
  get paragraphs(): readonly string[] {
    return [
      this.pick('Choose **know** if you know the word well and don’t want to learn it.', 'Выбери **знаю**, если хорошо знаешь слово и не хочешь его учить.'),
      this.pick('Choose **don’t know** to add the word to learning.', 'Выбери **не знаю**, чтобы добавить слово на изучение.'),
    ];
  }
}

export const unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageTranslation(uiLocale));
