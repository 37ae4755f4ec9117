/*
 * Combines the answer-hiding card's two panes into its container, token and init, and adds a typed
 * getter for the card's services.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { twoPaneCardContainers } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';
import { additionalContentPane } from '../additional_content/injection_container.ts';
import { mainContentPane } from '../main_content/injection_container.ts';

/**
 * Main pane first, additional pane second.
 */
const containers = twoPaneCardContainers('repetition answer selection obscure card', 'RepetitionAnswerSelectionObscureCard', mainContentPane, additionalContentPane);

/** The card's own container; its panes have theirs. */
export const repetitionAnswerSelectionObscureCardContainer = containers.container;
export const { cardServicesToken: CardServicesToken, init } = containers;

/** What this card's components take: the analytics pair only. */
export type RepetitionAnswerSelectionObscureCardServices = CardServices;

/**
 * Reads from the card's own container unless another is passed. The init above must have run on
 * that container first, because it is what registers the token.
 */
export function repetitionAnswerSelectionObscureCardServices(c: Container = repetitionAnswerSelectionObscureCardContainer): RepetitionAnswerSelectionObscureCardServices {
  return c.get(CardServicesToken);
}
