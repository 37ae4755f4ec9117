import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { audioCardContainer, init as initAudioCard } from './audio_card/card/injection_container.ts';
import { init as initInitialMemorizationCard, initialMemorizationCardComponent } from './initial_memorization_card/injection_container.ts';
import type { MemorizationCardComponent } from './memorization_cards/memorization_card_component.ts';
import { init as initSubsequentMemorizationCard, subsequentMemorizationCardComponent } from './subsequent_memorization_card/injection_container.ts';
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

const memorizationCards: ReadonlyMap<string, MemorizationCardComponent> = new Map([
  ['initial_memorization_card', initialMemorizationCardComponent],
  ['subsequent_memorization_card', subsequentMemorizationCardComponent],
  // The one implementation both memorization cards share registers in each card's containers;
  // the initial card's stand for it.
  ['memorization_cards', initialMemorizationCardComponent],
]);

/**
 * The container a source file's tokens are registered in, by its path below the package (the
 * page's for the page and the rest); a memorization card's pane folder names that pane's.
 */
export function trainingContainerOf(path: string, page: Container = trainingPageContainer): Container {
  const [folder = '', part] = path.split('/');
  const memorization = memorizationCards.get(folder);
  if (memorization === undefined) return cards.get(folder)?.container ?? page;
  return part === 'main_content' ? memorization.mainContent : part === 'additional_content' ? memorization.additionalContent : memorization.card;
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
    initInitialMemorizationCard(core),
    cardRoutine(cards.get('translation_selection_card')!),
    cardRoutine(cards.get('audio_card')!),
    cardRoutine(cards.get('typing_card')!),
    initSubsequentMemorizationCard(core),
    cardRoutine(cards.get('training_completion_tab')!),
    (async () => initTrainingPage(page, core, learningCore, options))(),
  ];
  const outcomes = await Promise.allSettled(routines);
  for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;
}
