/*
 * Supplies the English and Russian text of the message about the obscure card's exposure button.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';

export class UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslation extends AppTranslation {
  /**
   * A list even for one paragraph, the same shape as in the other card messages, so a second
   * paragraph needs no other change here.
   */
  get paragraphs(): readonly string[] {
    return [
      this.pick('Think about whether you know the word and tap here.', 'Подумай, знаешь ли ты слово, и нажми сюда.'),
    ];
  }
}

export const unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslationDelegate = translationDelegate((uiLocale) => new UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageTranslation(uiLocale));
