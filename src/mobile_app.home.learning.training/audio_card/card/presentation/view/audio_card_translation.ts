/*
 * Gives the audio card's hint, delete and space keys their spoken words in English or Russian.
 * Each getter hands both wordings to the inherited pick, and the static accessor obtains the
 * instance through the delegate declared last.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** What a screen reader says for the audio card's icon and blank keys. */
export class AudioCardTranslation extends AppTranslation {
  get hint(): string {
    return this.pick('Hint', 'Подсказка');
  }
  get lastSymbolDeletion(): string {
    return this.pick('Delete', 'Удалить');
  }
  get space(): string {
    return this.pick('space', 'пробел');
  }

  /**
   * Calls a hook, so it belongs in a component's render.
   */
  static of(): AudioCardTranslation {
    return useTranslation(audioCardTranslationDelegate);
  }
}

export const audioCardTranslationDelegate = translationDelegate((uiLocale) => new AudioCardTranslation(uiLocale));
