/*
 * Holds the onboarding text for the card's button in English and Russian, picked by the interface
 * locale.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageTranslation extends AppTranslation {
  /**
   * One entry stands for one paragraph; this message has a single one, so the list has length 1.
   */
  get paragraphs(): readonly string[] {
    return [
      this.pick('Think about whether you remember the word and tap here.', 'Подумай, помнишь ли ты слово, и нажми сюда.'),
    ];
  }
}

export const repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageTranslation(uiLocale));
