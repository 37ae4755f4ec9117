/*
 * Builds the environment for settings page tests from one options object. The configuration is
 * filled first, then the core container is initialised over recording ports, a few of its
 * registrations are replaced, and the shared blocs are initialised and registered. The settings
 * containers come last because they are built on that core. The result exposes the containers,
 * blocs and recordings for a test to drive and inspect. The filled configuration outlives the
 * call, so a test has to reset it afterwards, and `close` has to be called when pictures were
 * asked for.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { LearningContentBloc, LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { AudioServiceToken } from '@mobile_app.core/core/domain/services/audio_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { startNodePictureServer } from '@mobile_app.core/testing/node_picture_server.ts';
import { ConfigurationBloc, ConfigurationBlocToken, type ConfigurationBlocStateProps } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBloc, DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { TtsBloc, TtsBlocToken } from '@mobile_app.core/core/application/blocs/tts_bloc.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { MenuNavigatorBloc, MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { MenuPageModel, SettingsPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { configurationFixtures } from '@mobile_app.core/core/domain/entities/testing/configuration_fixtures.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { SettingsRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/settings_repository_impl.ts';
import { InMemoryUserStore } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_user_store.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import type { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import { NotificationServiceToken } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { recordingCorePorts } from '@mobile_app.core/testing/recording_ports.ts';
import { RecordingCrashReportClient, testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { CrashlyticsToken } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { freshSettingsContainers, init as initSettings } from '../injection_container.ts';

export interface SettingsTestHostOptions {
  /**
   * Keys given here replace those of the English fixtures; the rest keep the fixture's values.
   */
  readonly configuration?: Partial<ConfigurationBlocStateProps>;
  /**
   * The device's languages, `['ru']` when left out. An empty list is kept as it is and does not
   * bring the default back.
   */
  readonly languageCodes?: readonly string[];
  /** The learning content: the items and the collection list. */
  readonly content?: { readonly items: readonly LexicalItem[]; readonly collections: readonly CollectionListItem[] };
  /** Pictures from the test server, cached on disk by the real picture service. */
  readonly pictures?: boolean;
  /** The system's answer to a notification permission request. */
  readonly requestNotificationPermission?: () => Promise<NotificationPermissionStatus>;
  /** The engine's English voices by name, as launch sorted them into the shared bloc. */
  readonly platform?: Platform;
  /**
   * Replaces the default voices as a whole, so both dialects must be listed, though either list
   * may be empty. Left out, there is one voice for each: Samantha and Daniel.
   */
  readonly voices?: { readonly am: readonly string[]; readonly br: readonly string[] };
}

/**
 * The settings pages' world: the real core services over recording ports (analytics, speech,
 * notifications, the system settings), the settings repository over the host's memory store, and
 * the shared blocs in the states a launch leaves, with the menu navigator showing the list.
 */
