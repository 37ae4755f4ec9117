import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { collectionSingleLexicalItemPageContainers } from '@mobile_app.home.collections.single_collection/injection_container.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { CrashlyticsToken, type Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { coreContainer, init as initCore, registerCrashlytics } from '@mobile_app.core/injection_container.ts';
import { collectionsCoreContainer } from '@mobile_app.home.collections.core/injection_container.ts';
import { collectionRouterContainer } from '@mobile_app.home.collections/collection_router/injection_container.ts';
import { lexicalItemExplorationContainers, type LexicalItemExplorationContainers } from '@mobile_app.home.collections.lexical_item_exploration/injection_container.ts';
import { lexicalItemAdditionContainers } from '@mobile_app.home.collections.single_collection.lexical_item_addition/injection_container.ts';
import { lexicalItemImportFromCsvContainers } from '@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/injection_container.ts';
import { collectionSelectionPageContainer } from '@mobile_app.home.collections/collection_selection_page/page/injection_container.ts';
import { singleCollectionPageContainer } from '@mobile_app.home.collections.single_collection/single_collection_page/page/injection_container.ts';
import { singleCollectionSettingsPageContainer } from '@mobile_app.home.collections.single_collection/single_collection_settings_page/page/injection_container.ts';
import type { SingleCollectionContainers } from '@mobile_app.home.collections.single_collection/injection_container.ts';
import { singleCustomCollectionFolderPageContainer } from '@mobile_app.home.collections/single_custom_collection_folder_page/page/injection_container.ts';
import { beingLearnedLexicalItemExplorationContainers, type BeingLearnedLexicalItemExplorationContainers } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { knownLexicalItemExplorationContainers, type KnownLexicalItemExplorationContainers } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { learningCoreContainer } from '@mobile_app.home.learning.core/injection_container.ts';
import { spacedRepetitionPageContainer } from '@mobile_app.home.learning.spaced_repetitions/injection_container.ts';
import { trainingPageContainer } from '@mobile_app.home.learning.training/injection_container.ts';
import { learningPageContainer } from '@mobile_app.home.learning/learning_page/page/injection_container.ts';
import { learningRouterContainer } from '@mobile_app.home.learning/learning_router/injection_container.ts';
import { learningSettingsPageContainer } from '@mobile_app.home.learning/learning_settings_page/page/injection_container.ts';
import { settingsContainers, type SettingsContainers } from '@mobile_app.home.menu.settings/injection_container.ts';
import { aboutPageContainer } from '@mobile_app.home.menu/about_page/injection_container.ts';
import { menuPageContainer } from '@mobile_app.home.menu/menu_page/injection_container.ts';
import { menuRouterContainer } from '@mobile_app.home.menu/menu_router/injection_container.ts';
import { homePageContainer } from '@mobile_app.home/home_page/injection_container.ts';
import { init as initHome } from '@mobile_app.home/injection_container.ts';
import { init as initIntro } from '@mobile_app.intro/injection_container.ts';
import { introPageContainer } from '@mobile_app.intro/intro_page/injection_container.ts';
import { appContainer, init as initApp } from './app/injection_container.ts';
import { init as initRootRouter, rootRouterContainer } from './root_router/injection_container.ts';

/** The containers of the app's packages, one each. */
export interface AppContainers {
  readonly core: Container;
  readonly learningCore: Container;
  readonly collectionsCore: Container;
  readonly app: Container;
  readonly training: Container;
  readonly spacedRepetitionPage: Container;
  readonly homePage: Container;
  readonly learningPage: Container;
  readonly learningRouter: Container;
  readonly rootRouter: Container;
  readonly introPage: Container;
  readonly learningSettingsPage: Container;
  readonly collectionSelectionPage: Container;
  readonly singleCustomCollectionFolderPage: Container;
  readonly singleCollection: SingleCollectionContainers;
  readonly collectionRouter: Container;
  readonly lexicalItemExploration: LexicalItemExplorationContainers;
  readonly beingLearnedLexicalItemExploration: BeingLearnedLexicalItemExplorationContainers;
  readonly knownLexicalItemExploration: KnownLexicalItemExplorationContainers;
  readonly menuPage: Container;
  readonly aboutPage: Container;
  readonly menuRouter: Container;
  readonly settings: SettingsContainers;
}

/** The packages' own containers, which the app's pages look their services up in. */
export const appContainers: AppContainers = {
  core: coreContainer,
  learningCore: learningCoreContainer,
  collectionsCore: collectionsCoreContainer,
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
  collectionSelectionPage: collectionSelectionPageContainer,
  singleCustomCollectionFolderPage: singleCustomCollectionFolderPageContainer,
  singleCollection: { singleCollectionPage: singleCollectionPageContainer, singleCollectionSettingsPage: singleCollectionSettingsPageContainer, lexicalItemAddition: lexicalItemAdditionContainers, lexicalItemImportFromCsv: lexicalItemImportFromCsvContainers, collectionSingleLexicalItemPage: collectionSingleLexicalItemPageContainers },
  collectionRouter: collectionRouterContainer,
  lexicalItemExploration: lexicalItemExplorationContainers,
  menuPage: menuPageContainer,
  aboutPage: aboutPageContainer,
  menuRouter: menuRouterContainer,
  settings: settingsContainers,
};

/**
 * The composition root: fills every package's container over one host. The core goes first, since
 * the others take collaborators from it; then the home, intro, app and root-router packages at
 * once, as none of them needs another's registrations before lookups begin. Nothing is built
 * here; each service is created on its first lookup. The shared blocs are not among them: the
 * app's view logic registers them when it starts.
 */
export async function init(host: CoreHost, containers: AppContainers = appContainers): Promise<void> {
  await initCore(containers.core, host);
  await Promise.all([
    initHome(containers),
    initIntro(containers.core, containers.introPage),
    (async () => initApp(containers.app, containers.core, host))(),
    initRootRouter(containers.core, containers.rootRouter),
  ]);
}

/**
 * The core's crash reporting, registered ahead of the other registrations: the entry point starts
 * it before they run, and the services report through this same instance.
 */
export function crashlyticsOf(host: CoreHost, containers: AppContainers = appContainers): Crashlytics {
  if (!containers.core.isRegistered(CrashlyticsToken)) registerCrashlytics(containers.core, host);
  return containers.core.get(CrashlyticsToken);
}
