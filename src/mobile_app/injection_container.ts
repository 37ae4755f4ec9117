import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { CrashlyticsToken, type Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { coreContainer, init as initCore, registerCrashlytics } from '@mobile_app.core/injection_container.ts';
import type { CollectionsContainers } from '@mobile_app.home.collections/injection_container.ts';
import { beingLearnedLexicalItemExplorationContainers, type BeingLearnedLexicalItemExplorationContainers } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { knownLexicalItemExplorationContainers, type KnownLexicalItemExplorationContainers } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { learningCoreContainer } from '@mobile_app.home.learning.core/injection_container.ts';
import { spacedRepetitionPageContainer } from '@mobile_app.home.learning.spaced_repetitions/injection_container.ts';
import { trainingPageContainer } from '@mobile_app.home.learning.training/injection_container.ts';
import { learningPageContainer } from '@mobile_app.home.learning/learning_page/page/injection_container.ts';
import { learningRouterContainer } from '@mobile_app.home.learning/learning_router/injection_container.ts';
import { learningTabContainers } from '@mobile_app.home.learning/learning_router/learning_tab_containers.ts';
import { learningSettingsPageContainer } from '@mobile_app.home.learning/learning_settings_page/page/injection_container.ts';
import type { MenuContainers } from '@mobile_app.home.menu/injection_container.ts';
import { homePageContainers } from '@mobile_app.home/home_page/home_page_containers.ts';
import { homePageContainer } from '@mobile_app.home/home_page/injection_container.ts';
import { init as initHome, type DeferredTabContainers } from '@mobile_app.home/injection_container.ts';
import { init as initIntro } from '@mobile_app.intro/injection_container.ts';
import { introPageContainer } from '@mobile_app.intro/intro_page/injection_container.ts';
import { appContainer, init as initApp } from './app/injection_container.ts';
import { init as initRootRouter, rootRouterContainer } from './root_router/injection_container.ts';

/** The containers of the packages a launch registers, one each. */
export interface StartContainers {
  readonly core: Container;
  readonly learningCore: Container;
  readonly app: Container;
  readonly training: Container;
  readonly spacedRepetitionPage: Container;
  readonly homePage: Container;
  readonly learningPage: Container;
  readonly learningRouter: Container;
  readonly rootRouter: Container;
  readonly introPage: Container;
  readonly learningSettingsPage: Container;
  readonly beingLearnedLexicalItemExploration: BeingLearnedLexicalItemExplorationContainers;
  readonly knownLexicalItemExploration: KnownLexicalItemExplorationContainers;
}

/** The containers of all the app's packages: the launch's, and the collections and menu tabs' ones, which their tab's first load fills. */
export interface AppContainers extends StartContainers, CollectionsContainers, MenuContainers {}

/** The launch's packages' own containers, which the app's pages look their services up in. */
export const appContainers: StartContainers = {
  core: coreContainer,
  learningCore: learningCoreContainer,
  app: appContainer,
  training: trainingPageContainer,
  spacedRepetitionPage: spacedRepetitionPageContainer,
  homePage: homePageContainer,
  learningPage: learningPageContainer,
  learningRouter: learningRouterContainer,
  rootRouter: rootRouterContainer,
  introPage: introPageContainer,
  learningSettingsPage: learningSettingsPageContainer,
  beingLearnedLexicalItemExploration: beingLearnedLexicalItemExplorationContainers,
  knownLexicalItemExploration: knownLexicalItemExplorationContainers,
};

/** The collections and menu tabs' own containers, which come with their packages' code. */
export const appTabContainers: DeferredTabContainers = {
  collections: async () => (await import('@mobile_app.home.collections/injection_container.ts')).collectionsContainers,
  menu: async () => (await import('@mobile_app.home.menu/injection_container.ts')).menuContainers,
};

/**
 * Provides `containers` to the pages that the root navigator and the learning tab's router make
 * without handing them any (the home page, the learning tab's router and root page): their modules
 * import the providers, not these containers, so that importing them brings in none of the
 * registrations' code.
 */
export function providePageContainers(containers: Pick<StartContainers, 'core' | 'homePage' | 'learningRouter' | 'learningPage' | 'knownLexicalItemExploration' | 'beingLearnedLexicalItemExploration'>): void {
  homePageContainers.provide({ core: containers.core, own: containers.homePage });
  learningTabContainers.provide({
    core: containers.core,
    own: containers.learningRouter,
    learningPage: containers.learningPage,
    knownLexicalItemExploration: containers.knownLexicalItemExploration,
    beingLearnedLexicalItemExploration: containers.beingLearnedLexicalItemExploration,
  });
}

/**
 * The composition root: provides the launch's packages' containers to the pages and fills them
 * over one host. The core goes first, since the others take collaborators from it; then the home,
 * intro, app and root-router packages at once, as none of them needs another's registrations
 * before lookups begin. The collections and menu tabs' packages are registered at their tab's
 * first load, from `tabs`. Nothing is built here; each service is created on its first lookup.
 * The shared blocs are not among them: the app's view logic registers them when it starts.
 */
export async function init(host: CoreHost, containers: StartContainers = appContainers, tabs: DeferredTabContainers = appTabContainers): Promise<void> {
  providePageContainers(containers);
  await initCore(containers.core, host);
  await Promise.all([
    initHome(containers, tabs),
    initIntro(containers.core, containers.introPage),
    (async () => initApp(containers.app, containers.core, host))(),
    initRootRouter(containers.core, containers.rootRouter),
  ]);
}

/**
 * The core's crash reporting, registered ahead of the other registrations: the entry point starts
 * it before they run, and the services report through this same instance.
 */
export function crashlyticsOf(host: CoreHost, containers: StartContainers = appContainers): Crashlytics {
  if (!containers.core.isRegistered(CrashlyticsToken)) registerCrashlytics(containers.core, host);
  return containers.core.get(CrashlyticsToken);
}
