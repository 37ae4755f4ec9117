import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { type AdditionalContentServices, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The usage-example pane's own container. */
export const unspecifiedLexicalItemObscureCardAdditionalContentContainer = new Container('unspecified lexical item obscure card additional content');

export const AdditionalContentServicesToken = new Token<AdditionalContentServices>('UnspecifiedLexicalItemObscureCard AdditionalContentServices');

export function init(core: Container, c: Container = unspecifiedLexicalItemObscureCardAdditionalContentContainer): Promise<void> {
  c.lazySingleton(AdditionalContentServicesToken, () => speakingAdditionalContentServicesOf(core));
  return Promise.resolve();
}

export const additionalContentPane = { container: unspecifiedLexicalItemObscureCardAdditionalContentContainer, token: AdditionalContentServicesToken, init };
