/*
 * Sets up the container for this card's usage-example pane and exports its parts under names of
 * their own.
 */
import { paneContainer, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/**
 * Uses the speaking variant of the services, since this pane pronounces examples.
 */
export const additionalContentPane = paneContainer('unspecified lexical item exposed card additional content', 'UnspecifiedLexicalItemExposedCard AdditionalContentServices', speakingAdditionalContentServicesOf);
/** The usage-example pane's own container. */
export const { container: unspecifiedLexicalItemExposedCardAdditionalContentContainer, token: AdditionalContentServicesToken, init } = additionalContentPane;
