import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ContainerProvider } from '@mobile_app.core/core/domain/container/container_provider.ts';
import type { BeingLearnedLexicalItemExplorationContainers } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import type { KnownLexicalItemExplorationContainers } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';

/** The containers the learning tab's router and the pages it makes look their services up in. */
export interface LearningRouterContainers {
  readonly core: Container;
  readonly own: Container;
  readonly learningPage: Container;
  readonly knownLexicalItemExploration: KnownLexicalItemExplorationContainers;
  readonly beingLearnedLexicalItemExploration: BeingLearnedLexicalItemExplorationContainers;
}

/** The app's learning tab containers, which the composition root provides at the start. */
export const learningTabContainers = new ContainerProvider<LearningRouterContainers>("The learning tab's containers");
