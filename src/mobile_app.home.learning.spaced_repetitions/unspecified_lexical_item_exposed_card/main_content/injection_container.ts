import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { picturingMainContentServicesOf, type PicturingMainContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The main pane's own container. */
export const unspecifiedLexicalItemExposedCardMainContentContainer = new Container('unspecified lexical item exposed card main content');

/** The main pane pictures its item and speaks. */
export const MainContentServicesToken = new Token<PicturingMainContentServices>('UnspecifiedLexicalItemExposedCard MainContentServices');

export function init(core: Container, c: Container = unspecifiedLexicalItemExposedCardMainContentContainer): Promise<void> {
  c.lazySingleton(MainContentServicesToken, () => picturingMainContentServicesOf(core));
  return Promise.resolve();
}

export const mainContentPane = { container: unspecifiedLexicalItemExposedCardMainContentContainer, token: MainContentServicesToken, init };
