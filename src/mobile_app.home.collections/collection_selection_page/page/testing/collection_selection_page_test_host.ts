import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { collectionsTabTestCore, type CollectionsTabTestCoreOptions } from '@mobile_app.home.collections.core/testing/collections_tab_test_core.ts';
import { init as initPage } from '../injection_container.ts';
import { createCollectionSelectionPageBloc } from '../presentation/vloc/collection_selection_page_bloc_factory.ts';

export { messageShown, settle } from '@mobile_app.home.collections.core/testing/collections_tab_test_core.ts';

// The selection page over the collections tab's test core (the real core and repositories over a
// store in memory, the shared blocs with fixture states, new ids counted from "new-1").

export type CollectionSelectionPageTestHostOptions = CollectionsTabTestCoreOptions;

export async function collectionSelectionPageTestHost(options: CollectionSelectionPageTestHostOptions = {}) {
  const host = await collectionsTabTestCore(options);
  const page = new Container('collection selection page');
  await initPage(page, host.core, host.collectionsCore, { newId: host.newId });
  return { ...host, page, createBloc: () => createCollectionSelectionPageBloc(host.pageModel, host.core, page) };
}

export type CollectionSelectionPageTestHost = Awaited<ReturnType<typeof collectionSelectionPageTestHost>>;
