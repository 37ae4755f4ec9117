/*
 * Builds the view logic of one custom folder's page and hands it to the view inside a page storage
 * scope. The bloc factory and the six deletion dialogs arrive together in a dependencies object
 * that falls back to the app's own set, so a caller can swap them as one. The scheduler is not in
 * that object: it comes from a hook, which may run only while a component renders, and is added
 * just before the view logic is constructed.
 */
import type { ReactNode } from 'react';
import type { SingleCustomCollectionFolderPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { showCollectionFolderAndAllCustomLexicalItemsDeletionDialog } from '../../dialogs/collection_folder_and_all_custom_lexical_items_deletion_dialog/show_collection_folder_and_all_custom_lexical_items_deletion_dialog.tsx';
import { showCollectionFolderAndCustomLexicalItemsDeletionDialog } from '../../dialogs/collection_folder_and_custom_lexical_items_deletion_dialog/show_collection_folder_and_custom_lexical_items_deletion_dialog.tsx';
import { showCollectionFolderDeletionDialog } from '../../dialogs/collection_folder_deletion_dialog/show_collection_folder_deletion_dialog.tsx';
import { showSelectedCollectionsAndAllCustomLexicalItemsDeletionDialog } from '../../dialogs/selected_collections_and_all_custom_lexical_items_deletion_dialog/show_selected_collections_and_all_custom_lexical_items_deletion_dialog.tsx';
import { showSelectedCollectionsAndCustomLexicalItemsDeletionDialog } from '../../dialogs/selected_collections_and_custom_lexical_items_deletion_dialog/show_selected_collections_and_custom_lexical_items_deletion_dialog.tsx';
import { showSelectedCollectionsDeletionDialog } from '../../dialogs/selected_collections_deletion_dialog/show_selected_collections_deletion_dialog.tsx';
import { singleCustomCollectionFolderPageContainer } from '../injection_container.ts';
import { SingleCustomCollectionFolderPageView } from './view/single_custom_collection_folder_page_view.tsx';
import { createSingleCustomCollectionFolderPageBloc } from './vloc/single_custom_collection_folder_page_bloc_factory.ts';
import { SingleCustomCollectionFolderPageVloc, type SingleCustomCollectionFolderPageVlocDependencies } from './vloc/single_custom_collection_folder_page_vloc.ts';

/**
 * What the view logic needs, less the scheduler that the component supplies itself.
 */
export type SingleCustomCollectionFolderPageDependencies = Omit<SingleCustomCollectionFolderPageVlocDependencies, 'scheduler'>;

/**
 * Made once when the module loads, so the default of the `dependencies` prop is the same object in
 * each render.
 */
const appDependencies: SingleCustomCollectionFolderPageDependencies = {
  // The containers are looked into only when this function is called, so loading the module
  // resolves no bloc or use case.
  createBloc: (model) => createSingleCustomCollectionFolderPageBloc(model, coreContainer, singleCustomCollectionFolderPageContainer),
  dialogs: {
    showSelectedCollectionsDeletionDialog,
    showSelectedCollectionsAndCustomLexicalItemsDeletionDialog,
    showSelectedCollectionsAndAllCustomLexicalItemsDeletionDialog,
    showCollectionFolderDeletionDialog,
    showCollectionFolderAndCustomLexicalItemsDeletionDialog,
    showCollectionFolderAndAllCustomLexicalItemsDeletionDialog,
  },
};

/**
 * The page of the custom folder of `model`; it makes its view logic when mounted and closes it
 * when it goes. Exploration, renaming and creation share one scroll position in its page storage.
 */
export function SingleCustomCollectionFolderPage({ model, dependencies = appDependencies }: { readonly model: SingleCustomCollectionFolderPageModel; readonly dependencies?: SingleCustomCollectionFolderPageDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  // The scheduler comes after the spread, so the component's own wins even if the object passed in
  // happens to carry one at run time.
  const vloc = useOwnedVloc(() => new SingleCustomCollectionFolderPageVloc(model, { ...dependencies, scheduler }));
  // Until there is view logic the page renders nothing, because the view reads `vloc.state`
  // straight away and can't work with `undefined`.
  return vloc === undefined ? null : (
    <PageStorageScope>
      <SingleCustomCollectionFolderPageView vloc={vloc} />
    </PageStorageScope>
  );
}
