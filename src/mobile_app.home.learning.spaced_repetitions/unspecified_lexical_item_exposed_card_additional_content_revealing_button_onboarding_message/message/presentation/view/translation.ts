/*
 * Supplies the texts of the revealing button's onboarding message in English and Russian, through
 * a delegate that builds the translation for a given interface locale.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageTranslation extends AppTranslation {
  /**
   * The order is the reading order: what the button shows first, then the scrolling gesture that
   * does the same.
   */
  get paragraphs(): readonly string[] {
    return [
      this.pick('Here you can see usage examples.', 'Здесь можно посмотреть примеры использования.'),
      this.pick('They can also be opened / closed by scrolling the card up / down.', 'Их также можно открыть / закрыть, если прокрутить карточку вверх / вниз.'),
    ];
  }
}

export const unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageTranslation(uiLocale));
