/*
 * Builds a fresh set of containers, stores and shared blocs for one test and returns them in a
 * single object. The core container is set up first, because the learning core and the learning
 * page are initialised from it; the blocs are then filled from the options or their defaults. The
 * blocs are not registered in the core container here, so a test whose code looks them up by token
 * has to add them itself. The test config is the one thing set outside the returned object.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBloc } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { HomePageModel, LearningPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { InMemorySecureStorage } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_secure_storage.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { UserRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import type { LearningPageSharedBlocs } from '../application/learning_page_bloc.ts';
import { init as initLearningPage } from '../injection_container.ts';

// The learning page's collaborators: the real core services over recording analytics clients, the
// user repository over a memory store, shared blocs with fixture states (the home page settled on
// the root navigator, the learning tab active), a manual clock in Berlin.

export const pageNow = UtcTime.parseIso('2024-03-13T12:00:00.000Z');

/**
 * Each field may be left out: the host then has no items, the default onboarding info, the initial
 * learning info and the learning tab active.
 */
export interface LearningPageTestHostOptions {
  readonly items?: readonly LexicalItem[];
  readonly onboarding?: OnboardingCompletionInfo;
  readonly learningInfo?: LearningInfo;
  readonly tab?: HomeTab;
}

export async function learningPageTestHost(options: LearningPageTestHostOptions = {}) {
  // Filled before any container is initialised, so that set-up code already finds a config. It
  // outlives this call, so a test file should clear it after each test with
  // Config.resetForTesting.
  fillConfigForTesting({ analyticsCollectionEnabled: true });
  const clock = new ManualClock(pageNow);
  const ports = recordingCorePorts();
  // Kept in a variable and returned beside the repository, so a test can reach the data underneath
  // it.
  const store = new InMemoryUserStore();
  const userRepository = new UserRepositoryImpl(store, new InMemorySecureStorage());
  const core = new Container('core');
  await initCore(core, testCoreHost(ports.host));
  // Initialising core has already registered a user repository, so that entry is removed before
  // the one over the memory store takes its token. The swap comes before the learning core and
  // page are set up from core, so a lookup they make finds the replacement.
  core.unregister(UserRepositoryToken);
  core.constant(UserRepositoryToken, userRepository);
  // The two services take their ids in opposite orders: Amplitude is given the user first,
  // Mixpanel the device first. The device id is the same one the user info bloc gets below.
  await Promise.all([
    core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'),
    core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1'),
  ]);
  // The learning core has to be initialised before the page, whose own initialisation takes both
  // it and core.
  const learningCore = new Container('learning core');
  initLearningCore(learningCore, core);
  const page = new Container('learning page');
  // The clock starts at 12:00 UTC on 13 March 2024, which is 13:00 in Berlin, as summer time has
  // not yet begun there. Day boundaries in tests therefore fall at 23:00 UTC.
  await initLearningPage(page, core, learningCore, { clock, timeZone: TimeZone.of('Europe/Berlin') });

  const items = options.items ?? [];
  const learningContentBloc = new LearningContentBloc();
  // Items are keyed by id and keep the order of the options. Two items with one id leave a single
  // entry: the later item, at the place of the earlier one. With no items the map is empty.
  await learningContentBloc.initialize({
    lexicalItemMap: OrderedMap(items.map((item) => [item.id, item] as const)),
    collectionListItems: List(),
    unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet<string>()], [Dialect.br, OrderedSet<string>()]]),
  });
  const userInfoBloc = new UserInfoBloc();
  userInfoBloc.initialize({
    learningInfo: options.learningInfo ?? LearningInfo.initial,
    appReviewRequestTimes: List(),
    onboardingCompletionInfo: options.onboarding ?? OnboardingCompletionInfo.default,
    deviceId: 'device-1',
    deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
  });
  const configurationBloc = new ConfigurationBloc();
  await configurationBloc.initialize(configurationFixtures(UiLocale.en));
  // The same instance goes into the navigator's stack and into the returned host, so a test can
  // refer to the very page that is on the stack.
  const pageModel = new LearningPageModel();
  const learningNavigatorBloc = new LearningNavigatorBloc();
  // The empty transition map means that the page is already in place, with no push or removal
  // under way.
  learningNavigatorBloc.initialize({ pageModels: List<AppNavigatorPageModel>([pageModel]), transitionInfoMap: ImmutableMap() });
  const rootNavigatorBloc = new RootNavigatorBloc();
  rootNavigatorBloc.initialize({ pageModels: List<AppNavigatorPageModel>([new HomePageModel()]), transitionInfoMap: ImmutableMap() });
  const homeTabBloc = new HomeTabBloc();
  homeTabBloc.initialize({ tab: options.tab ?? HomeTab.learning });
  const blocs: LearningPageSharedBlocs = { learningContentBloc, learningNavigatorBloc, rootNavigatorBloc, homeTabBloc, userInfoBloc, configurationBloc };
  return { clock, ports, store, userRepository, core, learningCore, page, pageModel, blocs };
}

/**
 * Derived from the function's return value, so a field added to the returned object appears here
 * without a second edit.
 */
export type LearningPageTestHost = Awaited<ReturnType<typeof learningPageTestHost>>;
