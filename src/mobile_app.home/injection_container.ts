import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionsContainers } from '@mobile_app.home.collections/injection_container.ts';
import { init as initLearning, type LearningContainers } from '@mobile_app.home.learning/injection_container.ts';
import type { MenuContainers } from '@mobile_app.home.menu/injection_container.ts';
import { DeferredTabRegistrationsToken } from './home_page/domain/services/deferred_tab_registrations.ts';
import { init as initHomePage } from './home_page/injection_container.ts';

/** The containers the launch fills: the learning tab's packages' and the home page's. */
export interface HomeContainers extends LearningContainers {
  readonly homePage: Container;
}

/** The collections and menu tabs' containers, given once their packages' code has loaded. */
export interface DeferredTabContainers {
  readonly collections: () => Promise<CollectionsContainers>;
  readonly menu: () => Promise<MenuContainers>;
}

/**
 * Runs the learning package's and the home page's routines at once. The collections and menu tabs'
 * packages are registered at their tab's first load (`DeferredTabRegistrations`): their code, pages
 * and dialogs are not in what a start loads and evaluates.
 */
export async function init(containers: HomeContainers, tabs: DeferredTabContainers): Promise<void> {
  containers.homePage.constant(DeferredTabRegistrationsToken, {
    collections: registeredOnce(async () => {
      const [{ init: initCollections }, own] = await Promise.all([import('@mobile_app.home.collections/injection_container.ts'), tabs.collections()]);
      return () => initCollections(own);
    }),
    menu: registeredOnce(async () => {
      const [{ init: initMenu }, own] = await Promise.all([import('@mobile_app.home.menu/injection_container.ts'), tabs.menu()]);
      return () => initMenu(own);
    }),
  });
  await Promise.all([initLearning(containers), initHomePage(containers.homePage)]);
}

/**
 * The registration that `load` gives once its code is in, run once: a failed load is tried again
 * at the next call, a registration's own outcome is kept (its packages are then partly registered).
 */
function registeredOnce(load: () => Promise<() => Promise<void>>): () => Promise<void> {
  let registration: Promise<void> | undefined;
  return () => {
    registration ??= load().then(
      (register) => register(),
      (error: unknown) => {
        registration = undefined;
        throw error;
      },
    );
    return registration;
  };
}
