/*
 * Holds the onboarding text for the three answer buttons in English and Russian, one paragraph per
 * button.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslation extends AppTranslation {
  /**
   * Paragraphs follow the order of the buttons on the card. The words between double asterisks
   * repeat the labels of MainContentTranslation, such as **badly remember**, so a changed label
   * must be changed here as well, in both languages.
   */
  get paragraphs(): readonly string[] {
    return [
      this.pick('Choose **remember** if you remember the word well, and it will be postponed until the next repetition.', 'Выбери **помню**, если хорошо помнишь слово, и оно отложится до следующего повторения.'),
      this.pick('Choose **badly remember** if you remember the word, but it was difficult to remember.', 'Выбери **плохо помню**, если помнишь слово, но вспомнить его было сложно.'),
      this.pick('Choose **don’t remember** if you don’t remember the word.', 'Выбери **не помню**, если не помнишь слово.'),
    ];
  }
}

export const repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageTranslation(uiLocale));
