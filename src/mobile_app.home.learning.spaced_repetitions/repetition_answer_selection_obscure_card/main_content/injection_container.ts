import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';

/** The main pane's own container. */
export const repetitionAnswerSelectionObscureCardMainContentContainer = new Container('repetition answer selection obscure card main content');

/** The main pane neither pictures nor speaks: it takes no services. */
export const MainContentServicesToken = new Token<Record<string, never>>('RepetitionAnswerSelectionObscureCard MainContentServices');

export function init(_core: Container, c: Container = repetitionAnswerSelectionObscureCardMainContentContainer): Promise<void> {
  c.constant(MainContentServicesToken, {});
  return Promise.resolve();
}

export const mainContentPane = { container: repetitionAnswerSelectionObscureCardMainContentContainer, token: MainContentServicesToken, init };
