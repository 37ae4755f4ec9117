import type { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { GetSymbolInfosToken } from './audio_card/card/domain/helpers/get_symbol_infos.ts';
import { audioCardContainer, init as initAudioCard } from './audio_card/card/injection_container.ts';
import { GetInitialDataToken as TrainingCompletionTabMarker } from './training_completion_tab/tab/domain/use_cases/training_completion_tab_use_cases.ts';
import { init as initTrainingCompletionTab, trainingCompletionTabContainer } from './training_completion_tab/tab/injection_container.ts';
import { init as initTrainingPage, trainingPageContainer, type TrainingPageOptions } from './training_page/page/injection_container.ts';
import { GenerateTranslationSelectionOptionsToken } from './translation_selection_card/card/domain/helpers/generate_translation_selection_options.ts';
import { init as initTranslationSelectionCard, translationSelectionCardContainer } from './translation_selection_card/card/injection_container.ts';
import { init as initTypingCard, typingCardContainer } from './typing_card/card/injection_container.ts';
import { GetInitialDataToken as TypingCardMarker } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/domain/use_cases/get_initial_data.ts';

export { trainingPageContainer };

interface Component {
  readonly container: Container;
  readonly init: (c: Container, core: Container, options: TrainingPageOptions) => Promise<void>;
  /** A token the routine registers, to tell a filled container. */
  readonly marker: Token<unknown>;
}

const cards: ReadonlyMap<string, Component> = new Map<string, Component>([
  ['audio_card', { container: audioCardContainer, init: (c, core) => initAudioCard(c, core), marker: GetSymbolInfosToken }],
  ['typing_card', { container: typingCardContainer, init: (c) => initTypingCard(c), marker: TypingCardMarker }],
  ['translation_selection_card', { container: translationSelectionCardContainer, init: (c, core, options) => initTranslationSelectionCard(c, core, options), marker: GenerateTranslationSelectionOptionsToken }],
  ['training_completion_tab', { container: trainingCompletionTabContainer, init: (c) => initTrainingCompletionTab(c), marker: TrainingCompletionTabMarker }],
]);

/**
 * The memorization cards' routines, until those cards register their own containers; each is
 * one line here to replace.
 */
const initInitialMemorizationCard = (): Promise<void> => Promise.resolve();
const initSubsequentMemorizationCard = (): Promise<void> => Promise.resolve();

/** The container of a component folder of this package (the page's for the page and the rest). */
export function trainingContainerOf(folder: string, page: Container = trainingPageContainer): Container {
  return cards.get(folder)?.container ?? page;
}

/**
 * The training package: starts the routines of its page, its five exercise cards and its
 * completion tab at once; once all have settled it fails with the first failure, so one broken
 * routine neither hides another's nor leaves a half-filled package looking ready.
 */
export async function init(core: Container, learningCore: Container, page: Container = trainingPageContainer, options: TrainingPageOptions = {}): Promise<void> {
  // The cards' containers are the process's own; a second start (tests) finds them filled.
  const cardRoutine = (component: Component): Promise<void> =>
    component.container.isRegistered(component.marker) ? Promise.resolve() : (async () => component.init(component.container, core, options))();
  const routines: Promise<void>[] = [
    initInitialMemorizationCard(),
    cardRoutine(cards.get('translation_selection_card')!),
    cardRoutine(cards.get('audio_card')!),
    cardRoutine(cards.get('typing_card')!),
    initSubsequentMemorizationCard(),
    cardRoutine(cards.get('training_completion_tab')!),
    (async () => initTrainingPage(page, core, learningCore, options))(),
  ];
  const outcomes = await Promise.allSettled(routines);
  for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
}
