import type { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { GetInitialDataToken as MessageGetInitialDataToken } from './card_onboarding_message/domain/use_cases/dismission_request.ts';
import { init as initRepetitionAnswerSelectionExposedMessage, repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContainer } from './repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/injection_container.ts';
import { init as initRepetitionAnswerSelectionObscureMessage, repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContainer } from './repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/injection_container.ts';
import { GetInitialDataToken as TypingCardGetInitialDataToken } from './repetition_answer_typing_card/card/domain/use_cases/get_initial_data.ts';
import { init as initRepetitionAnswerTypingCard, repetitionAnswerTypingCardContainer } from './repetition_answer_typing_card/card/injection_container.ts';
import { init as initSpacedRepetitionPage, spacedRepetitionPageContainer } from './spaced_repetition_page/page/injection_container.ts';
import { init as initUnspecifiedExposedRevealingMessage, unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContainer } from './unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/injection_container.ts';
import { init as initUnspecifiedExposedMessage, unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContainer } from './unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/injection_container.ts';
import { init as initUnspecifiedObscureMessage, unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContainer } from './unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/injection_container.ts';

export { spacedRepetitionPageContainer };

interface Component {
  readonly container: Container;
  readonly init: (c: Container) => Promise<void>;
  /** A token the routine registers, to tell a filled container. */
  readonly marker: Token<unknown>;
}

const components: ReadonlyMap<string, Component> = new Map([
  ['repetition_answer_typing_card', { container: repetitionAnswerTypingCardContainer, init: initRepetitionAnswerTypingCard, marker: TypingCardGetInitialDataToken }],
  ['unspecified_lexical_item_obscure_card_primary_button_onboarding_message', { container: unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContainer, init: initUnspecifiedObscureMessage, marker: MessageGetInitialDataToken }],
  ['unspecified_lexical_item_exposed_card_primary_button_onboarding_message', { container: unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContainer, init: initUnspecifiedExposedMessage, marker: MessageGetInitialDataToken }],
  ['unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message', { container: unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContainer, init: initUnspecifiedExposedRevealingMessage, marker: MessageGetInitialDataToken }],
  ['repetition_answer_selection_obscure_card_primary_button_onboarding_message', { container: repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContainer, init: initRepetitionAnswerSelectionObscureMessage, marker: MessageGetInitialDataToken }],
  ['repetition_answer_selection_exposed_card_primary_button_onboarding_message', { container: repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContainer, init: initRepetitionAnswerSelectionExposedMessage, marker: MessageGetInitialDataToken }],
]);

/**
 * The container of a component folder of this package (the page's for the page); the shared
 * message code's registrations live in each message's container, so any one of them stands for it.
 */
export function spacedRepetitionContainerOf(folder: string, page: Container = spacedRepetitionPageContainer): Container {
  if (folder === 'card_onboarding_message') return unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContainer;
  return components.get(folder)?.container ?? page;
}

/**
 * Runs every routine at once and waits for all of them; then fails with the first error, so that
 * one component's failure neither stops the others nor goes unheard.
 */
export async function runRegistrationRoutines(routines: readonly (() => Promise<void>)[]): Promise<void> {
  const results = await Promise.allSettled(routines.map((routine) => Promise.resolve().then(routine)));
  const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}

const componentRoutine = (folder: string) => (): Promise<void> => {
  const component = components.get(folder)!;
  // The components' containers are the process's own; a second start (tests) finds them filled.
  return component.container.isRegistered(component.marker) ? Promise.resolve() : component.init(component.container);
};

/**
 * The spaced-repetition package: its page's registrations and those of its typing card and
 * messages, all started together. The two-pane cards register with their views.
 */
export function init(core: Container, learningCore: Container, page: Container = spacedRepetitionPageContainer): Promise<void> {
  return runRegistrationRoutines([
    componentRoutine('repetition_answer_selection_exposed_card_primary_button_onboarding_message'),
    componentRoutine('repetition_answer_selection_obscure_card_primary_button_onboarding_message'),
    componentRoutine('repetition_answer_typing_card'),
    componentRoutine('unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message'),
    componentRoutine('unspecified_lexical_item_exposed_card_primary_button_onboarding_message'),
    componentRoutine('unspecified_lexical_item_obscure_card_primary_button_onboarding_message'),
    async () => initSpacedRepetitionPage(page, core, learningCore),
  ]);
}
