import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import { init as initHomePage } from './home_page/injection_container.ts';

/** The home package's containers: the shared cores of its learning and collections tabs. */
export interface HomeContainers {
  readonly core: Container;
  readonly learningCore: Container;
  readonly collectionsCore: Container;
  readonly homePage: Container;
}

/**
 * Runs the routines of the home package's tabs and of the home page at once. The learning and
 * collections packages have only their cores so far; the menu package, none yet.
 */
export async function init(containers: HomeContainers): Promise<void> {
  await Promise.all([
    (async () => initLearningCore(containers.learningCore, containers.core))(),
    (async () => initCollectionsCore(containers.collectionsCore))(),
    initHomePage(containers.homePage),
  ]);
}
