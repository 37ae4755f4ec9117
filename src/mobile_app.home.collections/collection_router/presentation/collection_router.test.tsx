/*
 * Checks the collections tab's router in three ways: its view logic alone, the mapping from page
 * models to pages, and the rendered component driven by clicks. `routed` prepares the containers
 * on top of the selection page's test host, whose shared navigator bloc the tests read and change.
 * The router's own state changes within a call and the shared bloc follows later, so the tests
 * wait with `settle` before they look at the latter.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import {
  AllLexicalItemExplorationPageModel,
  CollectionSingleLexicalItemPageModel,
  HomePageModel,
  SingleCollectionPageModel,
  SingleCustomCollectionFolderPageModel,
  SingleLexicalItemExplorationPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { collectionSelectionPageTestHost } from '../../collection_selection_page/page/testing/collection_selection_page_test_host.ts';
import { init as initSingleCollectionPage } from '@mobile_app.home.collections.single_collection/single_collection_page/page/injection_container.ts';
import type { SingleCollectionPageDependencies } from '@mobile_app.home.collections.single_collection/single_collection_page/page/presentation/single_collection_page.tsx';
import { createSingleCollectionPageBloc } from '@mobile_app.home.collections.single_collection/single_collection_page/page/presentation/vloc/single_collection_page_bloc_factory.ts';
import { init as initRouter } from '../injection_container.ts';
import { CollectionRouter, createCollectionNavigatorPage } from './collection_router.tsx';
import { CollectionRouterVloc } from './collection_router_vloc.ts';

// The config is reset through a static method, so what one test leaves in it would otherwise reach
// the next.
afterEach(() => {
  cleanup();
  Config.resetForTesting();
});

/**
 * The host comes first because its core container is what the router's container and the single
 * collection page's container are both filled from.
 */
async function routed() {
  const host = await collectionSelectionPageTestHost({ list: [aCustomCollection('mine', [], { title: 'Mine' })] });
  const own = new Container('collection router');
  await initRouter(own, host.core);
  const collectionPage = new Container('single collection page');
  await initSingleCollectionPage(collectionPage, host.core, host.collectionsCore);
  // Answers a dialog without a choice, so that no removal or deletion is confirmed in these tests.
  const unasked = () => Promise.resolve(undefined);
  const singleCollectionPage: SingleCollectionPageDependencies = {
    createBloc: (model) => createSingleCollectionPageBloc(model, host.core, collectionPage),
    dialogs: {
      showSingleCollectionSettingsPageDialog: () => Promise.resolve(),
      showSelectedLexicalItemsRemovalFromCollectionDialog: unasked,
      showSelectedLexicalItemsDeletionDialog: unasked,
      showAllSelectedLexicalItemsDeletionDialog: unasked,
      showCollectionDeletionDialog: unasked,
      showCollectionAndCustomLexicalItemsDeletionDialog: unasked,
      showCollectionAndAllCustomLexicalItemsDeletionDialog: unasked,
    },
  };
  return { host, own, singleCollectionPage };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` has React apply the
 * updates they cause before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the collection router view logic', () => {
  // `pages` counts the models in the stack, `mark` is the transition info left for the page and
  // `shown` counts the models not being removed. A pop keeps both models and marks one, giving 2
  // and 1; a finished addition clears the mark, giving 2 and 2; a finished removal drops the
  // model, giving 1 and 1.
  it.each([
    { report: 'a pop', act: (v: CollectionRouterVloc, m: AppNavigatorPageModel) => v.onPop(m), pages: 2, mark: new RemovalNavigatorTransitionInfo(true), shown: 1 },
    { report: 'a finished addition', act: (v: CollectionRouterVloc, m: AppNavigatorPageModel) => v.onPageAddedToNavigator(m), pages: 2, mark: undefined, shown: 2 },
    { report: 'a finished removal', act: (v: CollectionRouterVloc, m: AppNavigatorPageModel) => v.onPageRemovedFromNavigator(m), pages: 1, mark: undefined, shown: 1 },
  ])('applies $report to its state first and then to the collections navigator bloc', async ({ act: report, pages, mark, shown }) => {
    const { host, own } = await routed();
    const single = new SingleCollectionPageModel({ collectionId: 'mine' });
    const navigator = host.blocs.collectionNavigator;
    // Starts each case with the page on the stack and its addition still running. The addition
    // mark is there so that each report has something to replace or clear.
    navigator.updateWith({ pageModels: () => navigator.state!.pageModels.push(single), transitionInfoMap: () => navigator.state!.transitionInfoMap.set(single, new AdditionNavigatorTransitionInfo(true)) });
    const vloc = new CollectionRouterVloc(host.core, own);
    report(vloc, single);
    // Checked before any waiting, which shows that the router's own state changes within the call
    // itself.
    expect(vloc.state.pageModels.size).toBe(pages);
    await settle();
    for (const state of [vloc.state, navigator.state!]) {
      expect(state.pageModels.size).toBe(pages);
      expect(state.transitionInfoMap.get(single)).toEqual(mark);
    }
    expect(vloc.state.unremovedPageModels.size).toBe(shown);
    vloc.close();
  });

  it('gives every kind of the tab its page and refuses a model of another navigator', () => {
    const models = [
      new SingleCollectionPageModel({ collectionId: 'c' }),
      new SingleCustomCollectionFolderPageModel({ folderId: 'f' }),
      new CollectionSingleLexicalItemPageModel({ collectionId: 'c', lexicalItemId: 'i' }),
      new AllLexicalItemExplorationPageModel(),
      new SingleLexicalItemExplorationPageModel({ lexicalItemId: 'i' }),
    ];
    // The pages' elements are only created here, not rendered, so they need no dependencies. The
    // selection page's kind is covered by the rendered test below.
    expect(models.map((m) => createCollectionNavigatorPage(m).pageModel)).toEqual(models);
    expect(() => createCollectionNavigatorPage(new HomePageModel())).toThrow('The collections navigator holds no page HomePageModel.');
  });
});

describe('the collection router', () => {
  it('shows the selection page, pushes a collection animated, and on back lets it go after its exit', async () => {
    const { host, own, singleCollectionPage } = await routed();
    const harness = new KitTestHarness();
    render(harness.wrap(<CollectionRouter containers={{ core: host.core, own }} selectionPage={{ createBloc: host.createBloc, showCollectionListItemCreationDialog: async () => undefined }} singleCollectionPage={singleCollectionPage} />));
    await settle();
    fireEvent.click(screen.getByText('Mine'));
    await settle();
    // Drives the animation by hand until the push has ended; the wait after it lets the report of
    // the finished addition reach the shared bloc.
    act(() => harness.pump.pumpFor(400));
    await settle();
    const navigator = host.blocs.collectionNavigator;
    expect(navigator.state!.pageModels.map((m) => m.kind).toArray()).toEqual(['CollectionSelectionPageModel', 'SingleCollectionPageModel']);
    // An empty map means that the addition was reported as finished. A mark left behind would keep
    // the page in transition.
    expect(navigator.state!.transitionInfoMap.size).toBe(0);
    expect(document.querySelector('[data-single-collection-page] header')?.textContent).toContain('Mine');
    // Takes the last such button in document order, in case a page further down the stack has one
    // as well.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    act(() => harness.pump.pumpFor(400));
    await settle();
    // A pop alone only marks the model, so the stack is back to one page only because the exit ran
    // to its end and was reported.
    expect(navigator.state!.pageModels.map((m) => m.kind).toArray()).toEqual(['CollectionSelectionPageModel']);
    expect(document.querySelector('[data-placeholder-page]')).toBeNull();
  });
});
