/*
 * Lays out the memorization card's main pane: the whole item, one continuation button and the two
 * revealing buttons, each press going to the view logic.
 */
import type { ReactNode } from 'react';
import { MainContentPaneView } from '@mobile_app.core/components/two_pane_card/main_content_view.tsx';
import type { MainContentVloc } from '../vloc/main_content_vloc.ts';
import { mainContentTranslationDelegate } from './main_content_translation.ts';

/**
 * The handlers are arrow functions so that the vloc methods keep their `this` when the pane view
 * calls them later.
 */
export function MainContentView({ vloc }: { readonly vloc: MainContentVloc }): ReactNode {
  return (
    <MainContentPaneView
      vloc={vloc}
      translationDelegate={mainContentTranslationDelegate}
      layout={(translation) => ({
        body: 'wholeItem',
        primaryButtons: [{ label: translation.continuation, onPressed: () => vloc.onContinuationButtonPressed() }],
        onCardActionRevealingButtonPressed: () => vloc.onCardActionRevealingButtonPressed(),
        onCardAdditionalContentRevealingButtonPressed: () => vloc.onCardAdditionalContentRevealingButtonPressed(),
      })}
    />
  );
}
