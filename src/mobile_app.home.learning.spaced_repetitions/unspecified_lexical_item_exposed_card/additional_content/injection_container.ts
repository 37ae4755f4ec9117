import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { type AdditionalContentServices, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The usage-example pane's own container. */
export const unspecifiedLexicalItemExposedCardAdditionalContentContainer = new Container('unspecified lexical item exposed card additional content');

export const AdditionalContentServicesToken = new Token<AdditionalContentServices>('UnspecifiedLexicalItemExposedCard AdditionalContentServices');

export function init(core: Container, c: Container = unspecifiedLexicalItemExposedCardAdditionalContentContainer): Promise<void> {
  c.lazySingleton(AdditionalContentServicesToken, () => speakingAdditionalContentServicesOf(core));
  return Promise.resolve();
}

export const additionalContentPane = { container: unspecifiedLexicalItemExposedCardAdditionalContentContainer, token: AdditionalContentServicesToken, init };
