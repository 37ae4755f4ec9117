/*
 * Registers the services that the usage-example pane runs on, built from the core container's own
 * when they are first fetched.
 */
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { type AdditionalContentServices, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The usage-example pane's own container. */
export const additionalCardContentContainer = new Container('collection single lexical item page additional card content');

export const AdditionalCardContentServicesToken = new Token<AdditionalContentServices>('CollectionSingleLexicalItemPage AdditionalCardContentServices');

/**
 * Nothing here waits, yet a promise is returned so that the page's routine can take it together
 * with the main pane's.
 */
export function init(core: Container, c: Container = additionalCardContentContainer): Promise<void> {
  c.lazySingleton(AdditionalCardContentServicesToken, () => speakingAdditionalContentServicesOf(core));
  return Promise.resolve();
}
