/*
 * Describes the answer-shown main pane: the whole item above three answer buttons, ordered from
 * remembered to unremembered. Each press calls its own vloc method, and the row carries the key
 * handed in by the card's creator.
 */
import { mainPaneViewOf } from '@mobile_app.core/components/two_pane_card/main_content_view.tsx';
import type { MainContentVloc } from '../vloc/main_content_vloc.ts';
import { mainContentTranslationDelegate } from './main_content_translation.ts';

export const MainContentView = mainPaneViewOf(mainContentTranslationDelegate, (vloc: MainContentVloc, translation) => ({
  body: 'wholeItem',
  primaryButtons: [{ label: translation.remembered, onPressed: () => vloc.onCardMarkAsRememberedButtonPressed() }, { label: translation.badlyRemembered, onPressed: () => vloc.onCardMarkAsBadlyRememberedButtonPressed() }, { label: translation.unremembered, onPressed: () => vloc.onCardMarkAsUnrememberedButtonPressed() }],
  primaryButtonsKey: vloc.state.keys.cardPrimaryButtonsKey,
}));
