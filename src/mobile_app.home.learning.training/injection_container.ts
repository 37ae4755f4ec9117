import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initInitialMemorizationCard, initialMemorizationCardComponent } from './initial_memorization_card/injection_container.ts';
import { init as initSubsequentMemorizationCard, subsequentMemorizationCardComponent } from './subsequent_memorization_card/injection_container.ts';
import { init as initTrainingPage, trainingPageContainer } from './training_page/page/injection_container.ts';

export { trainingPageContainer };

const memorizationCardInits: readonly ((core: Container) => Promise<void>)[] = [initInitialMemorizationCard, initSubsequentMemorizationCard];

/**
 * The container a source file's tokens are registered in, by its path below the package: a
 * memorization card's pane folder names that pane's container; the shared memorization code's
 * registrations live in each card's containers, so the initial card's stand for them.
 */
export function trainingContainerOf(path: string, page: Container = trainingPageContainer): Container {
  const [folder, part] = path.split('/');
  const component = folder === 'subsequent_memorization_card' ? subsequentMemorizationCardComponent : folder === 'initial_memorization_card' || folder === 'memorization_cards' ? initialMemorizationCardComponent : undefined;
  if (component === undefined) return page;
  return part === 'main_content' ? component.mainContent : part === 'additional_content' ? component.additionalContent : component.card;
}

/** The training package: its page's registrations and its cards' (the exercise cards add theirs here). */
export function init(core: Container, learningCore: Container, page: Container = trainingPageContainer): void {
  initTrainingPage(page, core, learningCore);
  for (const initCard of memorizationCardInits) void initCard(core);
}
