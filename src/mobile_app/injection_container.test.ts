/*
 * Checks how the app's dependency containers get filled: which ones at launch, which at a tab's
 * first load, and whether exported tokens can be resolved where they belong. A test makes an empty
 * set with `freshContainers`, lets `init` fill the launch's part, and then asks the home page
 * container for the deferred registrations that fill the collections and menu tabs. The broadest
 * test finds the token-declaring sources by their text, imports them, and derives the owning
 * container from each file's path. `Config` is global to the tests, so those that fill it reset it
 * in a `finally`.
 */
import { freshSettingsContainers } from '@mobile_app.home.menu.settings/injection_container.ts';
import { describe, expect, it } from 'vitest';
import { Config, fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { spacedRepetitionContainerOf } from '@mobile_app.home.learning.spaced_repetitions/injection_container.ts';
import { trainingContainerOf } from '@mobile_app.home.learning.training/injection_container.ts';
import { beingLearnedLexicalItemExplorationContainerOf } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { knownLexicalItemExplorationContainerOf } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { lexicalItemExplorationContainerOf } from '@mobile_app.home.collections.lexical_item_exploration/injection_container.ts';
import { collectionSingleLexicalItemPageContainerOf } from '@mobile_app.home.collections.single_collection/injection_container.ts';
import { lexicalItemAdditionContainerOf } from '@mobile_app.home.collections.single_collection.lexical_item_addition/injection_container.ts';
import { lexicalItemImportFromCsvContainerOf } from '@mobile_app.home.collections.single_collection.lexical_item_import_from_csv/injection_container.ts';
import { customLexicalItemEditingDialogContainer } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/injection_container.ts';
import { authPageContainer } from '@mobile_app.core/pages/auth_page/injection_container.ts';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { UuidGeneratorToken } from '@mobile_app.core/core/domain/utils/uuid_generator.ts';
import { DeferredTabRegistrationsToken } from '@mobile_app.home/home_page/domain/services/deferred_tab_registrations.ts';
import type { DeferredTabContainers } from '@mobile_app.home/injection_container.ts';
import { homePageContainers } from '@mobile_app.home/home_page/home_page_containers.ts';
import { learningTabContainers } from '@mobile_app.home.learning/learning_router/learning_tab_containers.ts';
import { crashlyticsOf, init, type AppContainers } from './injection_container.ts';

// Every source file that declares a token, found by its text so that no other module (workers,
// the entry point) is loaded for this.
const sources = import.meta.glob<string>(['/src/**/*.ts', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true });
/**
 * Without `eager`, each entry is a function that imports its module when called. The patterns are
 * those of `sources`, so a path found there has its loader here.
 */
const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*.ts', '!/src/**/*.test.ts']);
/**
 * The `m` flag lets `^` match at the start of any line, so a declaration is found anywhere in the
 * text. There is no `g` flag, so repeated `test` calls carry no position from one file to the
 * next.
 */
const declaresToken = /^export const \w+Token\b/m;

/** The package a source file belongs to, by its folder under src/. */
/** A settings page's container, by its folder ("language_settings_page" → `languageSettingsPage`). */
function settingsContainerOf(path: string, containers: AppContainers): Container {
  // A glob path starts with a slash, so splitting it gives an empty string, `src`, the package and
  // then the folder. For `/src/mobile_app.home.menu.settings/language_settings_page/x.ts`, index 3
  // is `language_settings_page`.
  const folder = path.split('/')[3] ?? '';
  const camel = folder.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
  // The two pronunciation pages share one implementation; the iOS page registers all of it.
  const name = (camel === 'pronunciationSettingsPage' ? 'iosPronunciationSettingsPage' : camel) as keyof AppContainers['settings'];
  // The name was computed from a path, so the cast admits `undefined`, and a folder with no
  // matching container is reported by its path below.
  const container = containers.settings[name] as Container | undefined;
  if (container === undefined) throw new Error(`${path} lies in no known settings page.`);
  return container;
}

/**
 * Folder names are compared whole, so `mobile_app.home` does not also catch
 * `mobile_app.home.learning`. For some packages the key leads to a group of containers instead of
 * a single one, and the caller must choose within the group by the rest of the path.
 */
function packageOf(path: string): keyof AppContainers {
  const folder = path.split('/')[2];
  switch (folder) {
    case 'mobile_app.core':
      return 'core';
    case 'mobile_app.home.learning.core':
      return 'learningCore';
    case 'mobile_app.home.collections.core':
      return 'collectionsCore';
    case 'mobile_app.home.learning.training':
      return 'training';
    case 'mobile_app':
      return 'app';
    case 'mobile_app.home.learning.spaced_repetitions':
      return 'spacedRepetitionPage';
    case 'mobile_app.home':
      return 'homePage';
    case 'mobile_app.intro':
      return 'introPage';
    case 'mobile_app.home.collections.lexical_item_exploration':
      return 'lexicalItemExploration';
    // These three folders share one group in `AppContainers`. The test that resolves the tokens
    // tells them apart again by their full path.
    case 'mobile_app.home.collections.single_collection.lexical_item_import_from_csv':
    case 'mobile_app.home.collections.single_collection.lexical_item_addition':
    case 'mobile_app.home.collections.single_collection':
      return 'singleCollection';
    case 'mobile_app.home.learning.being_learned_lexical_item_exploration':
      return 'beingLearnedLexicalItemExploration';
    case 'mobile_app.home.learning.known_lexical_item_exploration':
      return 'knownLexicalItemExploration';
    case 'mobile_app.home.collections': {
      const component = path.split('/')[3];
      // A folder other than the two named ones falls to the selection page, so a new page in this
      // package with a container of its own needs a case here.
      return component === 'collection_router' ? 'collectionRouter' : component === 'single_custom_collection_folder_page' ? 'singleCustomCollectionFolderPage' : 'collectionSelectionPage';
    }
    case 'mobile_app.home.learning': {
      const component = path.split('/')[3];
      // The learning page is the fallback here: `learning_router/x.ts` gives `learningRouter`,
      // while a folder not named here gives `learningPage`.
      return component === 'learning_router' ? 'learningRouter' : component === 'learning_settings_page' ? 'learningSettingsPage' : 'learningPage';
    }
    case 'mobile_app.home.menu': {
      const component = path.split('/')[3];
      // The menu page takes whatever is neither the router nor the about page. The settings pages
      // don't come through here, since their package folder has its own case.
      return component === 'menu_router' ? 'menuRouter' : component === 'about_page' ? 'aboutPage' : 'menuPage';
    }
    case 'mobile_app.home.menu.settings':
      return 'settings';
    default:
      // The token test calls this inside its `try`, so a file from an unlisted package shows up
      // among the unresolved tokens and the other tokens are still checked.
      throw new Error(`${path} lies in no known package.`);
  }
}

/**
 * The text is searched first and a module is imported only on a match. This keeps modules that
 * declare no token, and that may act when they load, from being imported directly here.
 */
async function exportedTokens(): Promise<{ path: string; name: string; token: Token<unknown> }[]> {
  const found = [];
  for (const [path, text] of Object.entries(sources)) {
    if (!declaresToken.test(text)) continue;
    const module = await modules[path]!();
    for (const [name, value] of Object.entries(module)) {
      // Both conditions are needed: the name alone could belong to some other value, and the
      // `instanceof` check makes the cast-free push type-correct. The path recorded is that of the
      // exporting module, and it later decides the container.
      if (name.endsWith('Token') && value instanceof Token) found.push({ path, name, token: value });
    }
  }
  return found;
}

/**
 * Builds a new, empty set on each call, so that a test can tell what was registered by looking at
 * `tokens`. The labels given to the containers are what the tests print when one is wrongly empty
 * or filled. The editing dialog's and the sign-in page's containers are not part of the set: they
 * are imported, and so are shared by the tests in this file.
 */
function freshContainers(): AppContainers {
  return {
    core: new Container('core'),
    learningCore: new Container('learning core'),
    collectionsCore: new Container('collections core'),
    app: new Container('app'),
    training: new Container('training page'),
    spacedRepetitionPage: new Container('spaced repetition page'),
    homePage: new Container('home page'),
    learningPage: new Container('learning page'),
    learningRouter: new Container('learning router'),
    rootRouter: new Container('root router'),
    introPage: new Container('intro page'),
    learningSettingsPage: new Container('learning settings page'),
    collectionSelectionPage: new Container('collection selection page'),
    singleCustomCollectionFolderPage: new Container('single custom collection folder page'),
    singleCollection: { singleCollectionPage: new Container('single collection page'), singleCollectionSettingsPage: new Container('single collection settings page'), lexicalItemAddition: { page: new Container('word addition page'), customLexicalItemCreationDialog: new Container('word creation'), existingLexicalItemAdditionDialog: { dialog: new Container('word preview'), mainCardContent: new Container('word preview main'), additionalCardContent: new Container('word preview examples') } }, lexicalItemImportFromCsv: { fileSelectionPage: new Container('csv file selection'), previewPage: new Container('csv preview'), lexicalItemPage: new Container('csv word card'), mainCardContent: new Container('csv word card main'), additionalCardContent: new Container('csv word card examples') }, collectionSingleLexicalItemPage: { page: new Container('collection word card'), mainCardContent: new Container('collection word card main'), additionalCardContent: new Container('collection word card examples') } },
    collectionRouter: new Container('collection router'),
    lexicalItemExploration: { allLexicalItemExplorationPage: new Container('all words'), singleLexicalItemExplorationPage: new Container('word card'), mainCardContent: new Container('word card main'), additionalCardContent: new Container('word card examples') },
    beingLearnedLexicalItemExploration: { allBeingLearnedLexicalItemExplorationPage: new Container('being learned list'), singleBeingLearnedLexicalItemExplorationPage: new Container('being learned card'), mainCardContent: new Container('being learned card main'), additionalCardContent: new Container('being learned card examples') },
    knownLexicalItemExploration: { allKnownLexicalItemExplorationPage: new Container('known list'), singleKnownLexicalItemExplorationPage: new Container('known card'), mainCardContent: new Container('known card main'), additionalCardContent: new Container('known card examples') },
    menuPage: new Container('menu page'),
    aboutPage: new Container('about page'),
    menuRouter: new Container('menu router'),
    settings: freshSettingsContainers(),
  };
}

/** The collections and menu tabs' containers, the same `containers` once their code is in. */
const tabsOf = (containers: AppContainers): DeferredTabContainers => ({ collections: async () => containers, menu: async () => containers });

/** The launch's registrations, then the collections and menu tabs' ones, which their tab's first load runs. */
async function initAll(host: CoreHost, containers: AppContainers): Promise<void> {
  // This has to finish first, because the deferred registrations are looked up in the home page
  // container that it fills.
  await init(host, containers, tabsOf(containers));
  const tabs = containers.homePage.get(DeferredTabRegistrationsToken);
  await Promise.all([tabs.collections(), tabs.menu()]);
}

/** A host whose every facility fails when it is made or asked, but for the documents directory. */
function failingHost(): CoreHost {
  // The spread copies the test host, so replacing its functions leaves the object that
  // `testCoreHost` returned as it was.
  const host: Record<string, unknown> = { ...testCoreHost() };
  for (const [name, port] of Object.entries(host)) {
    // Values that are not functions keep the test host's version. `documentsDirectory` stays
    // usable, so a registration may ask for it without failing.
    if (typeof port === 'function' && name !== 'documentsDirectory') {
      host[name] = () => {
        throw new Error(`${name} was made`);
      };
    }
  }
  return host as unknown as CoreHost;
}

describe('the composition root', () => {
  // A factory that ran during registration and asked the host for one of its replaced functions
  // would throw, and `initAll` would reject instead of resolving.
  it('runs no factory while it registers: a service that cannot be made fails only its lookup', async () => {
    const containers = freshContainers();
    await expect(initAll(failingHost(), containers)).resolves.toBeUndefined();
    // The lookup runs the factory, which reaches a failing port. Matching only the end of the
    // message leaves open which port is asked first.
    expect(() => containers.core.get(UserStoreToken)).toThrow('was made');
    // The same container still serves a token that needs none of the failing ports. The pattern is
    // that of a version 4 UUID: a 4 opens the third group, and one of 8, 9, a or b opens the
    // fourth.
    expect(containers.core.get(UuidGeneratorToken).v4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('provides the containers it fills to the home page and the learning tab before it fills them', async () => {
    const containers = freshContainers();
    // Deliberately not awaited: the expectations below see only what `init` did synchronously,
    // before it first gave up control. Moving the `await` up here would let the test pass even if
    // the containers were provided last.
    const registered = init(testCoreHost(), containers, tabsOf(containers));
    expect(homePageContainers.containers).toEqual({ core: containers.core, own: containers.homePage });
    expect(learningTabContainers.containers).toEqual({
      core: containers.core,
      own: containers.learningRouter,
      learningPage: containers.learningPage,
      knownLexicalItemExploration: containers.knownLexicalItemExploration,
      beingLearnedLexicalItemExploration: containers.beingLearnedLexicalItemExploration,
    });
    // `toEqual` compares by content, so another container with equal content would satisfy it.
    // `toBe` demands the very same object.
    expect(learningTabContainers.containers.core).toBe(containers.core);
    await registered;
  });

  it('keeps the crash reporting that start-up started for the services registered after it', async () => {
    const containers = freshContainers();
    const host = testCoreHost();
    // Called before `init`, in the order that start-up uses, so that the registrations meet a
    // container that already has its crash reporting.
    const started = crashlyticsOf(host, containers);
    await initAll(host, containers);
    // Identity matters here: a second instance would leave later services reporting to a different
    // object from the one that start-up began with.
    expect(containers.core.get(CrashlyticsToken)).toBe(started);
  });

  it('fills the twelve containers of the three exploration packages, the collections tab\'s at its first load', async () => {
    fillConfigForTesting();
    try {
      const containers = freshContainers();
      await initAll(testCoreHost(), containers);
      // Each of the three groups holds four containers, so flattening their values gives 3 × 4 =
      // 12.
      const exploration = [containers.lexicalItemExploration, containers.beingLearnedLexicalItemExploration, containers.knownLexicalItemExploration].flatMap((c) => Object.values(c) as Container[]);
      // Checking the length also keeps the next expectation from passing on an empty list.
      expect(exploration).toHaveLength(12);
      // Comparing names with an empty list makes a failure say which containers were left without
      // registrations.
      expect(exploration.filter((c) => c.tokens.length === 0).map((c) => c.name)).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so a failed test does not leave its
      // configuration to the next one.
      Config.resetForTesting();
    }
  });

  it('resolves every exported token of every package in its package container over a test host', async () => {
    fillConfigForTesting();
    try {
      const containers = freshContainers();
      // Both deferred tabs are loaded too, since their packages' tokens would otherwise have
      // nothing registered to resolve to.
      await initAll(testCoreHost(), containers);
      // The app's view logic registers the shared blocs when it starts.
      registerSharedBlocs(containers.core);
      const tokens = await exportedTokens();
      // Guards the search itself: if the glob or the pattern matched nothing, the list of
      // unresolved tokens would be empty and the test would pass without checking a token.
      expect(tokens.map((t) => t.name)).toEqual(expect.arrayContaining(['UserStoreToken', 'AssetLearningContentRepositoryToken']));
      // Each token adds either nothing or one line of text, so a single run reports all the
      // failures together instead of stopping at the first.
      const unresolved = tokens.flatMap(({ path, name, token }) => {
        try {
          const owner = packageOf(path);
          // The session's and the training's cards and messages each have a container of their own,
          // found by the file's path below its package; so have the editing dialog and the sign-in page
          // (with the documents' use cases, which the about page also registers in its own). The messages'
          // shared use cases lie in the kit but are registered in each message's container, and so
          // are the typing card's in each typing card's.
          const below = path.split('/').slice(3).join('/');
          // The order of these cases matters. The checks for shared components and dialogs look at
          // the path and come before most checks by owner, because such files lie in one package
          // while their tokens are registered in another's container. `below` is the path without
          // its package: `/src/mobile_app.home.learning.training/a/b.ts` gives `a/b.ts`. A package
          // with a single container falls through to `containers[owner]` at the end.
          const container =
            owner === 'spacedRepetitionPage'
              ? spacedRepetitionContainerOf(below, containers.spacedRepetitionPage)
              : path.includes('/components/card_onboarding_message/')
                ? spacedRepetitionContainerOf('card_onboarding_message', containers.spacedRepetitionPage)
                : path.includes('/components/answer_typing_card/')
                  ? spacedRepetitionContainerOf('repetition_answer_typing_card/card', containers.spacedRepetitionPage)
                  : owner === 'training'
                    ? trainingContainerOf(below, containers.training)
                    : path.includes('/dialogs/custom_lexical_item_editing_dialog/')
                      ? customLexicalItemEditingDialogContainer
                      : path.includes('/pages/auth_page/') || path.endsWith('/core/domain/use_cases/open_documents.ts')
                        ? authPageContainer
                        : owner === 'lexicalItemExploration' || path.includes('/components/single_lexical_item_page/')
                          ? lexicalItemExplorationContainerOf(below, containers.lexicalItemExploration)
                          : owner === 'settings'
                            ? settingsContainerOf(path, containers)
                            : owner === 'beingLearnedLexicalItemExploration'
                              ? beingLearnedLexicalItemExplorationContainerOf(below, containers.beingLearnedLexicalItemExploration)
                              : owner === 'knownLexicalItemExploration'
                                ? knownLexicalItemExplorationContainerOf(below, containers.knownLexicalItemExploration)
                                : owner === 'singleCollection'
                                  ? path.includes('/mobile_app.home.collections.single_collection.lexical_item_import_from_csv/')
                                    ? lexicalItemImportFromCsvContainerOf(below, containers.singleCollection.lexicalItemImportFromCsv)
                                    : path.includes('/mobile_app.home.collections.single_collection.lexical_item_addition/')
                                      ? lexicalItemAdditionContainerOf(below, containers.singleCollection.lexicalItemAddition)
                                    : path.includes('/single_collection_settings_page/')
                                      ? containers.singleCollection.singleCollectionSettingsPage
                                      : path.includes('/collection_single_lexical_item_page/')
                                        ? collectionSingleLexicalItemPageContainerOf(below, containers.singleCollection.collectionSingleLexicalItemPage)
                                        : containers.singleCollection.singleCollectionPage
                                  : containers[owner];
          // A lookup that returns `undefined` counts as unresolved, just like one that throws.
          return container.get(token) === undefined ? [`${name} (${path})`] : [];
        } catch (error) {
          // Catches failures from finding the container as well as from the factory, and keeps the
          // error's text, which tells the two apart.
          return [`${name} (${path}): ${String(error)}`];
        }
      });
      expect(unresolved).toEqual([]);
    } finally {
      Config.resetForTesting();
    }
  });

  describe('the collections and menu tabs\' packages', () => {
    it('are registered at their tab\'s first load, once, however many loads ask', async () => {
      const containers = freshContainers();
      await init(testCoreHost(), containers, tabsOf(containers));
      // A sample from both tabs, the shared collections package and the settings included. All of
      // them must still be empty after the launch's own registrations.
      const tabs = [containers.collectionsCore, containers.collectionRouter, containers.collectionSelectionPage, containers.menuPage, containers.menuRouter, containers.settings.settingsPage];
      expect(tabs.filter((c) => c.tokens.length > 0).map((c) => c.name)).toEqual([]);
      const registrations = containers.homePage.get(DeferredTabRegistrationsToken);
      // The second call is made before the first has settled, as when two loads of the tab
      // overlap.
      await Promise.all([registrations.collections(), registrations.collections()]);
      expect([containers.collectionsCore, containers.collectionRouter, containers.collectionSelectionPage].filter((c) => c.tokens.length === 0).map((c) => c.name)).toEqual([]);
      // Loading one tab must leave the other's containers empty, so the two registrations are
      // independent.
      expect([containers.menuPage, containers.menuRouter].filter((c) => c.tokens.length > 0).map((c) => c.name)).toEqual([]);
      // A further call after the registration has finished resolves as well, so callers need not
      // remember whether the tab was loaded before.
      await expect(registrations.collections()).resolves.toBeUndefined();
      await registrations.menu();
      expect([containers.menuPage, containers.menuRouter, containers.settings.settingsPage].filter((c) => c.tokens.length === 0).map((c) => c.name)).toEqual([]);
    });

    it('fail while their code does not load, and register at the next load that does', async () => {
      const containers = freshContainers();
      // Counts the calls of the loader, which shows below whether the second attempt really loaded
      // again.
      let loads = 0;
      const menu = async (): Promise<AppContainers> => {
        loads += 1;
        // Only the first call fails. The error is thrown in an async function, so it reaches the
        // registration as a rejected promise.
        if (loads === 1) throw new Error('offline');
        return containers;
      };
      // The later property wins over the spread one, so the collections tab keeps its ordinary
      // loader and only the menu's is replaced.
      await init(testCoreHost(), containers, { ...tabsOf(containers), menu });
      const registrations = containers.homePage.get(DeferredTabRegistrationsToken);
      await expect(registrations.menu()).rejects.toThrow('offline');
      // The failed load must leave nothing half registered, so that the next attempt starts from
      // an empty container.
      expect(containers.menuRouter.tokens).toEqual([]);
      await registrations.menu();
      // One failed call and one successful call make two. A registration that kept the rejected
      // promise would reject again and leave the count at 1.
      expect(loads).toBe(2);
      expect(containers.menuRouter.tokens.length).toBeGreaterThan(0);
    });
  });
});
