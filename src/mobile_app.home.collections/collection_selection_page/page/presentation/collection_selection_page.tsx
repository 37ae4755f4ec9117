import type { ReactNode } from 'react';
import type { CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { HomePageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { prepareSingleCollectionPageOpening } from '@mobile_app.home.collections.single_collection/single_collection_page/page/presentation/single_collection_page.tsx';
import { showCollectionListItemCreationDialog } from '../../dialogs/collection_list_item_creation_dialog/show_collection_list_item_creation_dialog.tsx';
import { collectionSelectionPageContainer } from '../injection_container.ts';
import { CollectionSelectionPageView } from './view/collection_selection_page_view.tsx';
import { createCollectionSelectionPageBloc } from './vloc/collection_selection_page_bloc_factory.ts';
import { CollectionSelectionPageVloc, type CollectionSelectionPageVlocDependencies } from './vloc/collection_selection_page_vloc.ts';

export type CollectionSelectionPageDependencies = Omit<CollectionSelectionPageVlocDependencies, 'scheduler'>;

const appDependencies: CollectionSelectionPageDependencies = {
  createBloc: (model) => createCollectionSelectionPageBloc(model, coreContainer, collectionSelectionPageContainer),
  showCollectionListItemCreationDialog,
  prepareCollectionPage: (collectionId) => {
    // A session or another page over the home page changes the content with every answer, and
    // the list can not be tapped meanwhile: no figures are worked out ahead for it then.
    if (!(coreContainer.get(RootNavigatorBlocToken).state?.pageModels.last() instanceof HomePageModel)) return;
    prepareSingleCollectionPageOpening(collectionId);
  },
};

/**
 * The collections tab's root page of `model`; it makes its view logic when mounted and closes it
 * when it goes. Its flows' scroll views share one page storage.
 */
export function CollectionSelectionPage({ model, dependencies = appDependencies }: { readonly model: CollectionSelectionPageModel; readonly dependencies?: CollectionSelectionPageDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(() => new CollectionSelectionPageVloc(model, { ...dependencies, scheduler }));
  return vloc === undefined ? null : (
    <PageStorageScope>
      <CollectionSelectionPageView vloc={vloc} />
    </PageStorageScope>
  );
}
