/*
 * Builds the container, services token and init of the answer-shown card's usage-example pane,
 * with the services variant for a pane that speaks.
 */
import { paneContainer, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/**
 * The two strings name the container and the token, in that order.
 */
export const additionalContentPane = paneContainer('repetition answer selection exposed card additional content', 'RepetitionAnswerSelectionExposedCard AdditionalContentServices', speakingAdditionalContentServicesOf);
/** The usage-example pane's own container. */
export const { container: repetitionAnswerSelectionExposedCardAdditionalContentContainer, token: AdditionalContentServicesToken, init } = additionalContentPane;
