import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import { init as initSpacedRepetitions } from '@mobile_app.home.learning.spaced_repetitions/injection_container.ts';
import { init as initTraining } from '@mobile_app.home.learning.training/injection_container.ts';
import { init as initHomePage } from './home_page/injection_container.ts';

/** The home package's containers: the shared cores of its learning and collections tabs. */
export interface HomeContainers {
  readonly core: Container;
  readonly learningCore: Container;
  readonly collectionsCore: Container;
  readonly training: Container;
  readonly spacedRepetitionPage: Container;
  readonly homePage: Container;
}

/**
 * Runs the routines of the home package's tabs at once: the learning tab's core and its session and training pages
 * (which take collaborators from the learning core, so it follows it), the collections core and the
 * home page.
 */
export async function init(containers: HomeContainers): Promise<void> {
  await Promise.all([
    (async () => {
      initLearningCore(containers.learningCore, containers.core);
      initTraining(containers.core, containers.learningCore, containers.training);
      await initSpacedRepetitions(containers.core, containers.learningCore, containers.spacedRepetitionPage);
    })(),
    (async () => initCollectionsCore(containers.collectionsCore))(),
    initHomePage(containers.homePage),
  ]);
}
