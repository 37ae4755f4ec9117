import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { speakingMainContentServicesOf, type SpeakingMainContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The main pane's own container. */
export const unspecifiedLexicalItemObscureCardMainContentContainer = new Container('unspecified lexical item obscure card main content');

/** The main pane speaks its item, without a picture. */
export const MainContentServicesToken = new Token<SpeakingMainContentServices>('UnspecifiedLexicalItemObscureCard MainContentServices');

export function init(core: Container, c: Container = unspecifiedLexicalItemObscureCardMainContentContainer): Promise<void> {
  c.lazySingleton(MainContentServicesToken, () => speakingMainContentServicesOf(core));
  return Promise.resolve();
}

export const mainContentPane = { container: unspecifiedLexicalItemObscureCardMainContentContainer, token: MainContentServicesToken, init };
