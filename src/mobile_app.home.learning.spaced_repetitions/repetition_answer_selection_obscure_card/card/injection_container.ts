import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { repetitionAnswerSelectionObscureCardAdditionalContentContainer, init as initAdditionalContent } from '../additional_content/injection_container.ts';
import { repetitionAnswerSelectionObscureCardMainContentContainer, init as initMainContent } from '../main_content/injection_container.ts';
import { cardServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The card's own container; its panes have theirs. */
export const repetitionAnswerSelectionObscureCardContainer = new Container('repetition answer selection obscure card');

export const CardServicesToken = new Token<CardServices>('RepetitionAnswerSelectionObscureCard CardServices');

/** What this card's components take: the analytics pair only. */
export type RepetitionAnswerSelectionObscureCardServices = CardServices;

/** Fills the panes' containers together, then the card's own; nothing is made before its first lookup. */
export async function init(
  core: Container,
  c: Container = repetitionAnswerSelectionObscureCardContainer,
  main: Container = repetitionAnswerSelectionObscureCardMainContentContainer,
  additional: Container = repetitionAnswerSelectionObscureCardAdditionalContentContainer,
): Promise<void> {
  await Promise.all([initMainContent(core, main), initAdditionalContent(core, additional)]);
  c.lazySingleton(CardServicesToken, () => cardServicesOf(core));
}

/** The services of the card's three components, each looked up in its own container. */
export function repetitionAnswerSelectionObscureCardServices(c: Container = repetitionAnswerSelectionObscureCardContainer): RepetitionAnswerSelectionObscureCardServices {
  return c.get(CardServicesToken);
}
