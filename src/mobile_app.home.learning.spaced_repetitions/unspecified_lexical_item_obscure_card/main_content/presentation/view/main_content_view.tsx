/*
 * Configures the shared main pane view for the obscure card, with the title as its body and one
 * exposure button.
 */
import { mainPaneViewOf } from '@mobile_app.core/components/two_pane_card/main_content_view.tsx';
import type { MainContentVloc } from '../vloc/main_content_vloc.ts';
import { MainContentTranslation as RevealedMainContentTranslation } from '../../../../unspecified_lexical_item_exposed_card/main_content/presentation/view/main_content_translation.ts';
import { mainContentTranslationDelegate } from './main_content_translation.ts';

/**
 * The revealed labels come from the exposed card's translation in the same locale, for example
 * "know" and "don’t know" in English, so both cards share one source for them.
 */
export const MainContentView = mainPaneViewOf(mainContentTranslationDelegate, (vloc: MainContentVloc, translation) => ({
  body: 'titleOnly',
  primaryButtons: [{ label: translation.exposure, onPressed: () => vloc.onExposureButtonPressed() }],
  revealedPrimaryButtonLabels: new RevealedMainContentTranslation(translation.uiLocale).primaryButtonLabels,
  primaryButtonsKey: vloc.state.keys.exposureButtonKey,
}));
