import { paneContainer, speakingMainContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

export const mainContentPane = paneContainer('unspecified lexical item obscure card main content', 'UnspecifiedLexicalItemObscureCard MainContentServices', speakingMainContentServicesOf);
/** The main pane's own container; the pane speaks its item, without a picture. */
export const { container: unspecifiedLexicalItemObscureCardMainContentContainer, token: MainContentServicesToken, init } = mainContentPane;
