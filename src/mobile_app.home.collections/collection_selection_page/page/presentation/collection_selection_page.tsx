import type { ReactNode } from 'react';
import type { CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { whenIdle, type IdleSlice } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { HomePageModel, SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { prepareSingleCollectionPageOpening, warmUpSingleCollectionPageOpening } from '@mobile_app.home.collections.single_collection/single_collection_page/page/presentation/single_collection_page.tsx';
import { showCollectionListItemCreationDialog } from '../../dialogs/collection_list_item_creation_dialog/show_collection_list_item_creation_dialog.tsx';
import { HandleLearningContentOuterUpdateToken } from '../domain/use_cases/frame_use_cases.ts';
import { collectionSelectionPageContainer } from '../injection_container.ts';
import { CollectionSelectionPageView } from './view/collection_selection_page_view.tsx';
import { createCollectionSelectionPageBloc } from './vloc/collection_selection_page_bloc_factory.ts';
import { CollectionSelectionPageVloc, type CollectionSelectionPageVlocDependencies } from './vloc/collection_selection_page_vloc.ts';

export type CollectionSelectionPageDependencies = Omit<CollectionSelectionPageVlocDependencies, 'scheduler'>;

const appDependencies: CollectionSelectionPageDependencies = {
  // Out of view (another tab, a page over it), a content change waits for an idle moment.
  createBloc: (model) => createCollectionSelectionPageBloc(model, coreContainer, collectionSelectionPageContainer, { whenIdle }),
  showCollectionListItemCreationDialog,
  prepareCollectionPage: (collectionId, spent) => {
    // Only while the list can be tapped: the collections tab shown, no page over the home page.
    // Elsewhere (a session, say) every answer changes the content, and a big collection's
    // figures worked out again after each would be wasted work.
    if (!homePageOnTop()) return 'notNow';
    // The first page of an app run is made once, unseen, whichever tab shows (no answer comes
    // while the home page is on top), so that the first tap on a collection finds its code warm.
    warmUpSingleCollectionPageOpening(collectionId, homePageOnTop);
    if (coreContainer.get(HomeTabBlocToken).state?.tab !== HomeTab.collections) return 'notNow';
    // In pieces: over 5,000 words the figures made at once were one idle task of 60-90 ms, which
    // a key or a tap then waited for.
    return prepareSingleCollectionPageOpening(collectionId, spent) ? 'prepared' : 'unfinished';
  },
  // The collections navigator mounts the page unseen while the finger is down; the tap's push of
  // a page of the same collection takes it as it is.
  readyCollectionPage: (collectionId) =>
    collectionNavigatorKey.current?.readyPage?.(new SingleCollectionPageModel({ collectionId }), (pushed) => pushed instanceof SingleCollectionPageModel && pushed.collectionId === collectionId) ?? (() => {}),
};

/**
 * Works out, within `slice`, the figures that a page made now over the current content opens
 * with (every collection's percent: over the whole item map, the one long part of its making);
 * true once none is left. The figures are kept, so that the page's first render finds them known.
 */
export function prepareCollectionSelectionPageMaking(slice: IdleSlice): boolean {
  const content = coreContainer.get(LearningContentBlocToken).state;
  if (content === undefined || !collectionSelectionPageContainer.isRegistered(HandleLearningContentOuterUpdateToken)) return true;
  return collectionSelectionPageContainer.get(HandleLearningContentOuterUpdateToken).prepare(content.collectionListItems, content.lexicalItemMap, () => slice.spent());
}

function homePageOnTop(): boolean {
  return coreContainer.get(RootNavigatorBlocToken).state?.pageModels.last() instanceof HomePageModel;
}

/**
 * The collections tab's root page of `model`; it makes its view logic in its first render and
 * closes it when it goes. Its flows' scroll views share one page storage.
 */
export function CollectionSelectionPage({ model, dependencies = appDependencies }: { readonly model: CollectionSelectionPageModel; readonly dependencies?: CollectionSelectionPageDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  // Made in the first render, as the tab's router is: a first tap of the tab shows this page in its frame.
  const vloc = useVlocFromFirstRender(() => new CollectionSelectionPageVloc(model, { ...dependencies, scheduler }));
  return (
    <PageStorageScope>
      <CollectionSelectionPageView vloc={vloc} />
    </PageStorageScope>
  );
}
