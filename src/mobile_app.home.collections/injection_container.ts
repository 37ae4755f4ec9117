import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { collectionsCoreContainer, init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { init as initSingleCollection, singleCollectionContainers, type SingleCollectionContainers } from '@mobile_app.home.collections.single_collection/injection_container.ts';
import { init as initLexicalItemExploration, lexicalItemExplorationContainers, type LexicalItemExplorationContainers } from '@mobile_app.home.collections.lexical_item_exploration/injection_container.ts';
import { collectionRouterContainer, init as initCollectionRouter } from './collection_router/injection_container.ts';
import { collectionSelectionPageContainer, init as initCollectionSelectionPage, type CollectionSelectionPageOptions } from './collection_selection_page/page/injection_container.ts';
import { init as initSingleCustomCollectionFolderPage, singleCustomCollectionFolderPageContainer } from './single_custom_collection_folder_page/page/injection_container.ts';

/** The containers the collections tab's packages register into. */
export interface CollectionsContainers {
  readonly core: Container;
  readonly collectionsCore: Container;
  readonly collectionSelectionPage: Container;
  readonly singleCustomCollectionFolderPage: Container;
  readonly collectionRouter: Container;
  readonly lexicalItemExploration: LexicalItemExplorationContainers;
  readonly singleCollection: SingleCollectionContainers;
}

/** The app's containers of the collections tab's packages, over the core's. */
export const collectionsContainers: CollectionsContainers = {
  core: coreContainer,
  collectionsCore: collectionsCoreContainer,
  collectionSelectionPage: collectionSelectionPageContainer,
  singleCustomCollectionFolderPage: singleCustomCollectionFolderPageContainer,
  collectionRouter: collectionRouterContainer,
  lexicalItemExploration: lexicalItemExplorationContainers,
  singleCollection: singleCollectionContainers,
};

/** The routines of the collections tab, one slot per package of the tab. */
export function collectionsRoutines(containers: CollectionsContainers, options: CollectionSelectionPageOptions = {}): readonly (() => Promise<void>)[] {
  return [
    () => initSingleCollection(containers.singleCollection, containers.core, containers.collectionsCore),
    () => initLexicalItemExploration(containers.lexicalItemExploration, containers.core, containers.collectionsCore),
    () => initCollectionSelectionPage(containers.collectionSelectionPage, containers.core, containers.collectionsCore, options),
    () => initSingleCustomCollectionFolderPage(containers.singleCustomCollectionFolderPage, containers.core, containers.collectionsCore),
    () => initCollectionRouter(containers.collectionRouter, containers.core),
  ];
}

/**
 * The collections package: the collections core first, since the pages take its helpers, then the
 * tab's five routines at once. All of them run to the end; the first failure is then reported.
 */
export async function init(containers: CollectionsContainers, routines: readonly (() => Promise<void>)[] = collectionsRoutines(containers)): Promise<void> {
  // The collections core registers synchronously: it is complete before any routine starts.
  initCollectionsCore(containers.collectionsCore);
  const settled = await Promise.allSettled(routines.map((routine) => routine()));
  const failure = settled.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failure !== undefined) throw failure.reason;
}
