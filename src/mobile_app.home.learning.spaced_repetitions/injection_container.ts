/*
 * Registers the services of the spaced-repetition package and finds the container that belongs to
 * a path inside it. Two tables keyed by folder name drive both jobs: one for components with a
 * single container, one for cards split into three. `init` turns the entries into routines and
 * hands them to `runRegistrationRoutines`, which runs them side by side and reports a failure once
 * they have all ended. The containers are module-level objects that outlive a start, so a repeated
 * start skips the filled single components but empties and refills the cards.
 * `spacedRepetitionContainerOf` only picks a container; it registers nothing.
 */
import type { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initMemorizationCard, memorizationCardContainer } from './memorization_card/card/injection_container.ts';
import { memorizationCardAdditionalContentContainer } from './memorization_card/additional_content/injection_container.ts';
import { memorizationCardMainContentContainer } from './memorization_card/main_content/injection_container.ts';
import { init as initRepetitionAnswerSelectionExposedCard, repetitionAnswerSelectionExposedCardContainer } from './repetition_answer_selection_exposed_card/card/injection_container.ts';
import { repetitionAnswerSelectionExposedCardAdditionalContentContainer } from './repetition_answer_selection_exposed_card/additional_content/injection_container.ts';
import { repetitionAnswerSelectionExposedCardMainContentContainer } from './repetition_answer_selection_exposed_card/main_content/injection_container.ts';
import { init as initRepetitionAnswerSelectionObscureCard, repetitionAnswerSelectionObscureCardContainer } from './repetition_answer_selection_obscure_card/card/injection_container.ts';
import { repetitionAnswerSelectionObscureCardAdditionalContentContainer } from './repetition_answer_selection_obscure_card/additional_content/injection_container.ts';
import { repetitionAnswerSelectionObscureCardMainContentContainer } from './repetition_answer_selection_obscure_card/main_content/injection_container.ts';
import { init as initUnspecifiedLexicalItemExposedCard, unspecifiedLexicalItemExposedCardContainer } from './unspecified_lexical_item_exposed_card/card/injection_container.ts';
import { unspecifiedLexicalItemExposedCardAdditionalContentContainer } from './unspecified_lexical_item_exposed_card/additional_content/injection_container.ts';
import { unspecifiedLexicalItemExposedCardMainContentContainer } from './unspecified_lexical_item_exposed_card/main_content/injection_container.ts';
import { init as initUnspecifiedLexicalItemObscureCard, unspecifiedLexicalItemObscureCardContainer } from './unspecified_lexical_item_obscure_card/card/injection_container.ts';
import { unspecifiedLexicalItemObscureCardAdditionalContentContainer } from './unspecified_lexical_item_obscure_card/additional_content/injection_container.ts';
import { unspecifiedLexicalItemObscureCardMainContentContainer } from './unspecified_lexical_item_obscure_card/main_content/injection_container.ts';
import { GetInitialDataToken as MessageGetInitialDataToken } from '@mobile_app.core/components/card_onboarding_message/domain/use_cases/dismission_request.ts';
import { init as initRepetitionAnswerSelectionExposedMessage, repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContainer } from './repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/injection_container.ts';
import { init as initRepetitionAnswerSelectionObscureMessage, repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContainer } from './repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/injection_container.ts';
import { GetInitialDataToken as TypingCardGetInitialDataToken } from '@mobile_app.core/components/answer_typing_card/domain/use_cases/get_initial_data.ts';
import { init as initRepetitionAnswerTypingCard, repetitionAnswerTypingCardContainer } from './repetition_answer_typing_card/card/injection_container.ts';
import { init as initSpacedRepetitionPage, spacedRepetitionPageContainer } from './spaced_repetition_page/page/injection_container.ts';
import { init as initUnspecifiedExposedRevealingMessage, unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContainer } from './unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/injection_container.ts';
import { init as initUnspecifiedExposedMessage, unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContainer } from './unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/injection_container.ts';
import { init as initUnspecifiedObscureMessage, unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContainer } from './unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/injection_container.ts';

/**
 * Passed on to importers because it is also the default page container of both
 * `spacedRepetitionContainerOf` and `init`.
 */
export { spacedRepetitionPageContainer };

/**
 * A component with one container that needs nothing from the core: its routine receives just the
 * container to fill. The marker has to be a token that this routine itself registers. With a token
 * that it never registers, the container would look empty and be filled again at each start.
 */
