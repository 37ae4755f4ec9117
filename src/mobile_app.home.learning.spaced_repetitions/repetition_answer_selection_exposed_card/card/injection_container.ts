import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardServices, TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { AdditionalContentServicesToken, repetitionAnswerSelectionExposedCardAdditionalContentContainer, init as initAdditionalContent } from '../additional_content/injection_container.ts';
import { MainContentServicesToken, repetitionAnswerSelectionExposedCardMainContentContainer, init as initMainContent } from '../main_content/injection_container.ts';
import { cardServicesOf } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The card's own container; its panes have theirs. */
export const repetitionAnswerSelectionExposedCardContainer = new Container('repetition answer selection exposed card');

export const CardServicesToken = new Token<CardServices>('RepetitionAnswerSelectionExposedCard CardServices');

/** Fills the panes' containers together, then the card's own; nothing is made before its first lookup. */
export async function init(
  core: Container,
  c: Container = repetitionAnswerSelectionExposedCardContainer,
  main: Container = repetitionAnswerSelectionExposedCardMainContentContainer,
  additional: Container = repetitionAnswerSelectionExposedCardAdditionalContentContainer,
): Promise<void> {
  await Promise.all([initMainContent(core, main), initAdditionalContent(core, additional)]);
  c.lazySingleton(CardServicesToken, () => cardServicesOf(core));
}

/** The services of the card's three components, each looked up in its own container. */
export function repetitionAnswerSelectionExposedCardServices(
  c: Container = repetitionAnswerSelectionExposedCardContainer,
  main: Container = repetitionAnswerSelectionExposedCardMainContentContainer,
  additional: Container = repetitionAnswerSelectionExposedCardAdditionalContentContainer,
): TwoPaneCardServices {
  return { analytics: c.get(CardServicesToken).analytics, main: main.get(MainContentServicesToken), speech: additional.get(AdditionalContentServicesToken).speech };
}
