import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { AdditionalContentServicesToken, unspecifiedLexicalItemObscureCardAdditionalContentContainer, init as initAdditionalContent } from '../additional_content/injection_container.ts';
import { MainContentServicesToken, unspecifiedLexicalItemObscureCardMainContentContainer, init as initMainContent } from '../main_content/injection_container.ts';
import { cardServicesOf, type AdditionalContentServices, type SpeakingMainContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The card's own container; its panes have theirs. */
export const unspecifiedLexicalItemObscureCardContainer = new Container('unspecified lexical item obscure card');

export const CardServicesToken = new Token<CardServices>('UnspecifiedLexicalItemObscureCard CardServices');

/** What this card's components take: the analytics pair, speech for both panes, no pictures. */
export interface UnspecifiedLexicalItemObscureCardServices {
  readonly analytics: CardServices['analytics'];
  readonly main: SpeakingMainContentServices;
  readonly speech: AdditionalContentServices['speech'];
}

/** Fills the panes' containers together, then the card's own; nothing is made before its first lookup. */
export async function init(
  core: Container,
  c: Container = unspecifiedLexicalItemObscureCardContainer,
  main: Container = unspecifiedLexicalItemObscureCardMainContentContainer,
  additional: Container = unspecifiedLexicalItemObscureCardAdditionalContentContainer,
): Promise<void> {
  await Promise.all([initMainContent(core, main), initAdditionalContent(core, additional)]);
  c.lazySingleton(CardServicesToken, () => cardServicesOf(core));
}

/** The services of the card's three components, each looked up in its own container. */
export function unspecifiedLexicalItemObscureCardServices(
  c: Container = unspecifiedLexicalItemObscureCardContainer,
  main: Container = unspecifiedLexicalItemObscureCardMainContentContainer,
  additional: Container = unspecifiedLexicalItemObscureCardAdditionalContentContainer,
): UnspecifiedLexicalItemObscureCardServices {
  return { analytics: c.get(CardServicesToken).analytics, main: main.get(MainContentServicesToken), speech: additional.get(AdditionalContentServicesToken).speech };
}
