/**
 * The app over the collections profile, for the CSV import's browser tests. With "?seed" the page
 * only writes the profile (a first launch, then the repositories) and offers
 * `csvImportSeedHarness.seed()`; otherwise it starts the app as its entry point does and, with
 * "?collection=<id>", opens the CSV import's file selection page for that collection on the root
 * navigator once the home page stands, as the collection page's tile does.
 * `csvImportApp.titlesOf(id)` gives the titles of a collection's items in the app's content.
 */
import { CollectionFolder, type Collection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { HomePageModel, LexicalItemImportFromCsvFileSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { closedServer } from './closed_server.ts';

export interface CsvImportSeedHarness {
  seed(): Promise<void>;
}

export interface CsvImportAppHarness {
  /** The titles of the collection's items in its order, or none before the content is loaded. */
  titlesOf(collectionId: string): string[] | undefined;
}

const params = new URLSearchParams(location.search);

async function seed(): Promise<void> {
  const [{ runFirstLaunch }, { seedCollectionProfile }] = await Promise.all([import('./first_launch.ts'), import('./collection_profile_seed.ts')]);
  const { core, installed } = await runFirstLaunch();
  await seedCollectionProfile(core, installed);
}

async function startApp(): Promise<void> {
  const [{ appContainers }] = await Promise.all([import('@mobile_app/injection_container.ts'), import('@mobile_app/main.tsx')]);
  const core = appContainers.core;
  (window as unknown as { csvImportApp: CsvImportAppHarness }).csvImportApp = {
    titlesOf: (collectionId) => {
      const content = core.isRegistered(LearningContentBlocToken) ? core.get(LearningContentBlocToken).state : undefined;
      if (content === undefined) return undefined;
      const collections = content.collectionListItems.flatMap((entry): Collection[] => (entry instanceof CollectionFolder ? entry.collections.toArray() : [entry as Collection]));
      const collection = collections.find((entry) => entry.id === collectionId);
      return collection?.lexicalItemIds.toArray().map((id) => content.lexicalItemMap.get(id)?.title ?? `<missing ${id}>`);
    },
  };
  const collectionId = params.get('collection');
  if (collectionId === null) return;
  const timer = setInterval(() => {
    const root = core.isRegistered(RootNavigatorBlocToken) ? core.get(RootNavigatorBlocToken).state : undefined;
    if (root === undefined || !(root.pageModels.last() instanceof HomePageModel)) return;
    clearInterval(timer);
    const pushed = core.get(ApplyNavigatorPagePushToken).call(new LexicalItemImportFromCsvFileSelectionPageModel({ collectionId }), root.transitionInfoMap, root.pageModels);
    core.get(RootNavigatorBlocToken).updateWith({ pageModels: () => pushed.pageModels, transitionInfoMap: () => pushed.transitionInfoMap });
  }, 50);
}

if (params.has('seed')) {
  // No account server answers in the tests; the app's own launch finds none either.
  Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: closedServer, serverApiBaseUrl: closedServer }));
  (window as unknown as { csvImportSeedHarness: CsvImportSeedHarness }).csvImportSeedHarness = { seed };
} else {
  void startApp();
}
