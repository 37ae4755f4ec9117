/*
 * Builds the container, services token and init of this card's usage-example pane in one call,
 * using the services variant for a pane that speaks.
 */
import { paneContainer, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/**
 * Exported whole as well as in parts, because the card's own container wiring takes the pane as
 * one object.
 */
export const additionalContentPane = paneContainer('memorization card additional content', 'MemorizationCard AdditionalContentServices', speakingAdditionalContentServicesOf);
/** The usage-example pane's own container. */
export const { container: memorizationCardAdditionalContentContainer, token: AdditionalContentServicesToken, init } = additionalContentPane;
