/*
 * Sets up a complete core for tests of learning-tab list pages, so that their view logic runs over
 * real blocs while analytics calls end up in recording ports. The first function builds the
 * container in a fixed order: configuration values, core services, shared blocs, and then the
 * starting state of the blocs a page reads. The second builds on it, opens a page through two
 * callbacks given by the test and returns a reader for the listed ids. Every call makes a
 * container of its own, and each awaited step must finish before the next begins.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet, type Set as ImmutableSet } from 'immutable';
import { AppInfoBlocToken } from '../../../core/application/blocs/app_info_bloc.ts';
import { CollectionNavigatorBlocToken } from '../../../core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '../../../core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '../../../core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '../../../core/application/blocs/email_bloc.ts';
import { LearningContentBlocToken } from '../../../core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '../../../core/application/blocs/learning_navigator_bloc.ts';
import { fillConfigForTesting } from '../../../core/domain/config/config.ts';
import { Container } from '../../../core/domain/container/container.ts';
import { ApplicationStore } from '../../../core/domain/entities/account_and_device/application_store.ts';
import { AppInstallationSource } from '../../../core/domain/entities/account_and_device/app_installation_source.ts';
import { Theme } from '../../../core/domain/entities/configuration/theme.ts';
import { UiLocale } from '../../../core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import { CollectionSelectionPageModel, LearningPageModel, type AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '../../../core/domain/entities/pronunciation/dialect.ts';
import { configurationFixtures } from '../../../core/domain/entities/testing/configuration_fixtures.ts';
import { AmplitudeAnalyticsServiceToken } from '../../../core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '../../../core/domain/services/mixpanel_analytics_service.ts';
import { init as initCore } from '../../../injection_container.ts';
import { registerSharedBlocs } from '../../../register_shared_blocs.ts';
import { recordingCorePorts } from '../../../testing/recording_ports.ts';
import { testCoreHost } from '../../../testing/test_core_host.ts';

/**
 * The real core over recording analytics clients, with the shared blocs a learning-tab list and
 * its word cards read: the content of `items`, the configuration, the app and device facts, no
 * mail app, the collections navigator on its first page and the learning navigator on the
 * learning page; no title is unsafe to speak unless `unsafeToPronounceLexicalItemTitleMap` says so.
 */
export async function learningTabTestCore(items: readonly LexicalItem[], unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>> = ImmutableMap<Dialect, ImmutableSet<string>>([[Dialect.am, OrderedSet<string>()], [Dialect.br, OrderedSet<string>()]])) {
  fillConfigForTesting({ analyticsCollectionEnabled: true });
  const ports = recordingCorePorts();
  const core = new Container('core');
  // Registration comes before any lookup: the lines below take services and blocs from this
  // container by token, so `initCore` and `registerSharedBlocs` must both have run by then.
  await initCore(core, testCoreHost(ports.host));
  registerSharedBlocs(core);
  // The two clients take the same ids in opposite order, user first for Amplitude and device first
  // for Mixpanel, so keep the order when editing. Both start together, and a failure of either
  // rejects the whole setup.
  await Promise.all([core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'), core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1')]);
  // Items are keyed by id in the order given. Should two share an id, the later one replaces the
  // earlier but keeps its place, so ids a, b, a give two entries, a then b.
  await core.get(LearningContentBlocToken).initialize({
    lexicalItemMap: OrderedMap(items.map((item) => [item.id, item] as const)),
    collectionListItems: List(),
    unsafeToPronounceLexicalItemTitleMap,
  });
  await core.get(ConfigurationBlocToken).initialize(configurationFixtures(UiLocale.en));
  core.get(AppInfoBlocToken).initialize({ appVersion: '0.1.0', applicationStore: ApplicationStore.googlePlay, initialAppInstallationSource: AppInstallationSource.local });
  core.get(DeviceInfoBlocToken).initialize({ deviceModel: 'Fixture device', systemVersion: '14', devicePhysical: false, deviceCountryCode: undefined, ipCountryCode: undefined, deviceLanguageCodes: List(['en']), deviceTheme: Theme.light });
  await core.get(EmailBlocToken).initialize({ availableEmailApps: List() });
  core.get(CollectionNavigatorBlocToken).initialize({ pageModels: List<AppNavigatorPageModel>([new CollectionSelectionPageModel()]), transitionInfoMap: ImmutableMap() });
  core.get(LearningNavigatorBlocToken).initialize({ pageModels: List<AppNavigatorPageModel>([new LearningPageModel()]), transitionInfoMap: ImmutableMap() });
  return { core, ports };
}

/**
 * A learning-tab list page opened over `learningTabTestCore(items)`: `initPage` fills the
 * package's containers, `createVloc` makes the page's view logic; `ids` reads the listed ids.
 */
export async function openedLearningTabListPage<V extends { readonly state: { readonly lexicalItemPMs: List<{ readonly id: string }> } }>(items: readonly LexicalItem[], initPage: (core: Container) => Promise<void>, createVloc: (core: Container) => V) {
  const { core, ports } = await learningTabTestCore(items);
  // The view logic is made only after `initPage` has settled, since `createVloc` is handed the
  // same core and may look up what that step registered.
  await initPage(core);
  const vloc = createVloc(core);
  // Reads the state afresh at each call, so a test can call it again after an action and see the
  // new list, in listed order with duplicates kept.
  const ids = () => vloc.state.lexicalItemPMs.map((pm) => pm.id).toArray();
  return { core, ports, vloc, ids };
}