interface Component {
  readonly container: Container;
  readonly init: (c: Container) => Promise<void>;
  /** A token the routine registers, to tell a filled container. */
  readonly marker: Token<unknown>;
}

/**
 * Keyed by the component's folder name, which must match both the paths given to
 * `spacedRepetitionContainerOf` and the names used in `init`. The five messages share one marker
 * token; this works because each has a container of its own, and the marker is looked up in that
 * container alone.
 */
const components: ReadonlyMap<string, Component> = new Map([
  ['repetition_answer_typing_card', { container: repetitionAnswerTypingCardContainer, init: initRepetitionAnswerTypingCard, marker: TypingCardGetInitialDataToken }],
  ['unspecified_lexical_item_obscure_card_primary_button_onboarding_message', { container: unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContainer, init: initUnspecifiedObscureMessage, marker: MessageGetInitialDataToken }],
  ['unspecified_lexical_item_exposed_card_primary_button_onboarding_message', { container: unspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageContainer, init: initUnspecifiedExposedMessage, marker: MessageGetInitialDataToken }],
  ['unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message', { container: unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageContainer, init: initUnspecifiedExposedRevealingMessage, marker: MessageGetInitialDataToken }],
  ['repetition_answer_selection_obscure_card_primary_button_onboarding_message', { container: repetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageContainer, init: initRepetitionAnswerSelectionObscureMessage, marker: MessageGetInitialDataToken }],
  ['repetition_answer_selection_exposed_card_primary_button_onboarding_message', { container: repetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageContainer, init: initRepetitionAnswerSelectionExposedMessage, marker: MessageGetInitialDataToken }],
]);

/** A two-pane card: one container per component (`card`, `main_content`, `additional_content`). */
interface TwoPaneCardComponents {
  /**
   * The keys are spelled like the component folders, so the second part of a path can serve as the
   * key without translation.
   */
  readonly containers: Readonly<Record<'card' | 'main_content' | 'additional_content', Container>>;
  /** Fills the card's three containers over the core's. */
  readonly init: (core: Container) => Promise<void>;
}

/**
 * Takes the containers by position, and all three have the same type, so the compiler can't notice
 * a swap: the order is card, main content, additional content.
 */
function twoPaneCard(card: Container, mainContent: Container, additionalContent: Container, init: (core: Container) => Promise<void>): TwoPaneCardComponents {
  return { containers: { card, main_content: mainContent, additional_content: additionalContent }, init: (core) => init(core) };
}

/**
 * Whole folder names are compared, so a card and the message whose folder name starts with the
 * card's name are not confused. No key appears in both tables.
 */
const twoPaneCards: ReadonlyMap<string, TwoPaneCardComponents> = new Map([
  ['memorization_card', twoPaneCard(memorizationCardContainer, memorizationCardMainContentContainer, memorizationCardAdditionalContentContainer, initMemorizationCard)],
  ['repetition_answer_selection_exposed_card', twoPaneCard(repetitionAnswerSelectionExposedCardContainer, repetitionAnswerSelectionExposedCardMainContentContainer, repetitionAnswerSelectionExposedCardAdditionalContentContainer, initRepetitionAnswerSelectionExposedCard)],
  ['repetition_answer_selection_obscure_card', twoPaneCard(repetitionAnswerSelectionObscureCardContainer, repetitionAnswerSelectionObscureCardMainContentContainer, repetitionAnswerSelectionObscureCardAdditionalContentContainer, initRepetitionAnswerSelectionObscureCard)],
  ['unspecified_lexical_item_exposed_card', twoPaneCard(unspecifiedLexicalItemExposedCardContainer, unspecifiedLexicalItemExposedCardMainContentContainer, unspecifiedLexicalItemExposedCardAdditionalContentContainer, initUnspecifiedLexicalItemExposedCard)],
  ['unspecified_lexical_item_obscure_card', twoPaneCard(unspecifiedLexicalItemObscureCardContainer, unspecifiedLexicalItemObscureCardMainContentContainer, unspecifiedLexicalItemObscureCardAdditionalContentContainer, initUnspecifiedLexicalItemObscureCard)],
]);

/**
 * The container of a path in this package (a component folder, or a file below it; the page's
 * for the page). A two-pane card's path names its component after the card's folder. The shared
 * message code's registrations live in each message's container, so any one of them stands for it.
 */
