/*
 * Runs the collections tab's registration against new containers and checks what it leaves in
 * them. The first test fills a core container through the core's own registration over a test
 * host, runs the full set of default routines and then resolves the use cases that the page
 * factories ask for. The second test replaces the routines with fakes that write down when they
 * start, so it tests only the order and the failure handling. The containers are built anew in
 * each test, so no registration carries over from one to the other.
 */
import { describe, expect, it } from 'vitest';
import { Container, type Token } from '@mobile_app.core/core/domain/container/container.ts';
import { HandlePopToken } from '@mobile_app.core/core/domain/use_cases/navigation/handle_pop.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { CreateCustomCollectionToken } from '@mobile_app.home.collections.core/domain/helpers/create_custom_collection.ts';
import { CompleteCollectionCreationToken, CompleteCollectionFolderCreationToken } from './collection_selection_page/page/domain/use_cases/creation_use_cases.ts';
import { GetInitialDataToken } from './collection_selection_page/page/domain/use_cases/frame_use_cases.ts';
import { ToggleCollectionSelectionToken } from './collection_selection_page/page/domain/use_cases/selection_flow_use_cases.ts';
import { collectionSelectionPageUseCasesOf } from './collection_selection_page/page/presentation/vloc/collection_selection_page_bloc_factory.ts';
import { singleCollectionPageUseCasesOf } from '@mobile_app.home.collections.single_collection/single_collection_page/page/presentation/vloc/single_collection_page_bloc_factory.ts';
import { singleCollectionSettingsPageUseCasesOf } from '@mobile_app.home.collections.single_collection/single_collection_settings_page/page/injection_container.ts';
import { init, type CollectionsContainers } from './injection_container.ts';
import { singleCustomCollectionFolderPageUseCasesOf } from './single_custom_collection_folder_page/page/presentation/vloc/single_custom_collection_folder_page_bloc_factory.ts';

/**
 * Gives every slot of the tab a new, empty container under a readable name. Only the core is
 * passed in, because the first test needs one that is already filled, while the second can hand
 * over an empty one, as its fake routines take nothing from it.
 */
function containers(core: Container): CollectionsContainers {
  return { core, collectionsCore: new Container('collections core'), collectionSelectionPage: new Container('collection selection page'), singleCustomCollectionFolderPage: new Container('single custom collection folder page'), collectionRouter: new Container('collection router'), lexicalItemExploration: { allLexicalItemExplorationPage: new Container('all words'), singleLexicalItemExplorationPage: new Container('word card'), mainCardContent: new Container('word card main'), additionalCardContent: new Container('word card examples') }, singleCollection: { singleCollectionPage: new Container('single collection page'), singleCollectionSettingsPage: new Container('single collection settings page'), lexicalItemAddition: { page: new Container('word addition page'), customLexicalItemCreationDialog: new Container('word creation'), existingLexicalItemAdditionDialog: { dialog: new Container('word preview'), mainCardContent: new Container('word preview main'), additionalCardContent: new Container('word preview examples') } }, lexicalItemImportFromCsv: { fileSelectionPage: new Container('csv file selection'), previewPage: new Container('csv preview'), lexicalItemPage: new Container('csv word card'), mainCardContent: new Container('csv word card main'), additionalCardContent: new Container('csv word card examples') }, collectionSingleLexicalItemPage: { page: new Container('collection word card'), mainCardContent: new Container('collection word card main'), additionalCardContent: new Container('collection word card examples') } } };
}

describe('the collections package registration', () => {
  // Resolving a use case also builds what it depends on, so a dependency that was never registered
  // shows up here and not when a page is opened.
  it('registers the collections core first, then every page; each container resolves its own services once', async () => {
    const core = new Container('core');
    // The core has to be filled before the tab's registration, since the page services are built
    // over it.
    await initCore(core, testCoreHost());
    const c = containers(core);
    await init(c);
    // One known helper stands for the collections core: its presence shows that the core's
    // registration ran on the container handed in, not on the app's shared one.
    expect(c.collectionsCore.isRegistered(CreateCustomCollectionToken)).toBe(true);
    // Every use case the page's view logic takes, built over the core and the collections core.
    expect(Object.values(collectionSelectionPageUseCasesOf(c.collectionSelectionPage)).every((useCase) => useCase !== undefined)).toBe(true);
    // The exact number pins the size of the registration: adding or removing a service of this
    // page means changing it here too.
    expect(c.collectionSelectionPage.tokens.length).toBe(30);
    // These four tokens come from different use case files of the page. The cast gives tokens of
    // different types one element type, which is enough because only identity is compared.
    for (const token of [GetInitialDataToken, ToggleCollectionSelectionToken, CompleteCollectionCreationToken, CompleteCollectionFolderCreationToken] as Token<unknown>[]) {
      // Asking twice must give the same object, so a service is kept after its first use and not
      // built again for each caller.
      expect(c.collectionSelectionPage.get(token)).toBe(c.collectionSelectionPage.get(token));
    }
    // The router's container is checked through a token declared in the core, which the router's
    // own registration has to fill.
    expect(c.collectionRouter.get(HandlePopToken)).toBeDefined();
    // The folder page has its own count, pinned in the same way as the selection page's.
    expect(c.singleCustomCollectionFolderPage.tokens.length).toBe(32);
    expect(Object.values(singleCustomCollectionFolderPageUseCasesOf(c.singleCustomCollectionFolderPage)).every((useCase) => useCase !== undefined)).toBe(true);
    expect(Object.values(singleCollectionPageUseCasesOf(c.singleCollection.singleCollectionPage)).every((useCase) => useCase !== undefined)).toBe(true);
    expect(Object.values(singleCollectionSettingsPageUseCasesOf(c.singleCollection.singleCollectionSettingsPage)).every((useCase) => useCase !== undefined)).toBe(true);
  });

  // Passing routines replaces the default ones, so no page registers here and only the collections
  // core is real.
  it('starts its routines at once after the collections core and reports the first failure once all have ended', async () => {
    const c = containers(new Container('core'));
    const events: string[] = [];
    // The log entry is written before the routine can fail, so a failing routine still leaves a
    // trace of its start. The text is decided at that moment, which shows whether the core was
    // registered by then.
    const routine = (name: string, fail: boolean) => async () => {
      events.push(`${name} ${c.collectionsCore.isRegistered(CreateCustomCollectionToken) ? 'after' : 'before'} the core`);
      if (fail) throw new Error(`${name} failed`);
    };
    // Two routines fail, and the error of "b" is expected because the outcomes are searched in
    // slot order: a fulfilled, b rejected, c never looked at.
    await expect(init(c, [routine('a', false), routine('b', true), routine('c', true)])).rejects.toThrow('b failed');
    // The entry for "c" proves that the failure of "b" did not keep later routines from starting.
    expect(events).toEqual(['a after the core', 'b after the core', 'c after the core']);
  });
});
