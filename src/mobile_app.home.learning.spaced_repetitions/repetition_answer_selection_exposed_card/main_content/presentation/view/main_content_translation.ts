/*
 * Gives the three answer labels in English and Russian, both one by one for the buttons and as an
 * ordered list.
 */
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/** The labels of the pane's primary buttons. */
export class MainContentTranslation extends AppTranslation {
  get remembered(): string {
    return this.pick('remember', 'помню');
  }
  get badlyRemembered(): string {
    return this.pick('badly remember', 'плохо помню');
  }
  get unremembered(): string {
    return this.pick('don’t remember', 'не помню');
  }
  /** The row's labels in their order, also fitted ahead by the covered card. */
  get primaryButtonLabels(): readonly string[] {
    // The order must match the buttons in MainContentView, or a fitting based on this list would
    // differ from the row shown.
    return [this.remembered, this.badlyRemembered, this.unremembered];
  }

  /**
   * Calls a React hook, so use it unconditionally while a component renders.
   */
  static of(): MainContentTranslation {
    return useTranslation(mainContentTranslationDelegate);
  }
}

export const mainContentTranslationDelegate = translationDelegate((uiLocale) => new MainContentTranslation(uiLocale));
