/*
 * Builds the environment for tests of the collections tab in a fixed order: configuration, core
 * container, store replacement, shared blocs, analytics, the collections container, and last the
 * initial state of the blocs. Registrations are replaced before anything is taken from the
 * containers, so what is built later picks up the substitutes. The result hands back the
 * containers, the store, the recording ports and the blocs, through which a test acts and then
 * checks the outcome.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CollectionSelectionPageModel, HomePageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { CreateCustomCollectionImpl, CreateCustomCollectionToken } from '../domain/helpers/create_custom_collection.ts';
import { init as initCollectionsCore } from '../injection_container.ts';

// The collections tab's collaborators: the real core over a test host (the real repositories over a
// store in memory, recording analytics clients), the shared blocs with fixture states (the home
// page settled on the root navigator, the collections tab active, the page alone on its navigator)
// and new ids counted from "new-1".

export interface CollectionsTabTestCoreOptions {
  /**
   * Left out, the list starts empty, as do the items below. The two are independent: ids in a
   * collection are not checked here against `items`.
   */
  readonly list?: readonly CollectionListItem[];
  readonly items?: readonly LexicalItem[];
  /**
   * Falls back to `messageShown`, so a test about the addition button's message has to pass its
   * own flags.
   */
  readonly onboarding?: OnboardingCompletionInfo;
  readonly tab?: HomeTab;
  readonly uiLocale?: UiLocale;
  /** Pages above the selection page on the collections navigator. */
  readonly above?: readonly AppNavigatorPageModel[];
  /**
   * Receives the selection page created during the setup, because a test cannot know that object
   * beforehand and may need it to build the transition map.
   */
  readonly collectionTransitions?: (page: CollectionSelectionPageModel) => NavigatorTransitionInfoMap;
  /**
   * Replaces the root navigator's whole initial state, pages and transitions together; the home
   * page is not added to it.
   */
  readonly root?: { readonly pageModels: List<AppNavigatorPageModel>; readonly transitionInfoMap: NavigatorTransitionInfoMap };
}

/** The onboarding flags with the addition button's message already shown. */
export const messageShown = OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, collectionListItemAdditionButtonMessageShown: () => true });

/**
 * Each call makes new containers, a new store and a new id counter, so tests do not share these.
 * With no options it gives empty content, the English interface and the collections tab.
 */
export async function collectionsTabTestCore(options: CollectionsTabTestCoreOptions = {}) {
  // Comes first so that the configuration is filled before the core is initialized.
  fillConfigForTesting({ analyticsCollectionEnabled: true });
  const ports = recordingCorePorts();
  const core = new Container('core');
  await initCore(core, testCoreHost(ports.host));
  // The real repositories over a store in memory, which the tests read back.
  const store = new InMemoryUserStore();
  // The core's own registration is removed before the token is registered again. This happens
  // ahead of `registerSharedBlocs` and of the first `get`, so that repositories built from then on
  // work with the store which is returned to the test.
  core.unregister(UserStoreToken);
  core.constant(UserStoreToken, store);
  registerSharedBlocs(core);
  // The two clients take their arguments in opposite order: user then device for Amplitude, device
  // then user for Mixpanel. Both pairs are strings, so the compiler would not notice a swap.
  await Promise.all([core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'), core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1')]);
  const collectionsCore = new Container('collections core');
  initCollectionsCore(collectionsCore);
  // The counter belongs to this one call. The creation helper and the returned `newId` share it,
  // so a test that calls `newId()` itself uses up a number: after it gives "new-1", the next
  // created collection gets "new-2".
  let nextId = 1;
  const newId = (): string => `new-${nextId++}`;
  collectionsCore.unregister(CreateCustomCollectionToken);
  collectionsCore.lazySingleton(CreateCustomCollectionToken, () => new CreateCustomCollectionImpl(newId));

  const learningContentBloc = core.get(LearningContentBlocToken);
  // The map keeps the order of `items`. Should two items have the same id, the later one replaces
  // the earlier in its place, so the map is shorter than the array. Both dialects get an entry,
  // though an empty one, so a lookup by dialect finds a set.
  await learningContentBloc.initialize({
    lexicalItemMap: OrderedMap((options.items ?? []).map((item) => [item.id, item] as const)),
    collectionListItems: List(options.list ?? []),
    unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet<string>()], [Dialect.br, OrderedSet<string>()]]),
  });
  // The device id is the one given to the analytics clients above, which keeps the fixtures
  // consistent.
  core.get(UserInfoBlocToken).initialize({
    learningInfo: LearningInfo.initial,
    appReviewRequestTimes: List(),
    onboardingCompletionInfo: options.onboarding ?? messageShown,
    deviceId: 'device-1',
    deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
  });
  await core.get(ConfigurationBlocToken).initialize(configurationFixtures(options.uiLocale ?? UiLocale.en));
  const pageModel = new CollectionSelectionPageModel();
  // The selection page is always the bottom of the stack and `above` follows in order, so the last
  // of those pages is on top. Two extra pages make a stack of three. Without a transitions
  // callback the map is empty, meaning no page is in transition.
  core.get(CollectionNavigatorBlocToken).initialize({
    pageModels: List<AppNavigatorPageModel>([pageModel, ...(options.above ?? [])]),
    transitionInfoMap: options.collectionTransitions?.(pageModel) ?? ImmutableMap(),
  });
  core.get(RootNavigatorBlocToken).initialize(options.root ?? { pageModels: List<AppNavigatorPageModel>([new HomePageModel()]), transitionInfoMap: ImmutableMap() });
  core.get(HomeTabBlocToken).initialize({ tab: options.tab ?? HomeTab.collections });
  // `pageModel` is the very object on the navigator, so tests can use it as a key or compare by
  // identity.
  return {
    ports,
    store,
    core,
    collectionsCore,
    newId,
    pageModel,
    blocs: {
      learningContent: learningContentBloc,
      userInfo: core.get(UserInfoBlocToken),
      overlay: core.get(OverlayBlocToken),
      collectionNavigator: core.get(CollectionNavigatorBlocToken),
      rootNavigator: core.get(RootNavigatorBlocToken),
      homeTab: core.get(HomeTabBlocToken),
      configuration: core.get(ConfigurationBlocToken),
    },
  };
}

/**
 * Derived from the function, so a field added to the returned object appears in the type by
 * itself.
 */
export type CollectionsTabTestCore = Awaited<ReturnType<typeof collectionsTabTestCore>>;

/** Lets the blocs' asynchronous deliveries run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