export function spacedRepetitionContainerOf(path: string, page: Container = spacedRepetitionPageContainer): Container {
  // Just the first two parts count: 'memorization_card/main_content/view.tsx' gives the folder
  // 'memorization_card' and the component 'main_content', and the rest is ignored.
  const [folder = '', component = ''] = path.split('/');
  // Handled before the lookups because this folder has no entry in either table and would
  // otherwise end up with the page's container.
  if (folder === 'card_onboarding_message') return unspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageContainer;
  const card = twoPaneCards.get(folder);
  if (card) {
    // The wider type allows a lookup by any string, where the declared one accepts just the three
    // known keys. It is also what makes the check for undefined below necessary.
    const containers: Readonly<Record<string, Container>> = card.containers;
    const container = containers[component];
    // Inside a known card a wrong component is an error, for example 'memorization_card/other'.
    // Falling back to the page would hand out a container without the card's registrations and
    // hide the mistake.
    if (container === undefined) throw new Error(`"${path}" names no component of the card "${folder}".`);
    return container;
  }
  // A folder in neither table counts as the page's. A new component therefore needs an entry in
  // one of the tables, or its paths resolve to the page's container without any error.
  return components.get(folder)?.container ?? page;
}

/**
 * Runs every routine at once and waits for all of them; then fails with the first error, so that
 * one component's failure neither stops the others nor goes unheard.
 */
export async function runRegistrationRoutines(routines: readonly (() => Promise<void>)[]): Promise<void> {
  // Starting each routine inside `then` turns an immediate throw into a rejection. Called directly
  // in `map`, such a throw would leave the function at once and the routines after it would never
  // start. `allSettled` itself does not reject, and it keeps the results in the order of the
  // routines.
  const results = await Promise.allSettled(routines.map((routine) => Promise.resolve().then(routine)));
  // First means first in the array, not in time: if the second routine fails after 5 ms and the
  // fourth at once, the second one's error is reported. Further errors are dropped.
  const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  // The test is on the result and not on its reason, so a routine that rejects with undefined
  // still counts as a failure. The reason is thrown as it is, and the caller receives the original
  // error object.
  if (failure !== undefined) throw failure.reason;
}

/**
 * Returns a function and does no work yet. The lookup happens when the routine runs, so a folder
 * name missing from the table fails as that routine's rejection and the others still run.
 */
const componentRoutine = (folder: string) => (): Promise<void> => {
  const component = components.get(folder)!;
  // The components' containers are the process's own; a second start (tests) finds them filled.
  return component.container.isRegistered(component.marker) ? Promise.resolve() : component.init(component.container);
};

/**
 * Unlike `componentRoutine`, this one never skips. It empties the card's three containers before
 * the card's `init` runs, so no registration bound to an earlier core survives.
 */
const cardRoutine = (folder: string, core: Container) => (): Promise<void> => {
  const card = twoPaneCards.get(folder)!;
  // The cards' registrations take the core's services, so a second start (tests) fills them
  // afresh over its own core instead of keeping those of the first.
  for (const container of Object.values(card.containers)) for (const token of container.tokens) container.unregister(token);
  // The promise is returned so that the runner waits for the registrations and sees their failure.
  return card.init(core);
};

/** The spaced-repetition package: its page's, cards' and messages' routines, all started together. */
export function init(core: Container, learningCore: Container, page: Container = spacedRepetitionPageContainer): Promise<void> {
  // The routines don't wait for one another, so none may count on another's registrations while it
  // runs. The order here matters for errors alone: if several fail, the topmost one's error is
  // thrown. The lists are not built from the tables, so a new table entry is filled only when a
  // line for it is added here. The page's container is not emptied in this function, unlike the
  // cards'.
  return runRegistrationRoutines([
    cardRoutine('memorization_card', core),
    cardRoutine('repetition_answer_selection_exposed_card', core),
    componentRoutine('repetition_answer_selection_exposed_card_primary_button_onboarding_message'),
    cardRoutine('repetition_answer_selection_obscure_card', core),
    componentRoutine('repetition_answer_selection_obscure_card_primary_button_onboarding_message'),
    componentRoutine('repetition_answer_typing_card'),
    cardRoutine('unspecified_lexical_item_exposed_card', core),
    componentRoutine('unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message'),
    componentRoutine('unspecified_lexical_item_exposed_card_primary_button_onboarding_message'),
    cardRoutine('unspecified_lexical_item_obscure_card', core),
    componentRoutine('unspecified_lexical_item_obscure_card_primary_button_onboarding_message'),
    async () => initSpacedRepetitionPage(page, core, learningCore),
  ]);
}
