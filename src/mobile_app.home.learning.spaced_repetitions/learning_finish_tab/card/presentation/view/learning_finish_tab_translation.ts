/*
 * Holds the finish tab's sentence in English and Russian and the delegate through which
 * `Translations` supplies it.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

export class LearningFinishTabTranslation extends AppTranslation {
  get body(): string {
    // The order of the arguments matters: English first, Russian second.
    return this.pick('Use the «Collections» tab to select collections you are interested in.', 'Выбери интересующие тебя коллекции на вкладке «Коллекции».');
  }

  /**
   * Calls a hook, so it may be used only while a component renders, below a `Translations` that
   * lists this delegate.
   */
  static of(): LearningFinishTabTranslation {
    return useTranslation(learningFinishTabTranslationDelegate);
  }
}

/**
 * Serves as both the provider's entry and the lookup key in `of`, so both must use this same
 * object.
 */
export const learningFinishTabTranslationDelegate = translationDelegate((uiLocale) => new LearningFinishTabTranslation(uiLocale));
