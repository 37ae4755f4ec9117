/*
 * Renders the app widget on a fixture bloc instead of running a launch, so browser tests start
 * from a known state. Module-level awaits first fill the core container and then the feature
 * containers, which are handed to the app before anything renders. The fixture bloc is created
 * through the vloc and kept in a module variable, which both the colour scheme listener and the
 * harness use to drive the running app. The harness goes onto window last, so its presence tells a
 * test that the setup above has completed.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { aCustomItem, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import {
  CollectionSelectionPageModel,
  CollectionSingleLexicalItemPageModel,
  SingleCollectionPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BackDispatcher } from '@mobile_app.core/core/presentation/back/back_dispatcher.ts';
import { browserBackButtonSource } from '@mobile_app.core/core/presentation/back/browser_back_button_source.ts';
import { coreContainer, init as initCore } from '@mobile_app.core/injection_container.ts';
import { collectionsContainers, init as initCollections } from '@mobile_app.home.collections/injection_container.ts';
import { learningCoreContainer } from '@mobile_app.home.learning.core/injection_container.ts';
import { beingLearnedLexicalItemExplorationContainers } from '@mobile_app.home.learning.being_learned_lexical_item_exploration/injection_container.ts';
import { knownLexicalItemExplorationContainers } from '@mobile_app.home.learning.known_lexical_item_exploration/injection_container.ts';
import { spacedRepetitionPageContainer } from '@mobile_app.home.learning.spaced_repetitions/injection_container.ts';
import { trainingPageContainer } from '@mobile_app.home.learning.training/injection_container.ts';
import { init as initLearning } from '@mobile_app.home.learning/injection_container.ts';
import { learningPageContainer } from '@mobile_app.home.learning/learning_page/page/injection_container.ts';
import { learningRouterContainer } from '@mobile_app.home.learning/learning_router/injection_container.ts';
import { learningSettingsPageContainer } from '@mobile_app.home.learning/learning_settings_page/page/injection_container.ts';
import { init as initMenu, menuContainers } from '@mobile_app.home.menu/injection_container.ts';
import { browserCoreHost } from '@mobile_app/hosts/browser_core_host.ts';
import { homePageContainer, init as initHomePage } from '@mobile_app.home/home_page/injection_container.ts';
import { AppVloc } from '@mobile_app/app/presentation/app_vloc.ts';
import { AppWidget } from '@mobile_app/app/presentation/app_widget.tsx';
import { FixtureAppBloc } from '@mobile_app/app/testing/fixture_app_bloc.ts';
import { providePageContainers } from '@mobile_app/injection_container.ts';
import { init as initRootRouter, rootRouterContainer } from '@mobile_app/root_router/injection_container.ts';

// A page for the browser tests only: the app view over a launch that has already happened, with
// three pages in the collections tab (the selection page under two stand-ins) and the learning page over an empty content. The device theme follows the page's colour scheme.

export interface ShellHarness {
  /**
   * Takes a plain string, which a test can pass into the page as data; the harness turns it into
   * the app's own locale value.
   */
  setUiLocale(locale: 'en' | 'ru'): void;
}

// The learning tab's page reads the level table from the settings and the user's record through
// the repositories: the browser's services.
Config.init(configValuesForTesting({ logLevel: LogLevel.warning }));
// The await holds back the rest of the module: the feature containers below are filled from this
// core, and a failure here leaves the page blank.
await initCore(coreContainer, browserCoreHost);
/**
 * The same container objects go to initLearning, which fills them, and to providePageContainers,
 * which hands them to the app. Separate objects would leave the pages with empty containers.
 */
const learningContainers = { core: coreContainer, learningCore: learningCoreContainer, training: trainingPageContainer, spacedRepetitionPage: spacedRepetitionPageContainer, learningPage: learningPageContainer, learningRouter: learningRouterContainer, learningSettingsPage: learningSettingsPageContainer, beingLearnedLexicalItemExploration: beingLearnedLexicalItemExplorationContainers, knownLexicalItemExploration: knownLexicalItemExplorationContainers };
await Promise.all([
  initRootRouter(coreContainer, rootRouterContainer),
  initHomePage(),
  initCollections(collectionsContainers),
  initMenu(menuContainers),
  initLearning(learningContainers),
]);
// The home page and the learning tab take the containers the app would provide them.
providePageContainers({ ...learningContainers, homePage: homePageContainer });

// With "?settingsHint" the learning tab opens with the settings hint due: a training done, the
// start hint and an obscure card's message seen.
const settingsHintDue = new URLSearchParams(location.search).has('settingsHint');
/**
 * A fixed time shared by both learning stages, so the trained item's history does not depend on
 * when the test runs.
 */
const trainedAt = UtcTime.utc(2024, 3, 1, 10);
/**
 * Spread into the bloc's options only when the hint is asked for; otherwise the fixture's own
 * defaults apply to these fields.
 */
const settingsHintLaunch = {
  homeTab: HomeTab.learning,
  onboardingCompletionInfo: OnboardingCompletionInfo.default.copyWith({
    // Only these three flags are set by hand; the others keep their values from the default
    // completion info, so the settings hint is still unseen.
    introFinished: () => true,
    learningStartButtonMessageShown: () => true,
    unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true,
  }),
  lexicalItems: [aCustomItem({ id: 'trained', progress: learning(suspended(LearningEvent.markedAsUnknown, 0, trainedAt), repeatable(LearningEvent.markedAsUnknown, 0, trainedAt)) })],
};

/**
 * Assigned inside createBloc, not here. The direct followDevice() call below already uses it, so
 * createBloc has to run while the AppVloc is being constructed.
 */
let bloc!: FixtureAppBloc;
const vloc = new AppVloc({
  core: coreContainer,
  app: new Container('app (unused)'),
  rootRouter: rootRouterContainer,
  releaseSplash: async () => {},
  // Stores the bloc as well as returning it, which gives the code below a handle on the very
  // instance the app uses. The collection pages are listed from bottom to top, so the single item
  // page "i1" of collection "c1" is the one in front.
  createBloc: () =>
    (bloc = new FixtureAppBloc(coreContainer, {
      ...(settingsHintDue ? settingsHintLaunch : {}),
      collectionPages: [
        new CollectionSelectionPageModel(),
        new SingleCollectionPageModel({ collectionId: 'c1' }),
        new CollectionSingleLexicalItemPageModel({ collectionId: 'c1', lexicalItemId: 'i1' }),
      ],
    })),
});
const dark = window.matchMedia('(prefers-color-scheme: dark)');
/**
 * Reads the media query at the time of the call, so one function serves both the first setting and
 * later changes.
 */
const followDevice = (): void => bloc.setDeviceTheme(dark.matches ? Theme.dark : Theme.light);
dark.addEventListener('change', followDevice);
// The change event fires only when the scheme switches, so without this call a page opened in dark
// mode would not pass the dark theme to the bloc.
followDevice();
new BackDispatcher().start(browserBackButtonSource(window));

// The vloc is created outside the tree, so the repeated renders of StrictMode in development
// receive the same one.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppWidget vloc={vloc} />
  </StrictMode>,
);

(window as unknown as { shellHarness: ShellHarness }).shellHarness = {
  // Looks up the bloc variable on each call. "en" gives English and the only other permitted value
  // gives Russian.
  setUiLocale: (locale) => bloc.setUiLocale(locale === 'en' ? UiLocale.en : UiLocale.ru),
};
