import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initCollections, type CollectionsContainers } from '@mobile_app.home.collections/injection_container.ts';
import { init as initLearning, type LearningContainers } from '@mobile_app.home.learning/injection_container.ts';
import { init as initMenu, type MenuContainers } from '@mobile_app.home.menu/injection_container.ts';
import { init as initHomePage } from './home_page/injection_container.ts';

/** The home package's containers: the shared cores of its learning and collections tabs. */
export interface HomeContainers extends LearningContainers, CollectionsContainers, MenuContainers {
  readonly homePage: Container;
}

/** Runs the routines of the home package's tabs at once: the learning tab's package, the collections tab's package, the home page and the menu tab's package. */
export async function init(containers: HomeContainers): Promise<void> {
  await Promise.all([
    initLearning(containers),
    initCollections(containers),
    initHomePage(containers.homePage),
    initMenu(containers),
  ]);
}
