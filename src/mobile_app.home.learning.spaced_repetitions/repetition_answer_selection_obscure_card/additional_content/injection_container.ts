/*
 * Registers the usage-example pane of the card that hides its answer. Since that pane has no
 * speech, the services are a fixed object instead of something built from core.
 */
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AdditionalContentServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_registrations.ts';

/** The usage-example pane's own container. */
export const repetitionAnswerSelectionObscureCardAdditionalContentContainer = new Container('repetition answer selection obscure card additional content');

/** Nothing on this card is spoken: its usage-example pane takes no speech. */
export const AdditionalContentServicesToken = new Token<AdditionalContentServices<undefined>>('RepetitionAnswerSelectionObscureCard AdditionalContentServices');

/**
 * The core container is accepted but not read, which keeps the signature in line with the other
 * pane inits.
 */
export function init(_core: Container, c: Container = repetitionAnswerSelectionObscureCardAdditionalContentContainer): Promise<void> {
  c.constant(AdditionalContentServicesToken, { speech: undefined });
  return Promise.resolve();
}

/**
 * Groups the three parts for the card's container wiring.
 */
export const additionalContentPane = { container: repetitionAnswerSelectionObscureCardAdditionalContentContainer, token: AdditionalContentServicesToken, init };
