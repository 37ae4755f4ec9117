/*
 * Declares the container of the obscure card's usage-example pane, with speech as its service.
 */
import { paneContainer, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/**
 * Exported whole because the card's own container setup takes the pane declaration as an argument.
 */
export const additionalContentPane = paneContainer('unspecified lexical item obscure card additional content', 'UnspecifiedLexicalItemObscureCard AdditionalContentServices', speakingAdditionalContentServicesOf);
/** The usage-example pane's own container. */
export const { container: unspecifiedLexicalItemObscureCardAdditionalContentContainer, token: AdditionalContentServicesToken, init } = additionalContentPane;
