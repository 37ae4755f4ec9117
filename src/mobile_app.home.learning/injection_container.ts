import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initBeingLearnedLexicalItemExploration, type BeingLearnedLexicalItemExplorationContainers } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { init as initKnownLexicalItemExploration, type KnownLexicalItemExplorationContainers } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import { init as initSpacedRepetitions } from '@mobile_app.home.learning.spaced_repetitions/injection_container.ts';
import { init as initTraining } from '@mobile_app.home.learning.training/injection_container.ts';
import { init as initLearningPage, type LearningPageOptions } from './learning_page/page/injection_container.ts';
import { init as initLearningRouter } from './learning_router/injection_container.ts';
import { init as initLearningSettingsPage } from './learning_settings_page/page/injection_container.ts';

/** The containers the learning tab's packages register into. */
export interface LearningContainers {
  readonly core: Container;
  readonly learningCore: Container;
  readonly training: Container;
  readonly spacedRepetitionPage: Container;
  readonly learningPage: Container;
  readonly learningRouter: Container;
  readonly learningSettingsPage: Container;
  readonly beingLearnedLexicalItemExploration: BeingLearnedLexicalItemExplorationContainers;
  readonly knownLexicalItemExploration: KnownLexicalItemExplorationContainers;
}

/** The routines of the learning tab, one slot per package of the tab. */
export function learningRoutines(containers: LearningContainers, options: LearningPageOptions = {}): readonly (() => Promise<void>)[] {
  return [
    () => initBeingLearnedLexicalItemExploration(containers.beingLearnedLexicalItemExploration, containers.core),
    () => initKnownLexicalItemExploration(containers.knownLexicalItemExploration, containers.core),
    async () => initSpacedRepetitions(containers.core, containers.learningCore, containers.spacedRepetitionPage),
    async () => initTraining(containers.core, containers.learningCore, containers.training),
    () => initLearningSettingsPage(containers.learningSettingsPage, containers.core),
    () => initLearningRouter(containers.learningRouter, containers.core),
    () => initLearningPage(containers.learningPage, containers.core, containers.learningCore, options),
  ];
}

/**
 * The learning package: the learning core first, since every other routine takes its helpers,
 * then the tab's seven routines at once. All of them run to the end, so one failure leaves the
 * others registered; the first failure is then reported.
 */
export async function init(containers: LearningContainers, routines: readonly (() => Promise<void>)[] = learningRoutines(containers)): Promise<void> {
  // The learning core registers synchronously: it is complete before any routine starts.
  initLearningCore(containers.learningCore, containers.core);
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
