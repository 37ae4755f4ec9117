import type { CardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { twoPaneCardContainers, type AdditionalContentServices, type SpeakingMainContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import { additionalContentPane } from '../additional_content/injection_container.ts';
import { mainContentPane } from '../main_content/injection_container.ts';

const containers = twoPaneCardContainers('unspecified lexical item obscure card', 'UnspecifiedLexicalItemObscureCard', mainContentPane, additionalContentPane);

/** The card's own container; its panes have theirs. */
export const unspecifiedLexicalItemObscureCardContainer = containers.container;
export const { cardServicesToken: CardServicesToken, init } = containers;

/** What this card's components take: the analytics pair, speech for both panes, no pictures. */
export interface UnspecifiedLexicalItemObscureCardServices {
  readonly analytics: CardServices['analytics'];
  readonly main: SpeakingMainContentServices;
  readonly speech: AdditionalContentServices['speech'];
}

export const unspecifiedLexicalItemObscureCardServices = containers.services;
