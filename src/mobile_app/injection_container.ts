import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { coreContainer, init as initCore } from '@mobile_app.core/injection_container.ts';
import { collectionsCoreContainer, init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { init as initLearningCore, learningCoreContainer } from '@mobile_app.home.learning.core/injection_container.ts';
import { init as initSpacedRepetitionPage, spacedRepetitionPageContainer } from '@mobile_app.home.learning.spaced_repetitions/spaced_repetition_page/page/injection_container.ts';
import { appContainer, init as initApp } from './app/injection_container.ts';

/** The containers of the app's packages, one each. */
export interface AppContainers {
  readonly core: Container;
  readonly learningCore: Container;
  readonly collectionsCore: Container;
  readonly app: Container;
  readonly spacedRepetitionPage: Container;
}

/** The packages' own containers, which the app's pages look their services up in. */
export const appContainers: AppContainers = {
  core: coreContainer,
  learningCore: learningCoreContainer,
  collectionsCore: collectionsCoreContainer,
  app: appContainer,
  spacedRepetitionPage: spacedRepetitionPageContainer,
};

/**
 * The composition root: fills every package's container over one host, the core first, since
 * the others take collaborators from it. Nothing is built here; each service is created on its
 * first lookup. The shared blocs are not among them: the app's view logic registers them when it
 * starts.
 */
export async function init(host: CoreHost, containers: AppContainers = appContainers): Promise<void> {
  await initCore(containers.core, host);
  initLearningCore(containers.learningCore, containers.core);
  initCollectionsCore(containers.collectionsCore);
  initApp(containers.app, containers.core);
  initSpacedRepetitionPage(containers.spacedRepetitionPage, containers.core, containers.learningCore);
}
