/*
 * Builds the surroundings that tests of the word addition package run in: a core container with
 * test doubles at its edges, started blocs, and the package's own containers. The steps depend on
 * their order: the core is registered first, the user store is swapped next, then the shared blocs
 * are registered and initialized, and the package is filled last from the finished containers.
 * Each call makes new containers. The parts that tests need most are returned beside the
 * containers, so a test can act on a bloc and read what the ports recorded.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { CollectionLexicalItemAdditionPageModel, HomePageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import { init as initPackage, type LexicalItemAdditionContainers } from '../injection_container.ts';

/** Lets the stream deliveries of the current turn land. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The real core over a user store in memory and recording analytics, with the package's
 * containers filled. The content holds `items` and `collectionListItems`; the root navigator
 * holds the home page and the word addition page of `collectionId`.
 */
export async function lexicalItemAdditionTestCore(items: readonly LexicalItem[], collectionListItems: readonly CollectionListItem[], collectionId: string) {
  fillConfigForTesting({ analyticsCollectionEnabled: true });
  // Kept in a variable because the same ports serve as the core's host and are returned to the
  // test for inspection.
  const ports = recordingCorePorts();
  const core = new Container('core');
  await initCore(core, testCoreHost(ports.host));
  // The store registered by `initCore` is removed before the in-memory one takes its token. Both
  // lines stand before the first `get` in this function, so the services and blocs fetched below
  // find the store in memory.
  core.unregister(UserStoreToken);
  core.constant(UserStoreToken, new InMemoryUserStore());
  registerSharedBlocs(core);
  // The two services take their ids in opposite order: Amplitude the user and then the device,
  // Mixpanel the device and then the user.
  await Promise.all([core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'), core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1')]);
  // Items are keyed by id in the order given. Of two items with the same id the later one wins, so
  // ids 'fox', 'cat', 'fox' give two entries. Both dialects get an empty set, so no title counts
  // as unsafe to pronounce.
  await core.get(LearningContentBlocToken).initialize({
    lexicalItemMap: OrderedMap(items.map((item) => [item.id, item] as const)),
    collectionListItems: List(collectionListItems),
    unsafeToPronounceLexicalItemTitleMap: ImmutableMap([[Dialect.am, OrderedSet<string>()], [Dialect.br, OrderedSet<string>()]]),
  });
  await core.get(ConfigurationBlocToken).initialize(configurationFixtures(UiLocale.en));
  // The same instance goes into the navigator and back to the caller, so a test can refer to the
  // very page the navigator holds.
  const pageModel = new CollectionLexicalItemAdditionPageModel({ collectionId });
  // The addition page comes last, on top of the home page, and the empty transition map means that
  // no page is in transition.
  core.get(RootNavigatorBlocToken).initialize({ pageModels: List<AppNavigatorPageModel>([new HomePageModel(), pageModel]), transitionInfoMap: ImmutableMap() });
  const collectionsCore = new Container('collections core');
  initCollectionsCore(collectionsCore);
  // New containers instead of the module's `lexicalItemAdditionContainers`, which would carry
  // registrations over from one call to the next. The shape must match that constant, with the
  // preview's three containers nested.
  const containers: LexicalItemAdditionContainers = {
    page: new Container('word addition page'),
    customLexicalItemCreationDialog: new Container('word creation'),
    existingLexicalItemAdditionDialog: { dialog: new Container('word preview'), mainCardContent: new Container('word preview main'), additionalCardContent: new Container('word preview examples') },
  };
  // Needs the core and the collections core filled. It waits for all of the package's routines and
  // rejects if one of them failed, so a broken registration shows up here and not later in a test.
  await initPackage(containers, core, collectionsCore);
  // Fetched from the core container that the package was given, so a change made through these
  // objects is meant to reach the code under test.
  const learningContentBloc = core.get(LearningContentBlocToken);
  const overlayBloc = core.get(OverlayBlocToken);
  const repository = core.get(LearningContentRepositoryToken);
  return { core, collectionsCore, containers, ports, pageModel, learningContentBloc, overlayBloc, repository };
}
