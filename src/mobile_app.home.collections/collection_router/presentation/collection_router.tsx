import type { ReactNode } from 'react';
import type { IdleSlice } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import {
  AllLexicalItemExplorationPageModel,
  CollectionSelectionPageModel,
  CollectionSingleLexicalItemPageModel,
  SingleCollectionPageModel,
  SingleCustomCollectionFolderPageModel,
  SingleLexicalItemExplorationPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AppNavigatorPage } from '@mobile_app.core/core/presentation/navigation/app_navigator_page.ts';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { NavigatorRouterView } from '@mobile_app.core/core/presentation/navigation/navigator_router_view.tsx';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { CollectionSelectionPage, prepareCollectionSelectionPageMaking, type CollectionSelectionPageDependencies } from '../../collection_selection_page/page/presentation/collection_selection_page.tsx';
import { AllLexicalItemExplorationPage } from '@mobile_app.home.collections.lexical_item_exploration/all_lexical_item_exploration_page/page/presentation/all_lexical_item_exploration_page.tsx';
import { SingleLexicalItemExplorationPage } from '@mobile_app.home.collections.lexical_item_exploration/single_lexical_item_exploration_page/page/presentation/single_lexical_item_exploration_page.tsx';
import { CollectionSingleLexicalItemPage } from '@mobile_app.home.collections.single_collection/collection_single_lexical_item_page/page/presentation/collection_single_lexical_item_page.tsx';
import { SingleCollectionPage, SingleCollectionPageWarmUp, type SingleCollectionPageDependencies } from '@mobile_app.home.collections.single_collection/single_collection_page/page/presentation/single_collection_page.tsx';
import { SingleCustomCollectionFolderPage } from '../../single_custom_collection_folder_page/page/presentation/single_custom_collection_folder_page.tsx';
import { collectionRouterContainer } from '../injection_container.ts';
import { CollectionRouterVloc } from './collection_router_vloc.ts';

export interface CollectionRouterContainers {
  readonly core: Container;
  readonly own: Container;
}

const appContainers: CollectionRouterContainers = { core: coreContainer, own: collectionRouterContainer };

/**
 * Works towards the router's mount within `slice` (its root page's figures over the current
 * content); true once nothing long is left, so that a mount while the tab is hidden holds the
 * page's thread only for the page's own making.
 */
export function prepareCollectionRouterMount(slice: IdleSlice): boolean {
  return prepareCollectionSelectionPageMaking(slice);
}

/** What a test gives the pages in place of the app's containers and sheets. */
export interface CollectionNavigatorPageDependencies {
  readonly selectionPage?: CollectionSelectionPageDependencies;
  readonly singleCollectionPage?: SingleCollectionPageDependencies;
}

/** The collections navigator's page of `model`; a model of another navigator is a programming error. */
export function createCollectionNavigatorPage(model: AppNavigatorPageModel, dependencies: CollectionNavigatorPageDependencies = {}): AppNavigatorPage {
  const { selectionPage, singleCollectionPage } = dependencies;
  if (model instanceof CollectionSelectionPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <CollectionSelectionPage key={model.key} model={model} {...(selectionPage === undefined ? {} : { dependencies: selectionPage })} /> });
  }
  if (model instanceof SingleLexicalItemExplorationPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <SingleLexicalItemExplorationPage key={model.key} model={model} /> });
  }
  if (model instanceof AllLexicalItemExplorationPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <AllLexicalItemExplorationPage key={model.key} /> });
  }
  if (model instanceof SingleCustomCollectionFolderPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <SingleCustomCollectionFolderPage key={model.key} model={model} /> });
  }
  if (model instanceof SingleCollectionPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <SingleCollectionPage key={model.key} model={model} {...(singleCollectionPage === undefined ? {} : { dependencies: singleCollectionPage })} /> });
  }
  if (model instanceof CollectionSingleLexicalItemPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <CollectionSingleLexicalItemPage key={model.key} model={model} /> });
  }
  throw new Error(`The collections navigator holds no page ${model.kind}.`);
}

/**
 * The collections tab: a navigator of its own over the collections navigator bloc. Pops become
 * removal marks; the navigator never drops a page by itself. While it shows more than one page,
 * back reaches it before the home page.
 */
export function CollectionRouter({ containers = appContainers, ...pages }: { readonly containers?: CollectionRouterContainers } & CollectionNavigatorPageDependencies): ReactNode {
  // Made in the first render: the home page mounts this tab on its first tap when the page was
  // not yet idle, and that tap's frame shows the tab's page.
  const vloc = useVlocFromFirstRender(() => new CollectionRouterVloc(containers.core, containers.own));
  return (
    <>
      <NavigatorRouterView vloc={vloc} navigatorKey={collectionNavigatorKey} createPage={(model) => createCollectionNavigatorPage(model, pages)} />
      <SingleCollectionPageWarmUp />
    </>
  );
}
