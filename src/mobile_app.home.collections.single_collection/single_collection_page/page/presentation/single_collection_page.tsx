import type { ReactNode } from 'react';
import type { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { showAllSelectedLexicalItemsDeletionDialog } from '../../dialogs/all_selected_lexical_items_deletion_dialog/show_all_selected_lexical_items_deletion_dialog.tsx';
import { showCollectionAndAllCustomLexicalItemsDeletionDialog } from '../../dialogs/collection_and_all_custom_lexical_items_deletion_dialog/show_collection_and_all_custom_lexical_items_deletion_dialog.tsx';
import { showCollectionAndCustomLexicalItemsDeletionDialog } from '../../dialogs/collection_and_custom_lexical_items_deletion_dialog/show_collection_and_custom_lexical_items_deletion_dialog.tsx';
import { showCollectionDeletionDialog } from '../../dialogs/collection_deletion_dialog/show_collection_deletion_dialog.tsx';
import { showSelectedLexicalItemsDeletionDialog } from '../../dialogs/selected_lexical_items_deletion_dialog/show_selected_lexical_items_deletion_dialog.tsx';
import { showSelectedLexicalItemsRemovalFromCollectionDialog } from '../../dialogs/selected_lexical_items_removal_from_collection_dialog/show_selected_lexical_items_removal_from_collection_dialog.tsx';
import { showSingleCollectionSettingsPageDialog } from '../../dialogs/single_collection_settings_page_dialog/show_single_collection_settings_page_dialog.tsx';
import { singleCollectionPageContainer } from '../injection_container.ts';
import { SingleCollectionPageView } from './view/single_collection_page_view.tsx';
import { createSingleCollectionPageBloc } from './vloc/single_collection_page_bloc_factory.ts';
import { prepareSingleCollectionPage } from './vloc/single_collection_page_preparation.ts';
import { SingleCollectionPageVloc, type SingleCollectionPageVlocDependencies } from './vloc/single_collection_page_vloc.ts';

export type SingleCollectionPageDependencies = Omit<SingleCollectionPageVlocDependencies, 'scheduler'>;

const appDependencies: SingleCollectionPageDependencies = {
  createBloc: (model) => createSingleCollectionPageBloc(model, coreContainer, singleCollectionPageContainer),
  dialogs: {
    showSingleCollectionSettingsPageDialog: (collectionId) => showSingleCollectionSettingsPageDialog(collectionId),
    showSelectedLexicalItemsRemovalFromCollectionDialog,
    showSelectedLexicalItemsDeletionDialog,
    showAllSelectedLexicalItemsDeletionDialog,
    showCollectionDeletionDialog,
    showCollectionAndCustomLexicalItemsDeletionDialog,
    showCollectionAndAllCustomLexicalItemsDeletionDialog,
  },
};

/** The app's `prepareSingleCollectionPage`: a page that lists collections calls it while idle for the big ones. */
export function prepareSingleCollectionPageOpening(collectionId: string): void {
  prepareSingleCollectionPage(collectionId, coreContainer, singleCollectionPageContainer);
}

/**
 * The page of the collection of `model`; it makes its view logic in its first render, so that the
 * frame after the tap shows it, and closes it when it goes. Exploration and renaming share one scroll position in its page storage.
 */
export function SingleCollectionPage({ model, dependencies = appDependencies }: { readonly model: SingleCollectionPageModel; readonly dependencies?: SingleCollectionPageDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useVlocFromFirstRender(() => new SingleCollectionPageVloc(model, { ...dependencies, scheduler }));
  return (
    <PageStorageScope>
      <SingleCollectionPageView vloc={vloc} />
    </PageStorageScope>
  );
}
