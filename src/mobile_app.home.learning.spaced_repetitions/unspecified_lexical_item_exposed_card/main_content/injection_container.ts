import { paneContainer, picturingMainContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

export const mainContentPane = paneContainer('unspecified lexical item exposed card main content', 'UnspecifiedLexicalItemExposedCard MainContentServices', picturingMainContentServicesOf);
/** The main pane's own container; the pane pictures its item and speaks. */
export const { container: unspecifiedLexicalItemExposedCardMainContentContainer, token: MainContentServicesToken, init } = mainContentPane;
