/*
 * Builds the dependency containers of the exposed card from its two pane declarations and
 * publishes the parts other modules need.
 */
import { twoPaneCardContainers } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import { additionalContentPane } from '../additional_content/injection_container.ts';
import { mainContentPane } from '../main_content/injection_container.ts';

const containers = twoPaneCardContainers('unspecified lexical item exposed card', 'UnspecifiedLexicalItemExposedCard', mainContentPane, additionalContentPane);

/** The card's own container; its panes have theirs. */
export const unspecifiedLexicalItemExposedCardContainer = containers.container;
export const { cardServicesToken: CardServicesToken, init } = containers;

/**
 * Exported as a function, not as a result: the card's vloc calls it when it needs the services.
 */
export const unspecifiedLexicalItemExposedCardServices = containers.services;