export async function settingsTestHost(options: SettingsTestHostOptions = {}) {
  // Started before the configuration is filled, because the server's base URL goes into it.
  // Without pictures this stays undefined, and the steps below that depend on it are skipped.
  const pictures = options.pictures === true ? await startNodePictureServer() : undefined;
  // The conditional spreads omit a key entirely when it has no value, so no explicit undefined is
  // passed for the server address or the platform.
  fillConfigForTesting({ analyticsCollectionEnabled: true, crashReportsEnabled: true, sentryDsn: 'https://key@crash.example.test/1', ...(pictures === undefined ? {} : { serverBaseUrl: pictures.server.baseUrl }), ...(options.platform === undefined ? {} : { platform: options.platform }) });
  const ports = recordingCorePorts();
  // Kept in a variable because the host's factory returns this same instance, which lets a test
  // read the reports afterwards.
  const crashReports = new RecordingCrashReportClient();
  const core = new Container('core');
  // The entries after `ports.host` win over entries of the same name in it, so the crash client
  // and the picture storage given here are the ones in use.
  await initCore(
    core,
    testCoreHost({ ...ports.host, crashReportClient: () => crashReports, ...(pictures === undefined ? {} : { documentsDirectory: async () => pictures.documentsDirectory, pictureFileSystem: pictures.pictureFileSystem }) }),
  );
  if (pictures !== undefined) await core.get(ImageServiceToken).initialize();
  // Speech is initialised only once audio has finished. The single await covers both, so a failure
  // of either rejects the whole host.
  await core.get(AudioServiceToken).initialize().then(() => core.get(TtsServiceToken).initialize());
  // Gets one entry for each permission request, so its length is the number of requests. It stays
  // empty when the option is left out, because the registered service is then not wrapped.
  const permissionRequests: number[] = [];
  if (options.requestNotificationPermission !== undefined) {
    // Fetched before the token is unregistered, since the replacement is built on this instance.
    const service = core.get(NotificationServiceToken);
    // A constant keeps the type narrowed by the check above; inside the closure below, the option
    // itself would count as possibly undefined again.
    const answer = options.requestNotificationPermission;
    core.unregister(NotificationServiceToken);
    // The new object has the real service as its prototype, so everything but the permission
    // request still reaches that service. The comma expression records the request first and then
    // returns the test's answer, so a request is counted even if its answer rejects.
    core.constant(NotificationServiceToken, Object.assign(Object.create(service) as typeof service, { requestNotificationPermission: () => (permissionRequests.push(1), answer()) }));
  }
  // The settings records on a memory store, read back by the tests.
  core.unregister(SettingsRepositoryToken);
  // Each host gets a new store, so settings written in one test do not show up in the next.
  core.constant(SettingsRepositoryToken, new SettingsRepositoryImpl(new InMemoryUserStore()));
  // Mind the order of the arguments: Amplitude takes the user and then the device, Mixpanel the
  // device and then the user. The three initialisations run side by side, and all must succeed.
  await Promise.all([core.get(AmplitudeAnalyticsServiceToken).initialize('user-1', 'device-1'), core.get(MixpanelAnalyticsServiceToken).initialize('device-1', 'user-1'), core.get(CrashlyticsToken).initialize()]);
  const configurationBloc = new ConfigurationBloc();
  // The option is spread last, so that a test's value overrides the fixture's.
  await configurationBloc.initialize({ ...configurationFixtures(UiLocale.en), ...options.configuration });
  const deviceInfoBloc = new DeviceInfoBloc();
  // The device is Russian by country and, by default, by language, while the configuration starts
  // from English fixtures. A test can thus tell the device's language from the configured one.
  deviceInfoBloc.initialize({ deviceModel: 'Pixel 8', systemVersion: '34', devicePhysical: true, deviceCountryCode: 'RU', ipCountryCode: undefined, deviceLanguageCodes: List(options.languageCodes ?? ['ru']), deviceTheme: Theme.light });
  const menuNavigatorBloc = new MenuNavigatorBloc();
  menuNavigatorBloc.initialize({ pageModels: List<AppNavigatorPageModel>([new MenuPageModel(), new SettingsPageModel()]), transitionInfoMap: ImmutableMap() });
  const learningContentBloc = new LearningContentBloc();
  const content = options.content ?? { items: [], collections: [] };
  // The items are keyed by id, so of two items with the same id only the later one remains.
  await learningContentBloc.initialize({ lexicalItemMap: ImmutableMap(content.items.map((item) => [item.id, item] as const)), collectionListItems: List(content.collections), unsafeToPronounceLexicalItemTitleMap: ImmutableMap() });
  core.constant(LearningContentBlocToken, learningContentBloc);
  const voices = options.voices ?? { am: ['Samantha'], br: ['Daniel'] };
  const ttsBloc = new TtsBloc();
  // Each name becomes a voice of the dialect whose list it stands in: "Samantha" under `am`
  // becomes `new TtsVoice('Samantha', Dialect.am)`.
  await ttsBloc.initialize({ amTtsVoices: List(voices.am.map((name) => new TtsVoice(name, Dialect.am))), brTtsVoices: List(voices.br.map((name) => new TtsVoice(name, Dialect.br))) });
  // The check lets the registration below work whether or not the core's initialisation has
  // already put a bloc under this token.
  if (core.isRegistered(TtsBlocToken)) core.unregister(TtsBlocToken);
  core.constant(TtsBlocToken, ttsBloc);
  core.constant(ConfigurationBlocToken, configurationBloc);
  core.constant(DeviceInfoBlocToken, deviceInfoBloc);
  core.constant(MenuNavigatorBlocToken, menuNavigatorBloc);
  // Containers made for this host alone, so registrations are not shared between tests.
  const settings = freshSettingsContainers();
  // Runs after the replacements and the shared blocs are in the core, so whatever it resolves from
  // there is the test's version.
  await initSettings(core, settings);
  // The blocs are returned as the same instances that were registered, so a state change made by a
  // test reaches the pages. `settle` waits for a real zero-length timer; with faked timers it
  // would not resolve until the test advances them.
  return {
    core,
    settings,
    ports,
    crashReports,
    permissionRequests,
    configurationBloc,
    deviceInfoBloc,
    menuNavigatorBloc,
    learningContentBloc,
    ttsBloc,
    pictureServer: pictures?.server,
    // Looked up on each call, whereas the settings repository below is resolved once, while this
    // object is built.
    imageService: () => core.get(ImageServiceToken),
    /** Stops the picture server and removes the cached pictures. */
    close: async () => pictures?.close(),
    settingsRepository: core.get(SettingsRepositoryToken),
    /** Every event both services sent, Amplitude's first, by name. */
    events: () => ports.analytics.eventNames(),
    /** Lets the shared blocs deliver and the store finish its writes. */
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  };
}

/**
 * Derived from the function, so a field added to the returned object appears here by itself.
 */
export type SettingsTestHost = Awaited<ReturnType<typeof settingsTestHost>>;
