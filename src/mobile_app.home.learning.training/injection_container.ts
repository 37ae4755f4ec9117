import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { audioCardContainer, init as initAudioCard } from './audio_card/card/injection_container.ts';
import { init as initTrainingCompletionTab, trainingCompletionTabContainer } from './training_completion_tab/tab/injection_container.ts';
import { init as initTrainingPage, trainingPageContainer, type TrainingPageOptions } from './training_page/page/injection_container.ts';
import { init as initTranslationSelectionCard, translationSelectionCardContainer } from './translation_selection_card/card/injection_container.ts';
import { init as initTypingCard, typingCardContainer } from './typing_card/card/injection_container.ts';

export { trainingPageContainer };

interface Component {
  readonly container: Container;
  readonly init: (c: Container, core: Container, options: TrainingPageOptions) => Promise<void>;
}

const cards: ReadonlyMap<string, Component> = new Map<string, Component>([
  ['audio_card', { container: audioCardContainer, init: (c, core) => initAudioCard(c, core) }],
  ['typing_card', { container: typingCardContainer, init: (c) => initTypingCard(c) }],
  ['translation_selection_card', { container: translationSelectionCardContainer, init: (c, core, options) => initTranslationSelectionCard(c, core, options) }],
  ['training_completion_tab', { container: trainingCompletionTabContainer, init: (c) => initTrainingCompletionTab(c) }],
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
  // The cards' containers are the process's own: a second start (tests) fills them again over
  // its own core, so no card keeps the services of an earlier one.
  const cardRoutine = (component: Component): Promise<void> =>
    (async () => {
      for (const token of component.container.tokens) component.container.unregister(token);
      return component.init(component.container, core, options);
    })();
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
