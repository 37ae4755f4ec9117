
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleCustomCollectionFolderPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { collectionSelectionPageTestHost } from '../../../collection_selection_page/page/testing/collection_selection_page_test_host.ts';
import { init as initPage } from '../injection_container.ts';
import { createSingleCustomCollectionFolderPageBloc } from '../presentation/vloc/single_custom_collection_folder_page_bloc_factory.ts';

// The folder page's collaborators: the selection page's test host (the real core and repositories
// over a store in memory, the shared blocs with fixture states, new ids counted from "new-1") with
// the folder page on the collections navigator above the selection page.

export interface SingleCustomCollectionFolderPageTestHostOptions {
  readonly folderId: string;
  readonly list: readonly CollectionListItem[];
  readonly items?: readonly LexicalItem[];
}

export async function singleCustomCollectionFolderPageTestHost(options: SingleCustomCollectionFolderPageTestHostOptions) {
  const pageModel = new SingleCustomCollectionFolderPageModel({ key: 'folder-page', folderId: options.folderId });
  const host = await collectionSelectionPageTestHost({ list: options.list, items: options.items ?? [], above: [pageModel] });
  const page = new Container('single custom collection folder page');
  await initPage(page, host.core, host.collectionsCore);
  const repository = host.core.get(LearningContentRepositoryToken);
  return {
    ...host,
    folderPageModel: pageModel,
    folderPage: page,
    createFolderBloc: () => createSingleCustomCollectionFolderPageBloc(pageModel, host.core, page),
    /** What the store holds, read back through the repository once the saves have landed. */
    stored: async () => {
      const [items, list] = await Promise.all([repository.getLexicalItems(), repository.getCollectionListItems()]);
      return { itemIds: items?.map((item) => item.id).toArray(), collectionListItems: list };
    },
    transitionOf: () => host.blocs.collectionNavigator.state?.transitionInfoMap.get(pageModel),
  };
}

export type SingleCustomCollectionFolderPageTestHost = Awaited<ReturnType<typeof singleCustomCollectionFolderPageTestHost>>;
