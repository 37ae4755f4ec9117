/*
 * Combines the two pane descriptions into the card's container, token, init and services getter.
 * The main pane is passed before the additional one, and both come as whole objects.
 */
import { twoPaneCardContainers } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import { additionalContentPane } from '../additional_content/injection_container.ts';
import { mainContentPane } from '../main_content/injection_container.ts';

const containers = twoPaneCardContainers('memorization card', 'MemorizationCard', mainContentPane, additionalContentPane);

/** The card's own container; its panes have theirs. */
export const memorizationCardContainer = containers.container;
export const { cardServicesToken: CardServicesToken, init } = containers;

export const memorizationCardServices = containers.services;
