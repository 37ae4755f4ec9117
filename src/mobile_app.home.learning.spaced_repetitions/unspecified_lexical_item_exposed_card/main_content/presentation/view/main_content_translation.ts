import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The labels of the pane's primary buttons. */
export class MainContentTranslation extends AppTranslation {
  get known(): string {
    return this.pick('know', 'знаю');
  }
  get unknown(): string {
    return this.pick('don’t know', 'не знаю');
  }
  /** The row's labels in their order, also fitted ahead by the covered card. */
  get primaryButtonLabels(): readonly string[] {
    return [this.known, this.unknown];
  }

  static of(): MainContentTranslation {
    return useTranslation(mainContentTranslationDelegate);
  }
}

export const mainContentTranslationDelegate = translationDelegate((uiLocale) => new MainContentTranslation(uiLocale));
