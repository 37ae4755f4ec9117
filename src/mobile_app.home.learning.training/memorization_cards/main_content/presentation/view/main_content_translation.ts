/*
 * Gives the main pane its continuation label by reusing the shared button translation unchanged,
 * through a delegate that builds it per interface locale.
 */
import { ContinuationButtonTranslation } from '@mobile_app.core/components/two_pane_card/card_button_translations.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';

/** The main pane's own text: its continuation button. */
export class MainContentTranslation extends ContinuationButtonTranslation {}

export const mainContentTranslationDelegate = translationDelegate((uiLocale) => new MainContentTranslation(uiLocale));
