/*
 * Gives the obscure card's main pane its own translation class and delegate, while the exposure
 * label itself comes from the shared base.
 */
import { ExposureButtonTranslation } from '@mobile_app.core/components/two_pane_card/card_button_translations.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';

/** The labels of the pane's primary buttons. */
export class MainContentTranslation extends ExposureButtonTranslation {}

export const mainContentTranslationDelegate = translationDelegate((uiLocale) => new MainContentTranslation(uiLocale));
