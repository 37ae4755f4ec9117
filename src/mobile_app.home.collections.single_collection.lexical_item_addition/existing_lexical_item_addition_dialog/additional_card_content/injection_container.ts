/*
 * Registers the services of the usage-example pane, built from the core container at the first
 * lookup and shared afterwards. Core's own registrations must therefore be in place by that
 * lookup.
 */
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { type AdditionalContentServices, speakingAdditionalContentServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The usage-example pane's own container. */
export const additionalCardContentContainer = new Container('existing lexical item addition dialog additional card content');

export const AdditionalCardContentServicesToken = new Token<AdditionalContentServices>('ExistingLexicalItemAdditionDialog AdditionalCardContentServices');

/**
 * Takes `core` first, the reverse of the creation dialog's `init`; both parameters are containers,
 * so the compiler would not notice a swap.
 */
export function init(core: Container, c: Container = additionalCardContentContainer): Promise<void> {
  c.lazySingleton(AdditionalCardContentServicesToken, () => speakingAdditionalContentServicesOf(core));
  return Promise.resolve();
}
