/*
 * Combines the answer-shown card's two panes into its container, token, init and services getter.
 * Each pane is described by its container, its token and the init that fills it.
 */
import { twoPaneCardContainers } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import * as additionalContent from '../additional_content/injection_container.ts';
import * as mainContent from '../main_content/injection_container.ts';

/**
 * The main pane goes first and the additional one second. Each object must take its three parts
 * from the same module, since init registers that token in that container.
 */
const containers = twoPaneCardContainers(
  'repetition answer selection exposed card',
  'RepetitionAnswerSelectionExposedCard',
  { container: mainContent.repetitionAnswerSelectionExposedCardMainContentContainer, token: mainContent.MainContentServicesToken, init: mainContent.init },
  { container: additionalContent.repetitionAnswerSelectionExposedCardAdditionalContentContainer, token: additionalContent.AdditionalContentServicesToken, init: additionalContent.init },
);

/** The card's own container; its panes have theirs. */
export const repetitionAnswerSelectionExposedCardContainer = containers.container;
export const CardServicesToken = containers.cardServicesToken;
export const init = containers.init;

export const repetitionAnswerSelectionExposedCardServices = containers.services;
