import { twoPaneCardContainers } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import * as additionalContent from '../additional_content/injection_container.ts';
import * as mainContent from '../main_content/injection_container.ts';

const containers = twoPaneCardContainers(
  'memorization card',
  'MemorizationCard',
  { container: mainContent.memorizationCardMainContentContainer, token: mainContent.MainContentServicesToken, init: mainContent.init },
  { container: additionalContent.memorizationCardAdditionalContentContainer, token: additionalContent.AdditionalContentServicesToken, init: additionalContent.init },
);

/** The card's own container; its panes have theirs. */
export const memorizationCardContainer = containers.container;
export const CardServicesToken = containers.cardServicesToken;
export const init = containers.init;

export const memorizationCardServices = containers.services;
