// The one place where the launch's tests and benchmarks build real stores, repositories and
// services over stand-ins of the platform. Only this file knows where those implementations and
// their ports live.
import { HttpResponse, type HttpClient, type HttpRequest } from '@mobile_app.core/core/domain/clients/http_client.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AppLifecycleStatus } from '@mobile_app.core/core/domain/entities/account_and_device/app_lifecycle_status.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import type { AssetStore } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import type { UserStore } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { createApiClient } from '@mobile_app.core/core/infrastructure/clients/api_client_impl.ts';
import { AnalyticsRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/analytics_repository_impl.ts';
import { ImageApiRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/image_api_repository_impl.ts';
import { ImageRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/image_repository/image_repository_impl.ts';
import { LearningContentRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { NotificationRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/notification_repository_impl.ts';
import { SettingsRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/settings_repository_impl.ts';
import { InMemorySecureStorage } from '@mobile_app.core/core/infrastructure/repositories/testing/in_memory_secure_storage.ts';
import { UserRepositoryImpl } from '@mobile_app.core/core/infrastructure/repositories/user_repository_impl.ts';
import { AmplitudeAnalyticsServiceImpl } from '@mobile_app.core/core/infrastructure/services/analytics/amplitude_analytics_service_impl.ts';
import { MixpanelAnalyticsServiceImpl } from '@mobile_app.core/core/infrastructure/services/analytics/mixpanel_analytics_service_impl.ts';
import { MyTrackerAnalyticsServiceImpl } from '@mobile_app.core/core/infrastructure/services/analytics/my_tracker_analytics_service_impl.ts';
import { AppInfoDispatcherImpl } from '@mobile_app.core/core/infrastructure/services/device/app_info_dispatcher_impl.ts';
import { AppLifecycleStatusDispatcherImpl } from '@mobile_app.core/core/infrastructure/services/device/app_lifecycle_status_dispatcher_impl.ts';
import type { DevicePlatform } from '@mobile_app.core/core/infrastructure/services/device/device_platform_ports.ts';
import { DeviceInfoDispatcherImpl } from '@mobile_app.core/core/infrastructure/services/device/device_info_dispatcher_impl.ts';
import { DeviceLocaleDispatcherImpl } from '@mobile_app.core/core/infrastructure/services/device/device_locale_dispatcher_impl.ts';
import { DeviceThemeDispatcherImpl } from '@mobile_app.core/core/infrastructure/services/device/device_theme_dispatcher_impl.ts';
import { IpInfoDispatcherImpl } from '@mobile_app.core/core/infrastructure/services/device/ip_info_dispatcher_impl.ts';
import { PlatformDeviceIdBundleServiceImpl } from '@mobile_app.core/core/infrastructure/services/device/platform_device_id_bundle_service_impl.ts';
import { EmailServiceImpl } from '@mobile_app.core/core/infrastructure/services/email/email_service_impl.ts';
import { ImageServiceImpl } from '@mobile_app.core/core/infrastructure/services/images/image_service_impl.ts';
import { InAppReviewRequestServiceImpl } from '@mobile_app.core/core/infrastructure/services/links/in_app_review_request_service_impl.ts';
import { NotificationServiceImpl } from '@mobile_app.core/core/infrastructure/services/notifications/notification_service_impl.ts';
import { AudioServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/audio_service_impl.ts';
import { TtsServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/tts_service_impl.ts';
import { AssetStoreImpl } from '@mobile_app.core/core/infrastructure/stores/asset_store/asset_store_impl.ts';
import { MemoryFileSystem } from '@mobile_app.core/core/infrastructure/stores/user_store/testing/memory_file_system.ts';
import { inProcessStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/testing/in_process_store_worker_spawner.ts';
import { UserStoreImpl } from '@mobile_app.core/core/infrastructure/stores/user_store/main/user_store_impl.ts';
import { registerDomainHelpers } from '@mobile_app.core/register_domain_helpers.ts';
import { MemoryPictureFileSystem } from '@mobile_app.core/testing/test_core_host.ts';
import { RecordingAnalyticsClients, RecordingNotificationFacility, RecordingSpeechEngine } from '@mobile_app.core/testing/recording_ports.ts';
import type { HandleAppLaunchCollaborators } from '../domain/use_cases/handle_app_launch/collaborators.ts';
import { HandleAppLaunchImpl } from '../domain/use_cases/handle_app_launch/use_case.ts';
import { GetReviewApplicationStoreImpl } from '../domain/helpers/get_review_application_store.ts';
import { RefreshNotificationScheduleImpl } from '../domain/helpers/refresh_notification_schedule.ts';
import { GetNotificationScheduleDifferenceToken } from '../domain/helpers/get_notification_schedule_difference.ts';
import { UpdateLearningReminderNotificationScheduleToken } from '../domain/helpers/update_learning_reminder_notification_schedule.ts';
import { UpdateLexicalItemRepetitionNotificationScheduleToken } from '../domain/helpers/update_lexical_item_repetition_notification_schedule.ts';
import { DeviceIdBundleApiRepositoryImpl } from '../infrastructure/repositories/device_id_bundle_api_repository/device_id_bundle_api_repository_impl.ts';
import { AssetLearningContentRepositoryImpl } from '../infrastructure/repositories/asset_learning_content_repository_impl.ts';
import { init as initAppContainer } from '../injection_container.ts';
import { launchCollaborators } from '../launch_collaborators.ts';
import { CrashlyticsToken, type Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';

import { ApiClientToken } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { AnalyticsRepositoryToken } from '@mobile_app.core/core/domain/repositories/analytics_repository.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { NotificationRepositoryToken } from '@mobile_app.core/core/domain/repositories/notification_repository.ts';
import { SettingsRepositoryToken } from '@mobile_app.core/core/domain/repositories/settings_repository.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { AppInfoDispatcherToken } from '@mobile_app.core/core/domain/services/app_info_dispatcher.ts';
import { AppLifecycleStatusDispatcherToken } from '@mobile_app.core/core/domain/services/app_lifecycle_status_dispatcher.ts';
import { AudioServiceToken } from '@mobile_app.core/core/domain/services/audio_service.ts';
import { DeviceInfoDispatcherToken } from '@mobile_app.core/core/domain/services/device_info_dispatcher.ts';
import { DeviceLocaleDispatcherToken } from '@mobile_app.core/core/domain/services/device_locale_dispatcher.ts';
import { DeviceThemeDispatcherToken } from '@mobile_app.core/core/domain/services/device_theme_dispatcher.ts';
import { EmailServiceToken } from '@mobile_app.core/core/domain/services/email_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { InAppReviewRequestServiceToken } from '@mobile_app.core/core/domain/services/in_app_review_request_service.ts';
import { IpInfoDispatcherToken } from '@mobile_app.core/core/domain/services/ip_info_dispatcher.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/my_tracker_analytics_service.ts';
import { NotificationServiceToken } from '@mobile_app.core/core/domain/services/notification_service.ts';
import { PlatformDeviceIdBundleServiceToken } from '@mobile_app.core/core/domain/services/platform_device_id_bundle_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { AssetStoreToken } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import type { Token } from '@mobile_app.core/core/domain/container/container.ts';

/**
 * Assembles a whole app launch in memory, so a test can run it and look at what it did.
 * `launchFixture` opens the user store, builds repositories and services over scripted or
 * recording ports, registers them in a fresh core container and hands the resolved collaborators
 * to the launch use case. The order matters: the helpers are registered before any is resolved,
 * and the services before the launch's collaborators are. The ports share state with the returned
 * handles through closures, so a test can change the device's theme or lifecycle status after the
 * launch is built. A restart is played by giving a second fixture the same `StoreFiles` and secure
 * storage.
 */
export { MemoryFileSystem };

/** An HTTP client that answers from `respond` and keeps every request. */
export class ScriptedHttpClient implements HttpClient {
  /**
   * In order of arrival, with repeated requests kept, so a test can check both the number and the
   * sequence.
   */
  readonly requests: HttpRequest[] = [];
  /**
   * Gets the request itself, so one script can answer differently by request, at once or later
   * through a promise.
   */
  constructor(private readonly respond: (request: HttpRequest) => Promise<HttpResponse> | HttpResponse) {}
  /**
   * Being async, it turns a synchronous throw in `respond` into a rejected promise, so a script
   * can play a failed connection simply by throwing.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    // Kept before the answer is asked for, so a request whose answer fails is still counted.
    this.requests.push(request);
    return this.respond(request);
  }
}

/**
 * A string body goes out as it is, without JSON quotes: `jsonResponse(200, 'RU')` sends the two
 * bytes of RU, while `jsonResponse(200, { a: 1 })` sends {"a":1}. A caller that needs a quoted
 * JSON string must put the quotes in itself.
 */
export const jsonResponse = (status: number, body: unknown): HttpResponse =>
  new HttpResponse(status, new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body)));

/** Crash reports kept in memory. */
export class RecordingCrashlytics {
  /**
   * `fatal` is stored beside the error so a test can tell a crash from an error that was handled
   * and merely reported.
   */
  readonly reports: { readonly error: unknown; readonly fatal: boolean }[] = [];
  users: { deviceId: string; userId: string | undefined }[] = [];
  /**
   * Resolves without ever rejecting, so reporting an error can't itself become a second failure in
   * the code under test.
   */
  async captureError(error: unknown, fatal: boolean): Promise<void> {
    this.reports.push({ error, fatal });
  }
  /**
   * Keeps just the id of the user. A call without a user is recorded too: `setUser('d1',
   * undefined)` adds an entry with `userId` undefined, which shows that the user was cleared.
   */
  async setUser(deviceId: string, user: { id: string } | undefined): Promise<void> {
    this.users.push({ deviceId, userId: user?.id });
  }
}

/** The user store's files and a way to open the store on them, as after a restart. */
export class StoreFiles {
  /**
   * Belongs to this object and not to a store, so the files outlive each store that `open` makes.
   */
  readonly fileSystem = new MemoryFileSystem();
  /**
   * Each call gives a new store object over the same files; it doesn't close one opened earlier,
   * which is left to the caller. Errors the store reports through this port are dropped, so they
   * don't appear in the fixture's `crashlytics.reports`.
   */
  open(): UserStoreImpl {
    return new UserStoreImpl('/documents', inProcessStoreWorkerSpawner(this.fileSystem), { captureError: async () => {} });
  }
}

/** The repositories over one store, as the core container builds them. */
export function repositoriesOver(store: UserStore, secureStorage = new InMemorySecureStorage()) {
  // All five share the one store, so what one repository writes is in the store the others read.
  // The secure storage goes to the user repository alone. Its default is made anew on each call,
  // also when undefined is passed, so what it holds is not carried over to another fixture unless
  // the test passes the same object.
  return {
    learningContentRepository: new LearningContentRepositoryImpl(store),
    userRepository: new UserRepositoryImpl(store, secureStorage),
    settingsRepository: new SettingsRepositoryImpl(store),
    notificationRepository: new NotificationRepositoryImpl(store),
    analyticsRepository: new AnalyticsRepositoryImpl(store),
  };
}

/** Counts what the launch reads from the content asset. */
export class CountingAssetStore implements AssetStore {
  /**
   * The keys in the order they were asked for; a key read twice appears twice.
   */
  readonly reads: string[] = [];
  constructor(private readonly inner: AssetStore) {}
  /**
   * Not counted: `reads` tells of calls to `get` alone.
   */
  initialize(): Promise<void> {
    return this.inner.initialize();
  }
  /**
   * The key is noted before the inner store is asked, so a read that fails counts as well.
   */
  get(key: string) {
    this.reads.push(key);
    return this.inner.get(key);
  }
}

/**
 * Only `assetText` is required; `launchFixture` fills in the rest. For a restart, pass both
 * `storeFiles` and `secureStorage` again. The fixture returns the first but not the second, so the
 * test has to create the secure storage itself and hold on to it.
 */
export interface LaunchFixtureOptions {
  /** The text of the content asset; a loader error when it is an Error. */
  readonly assetText: string | Error;
  readonly storeFiles?: StoreFiles;
  readonly secureStorage?: InMemorySecureStorage;
  /**
   * Android by default. It changes the settings given to the services, but not the device facts:
   * the model, system version and native flag below stay the same for every platform.
   */
  readonly platform?: Platform;
  readonly clock?: ManualClock;
  /**
   * Read only when no `clock` is given; with both, the clock wins.
   */
  readonly now?: UtcTime;
  /**
   * Left out, the country lookup is answered with status 503, so this is also the way to play a
   * lookup that fails.
   */
  readonly ipCountryCode?: string;
  /**
   * Carries the requests of the device id bundle repository; the API client has its own,
   * `apiHttpClient`.
   */
  readonly linkHttpClient?: HttpClient;
  /**
   * The base address for the device id bundle repository. It is separate from `apiServerBaseUrl`,
   * which the API client uses, so setting one leaves the other at its default.
   */
  readonly serverApiBaseUrl?: string;
  readonly advertisingId?: string;
  readonly appSetId?: string;
  readonly speechEngine?: RecordingSpeechEngine;
  readonly notificationFacility?: RecordingNotificationFacility;
  /**
   * Version 1.4.0, build 140 by default. The web version name and code given to the app info
   * dispatcher are fixed separately and don't follow this option.
   */
  readonly appVersion?: { readonly version: string; readonly build: string };
  /** What the API client sends its requests and refreshes through, and where the account server is. */
  readonly apiHttpClient?: HttpClient;
  readonly apiServerBaseUrl?: string;
  /** Whether the device's appearance is dark when the fixture is made. */
  readonly deviceDark?: boolean;
  /** Turns the collaborators into others, to make one of them fail. */
  readonly adjust?: (collaborators: HandleAppLaunchCollaborators) => HandleAppLaunchCollaborators;
}

/**
 * One object for the three analytics services, with collection switched on so their calls are not
 * held back by this setting.
 */
const analyticsSettings = { analyticsCollectionEnabled: true, amplitudeApiKey: 'a-key', mixpanelApiKey: 'm-token', myTrackerSdkKey: 't-key' };

/** A launch over the real store on `storeFiles`, the real repositories and the real services over stand-in ports. */
export function launchFixture(options: LaunchFixtureOptions) {
  const platform = options.platform ?? Platform.android;
  const settings = { platform };
  // The notification service and the API client get this same instance, so moving the returned
  // `clock` moves time for both. The default is a fixed instant, which keeps schedules independent
  // of the machine's date.
  const clock = options.clock ?? new ManualClock(options.now ?? UtcTime.parseIso('2025-03-10T09:00:00Z'));
  const storeFiles = options.storeFiles ?? new StoreFiles();
  const userStore = storeFiles.open();
  const repositories = repositoriesOver(userStore, options.secureStorage);
  // One recorder for the launch and the services below, so their reports land in a single list in
  // the order they were made.
  const crashlytics = new RecordingCrashlytics();
  const assetText = options.assetText;
  const assetStore = new CountingAssetStore(
    new AssetStoreImpl('assets/store/ru.json', async () => {
      // Thrown inside the async loader, so the error comes as a rejection when the asset is loaded
      // and not while the fixture is being built.
      if (assetText instanceof Error) throw assetText;
      return assetText;
    }),
  );
  const speechEngine = options.speechEngine ?? new RecordingSpeechEngine();
  const audioService = new AudioServiceImpl(async () => ({ configure: async () => {}, setActive: async () => {} }));
  const notificationFacility = options.notificationFacility ?? new RecordingNotificationFacility();
  const notificationService = new NotificationServiceImpl(notificationFacility, settings, () => true, clock);
  const analytics = new RecordingAnalyticsClients();
  const amplitude = new AmplitudeAnalyticsServiceImpl(analytics.amplitudeClientFactory, analyticsSettings, crashlytics);
  const { mixpanelClient, myTracker } = analytics;
  const mixpanel = new MixpanelAnalyticsServiceImpl(analytics.mixpanelClientFactory, analyticsSettings, crashlytics);
  // Filled by the port given to the lifecycle dispatcher and called by the returned
  // `setLifecycleStatus`; this set is the link between the two.
  const lifecycleListeners = new Set<(status: AppLifecycleStatus) => void>();
  // Reassigned by `setDeviceDark` and read through the closure in `prefersDark`, so the
  // dispatcher's port always answers with the current value.
  let deviceDark = options.deviceDark ?? false;
  const themeListeners = new Set<() => void>();
  // Serves both the device info and the app info dispatcher, so the two describe the same device.
  const devicePlatform: DevicePlatform = {
    isNative: () => true,
    getInfo: async () => ({ model: 'Pixel 8', osVersion: '14', androidSDKVersion: 34, isVirtual: false }),
    getLanguageTag: async () => 'ru-RU',
    getVendorId: async () => 'vendor-id',
    getAppInfo: async () => options.appVersion ?? { version: '1.4.0', build: '140' },
  };
  // With 'RU' the answer is status 200 and the bare text RU, since `jsonResponse` doesn't quote
  // strings; with no code it is a 503.
  const ipHttp = new ScriptedHttpClient(() =>
    options.ipCountryCode === undefined ? jsonResponse(503, '') : jsonResponse(200, options.ipCountryCode),
  );
  const linkHttpClient = options.linkHttpClient ?? new ScriptedHttpClient(() => jsonResponse(200, { amplitude_user_id: null }));

  // The helpers exactly as the containers register them.
  const core = new Container('core (launch fixture)');
  // The helpers go in before the app container is initialised with this core, and that in turn
  // must come before the `app.get` calls below, which need its registrations.
  registerDomainHelpers(core);
  const app = new Container('app (launch fixture)');
  initAppContainer(app, core, { myTracker });
  // Built by hand from the app container's helpers, because the notification service and
  // repository it needs are not yet registered in the core at this point.
  const refreshNotificationSchedule = new RefreshNotificationScheduleImpl(
    app.get(UpdateLexicalItemRepetitionNotificationScheduleToken),
    app.get(UpdateLearningReminderNotificationScheduleToken),
    app.get(GetNotificationScheduleDifferenceToken),
    notificationService,
    repositories.notificationRepository,
    crashlytics,
  );
  // Answers every picture request with 404. The client isn't returned, so its requests can't be
  // checked from a test.
  const imageHttp = new ScriptedHttpClient(() => jsonResponse(404, ''));
  // The property names matter: `serviceTokens` looks instances up by them. The asset learning
  // content and device id bundle repositories have no entry in `coreTokens`, so they stay out of
  // the core and are added to `base` by name instead.
  const services = {
    assetStore,
    userStore,
    ...repositories,
    assetLearningContentRepository: new AssetLearningContentRepositoryImpl(assetStore),
    deviceIdBundleApiRepository: new DeviceIdBundleApiRepositoryImpl(
      linkHttpClient,
      { serverApiBaseUrl: options.serverApiBaseUrl ?? 'http://127.0.0.1:9' },
      crashlytics,
    ),
    ttsService: new TtsServiceImpl(speechEngine, audioService, settings, crashlytics),
    audioService,
    notificationService,
    imageService: new ImageServiceImpl(
      new ImageApiRepositoryImpl(imageHttp, { serverBaseUrl: 'http://127.0.0.1:9' }),
      new ImageRepositoryImpl('/documents', new MemoryPictureFileSystem()),
    ),
    emailService: new EmailServiceImpl(
      {
        // Together these answers describe a device that has no mail app and can't send mail.
        getInstalledMailApps: async () => [],
        composeIn: async () => false,
        isPackageInstalled: async () => false,
        canSendMail: async () => false,
        compose: async () => {},
      },
      { open: async () => {} } as never,
      settings,
      crashlytics,
    ),
    inAppReviewRequestService: new InAppReviewRequestServiceImpl({ openStorePage: async () => {}, requestInAppReview: async () => {} }, { initialize: async () => {}, requestReviewFlow: async () => {}, launchReviewFlow: async () => {} }),
    amplitudeAnalyticsService: amplitude,
    mixpanelAnalyticsService: mixpanel,
    myTrackerAnalyticsService: new MyTrackerAnalyticsServiceImpl(myTracker, analyticsSettings, crashlytics),
    apiClient: createApiClient(options.apiHttpClient ?? new ScriptedHttpClient(() => jsonResponse(500, '')), {
      clock,
      reporter: crashlytics,
      settings: { serverApiBaseUrl: options.apiServerBaseUrl ?? 'http://127.0.0.1:9' },
    }),
    appLifecycleStatusDispatcher: new AppLifecycleStatusDispatcherImpl({
      listen: (onChange) => {
        lifecycleListeners.add(onChange);
        // The dispatcher gets a function that removes exactly the listener it added, after which
        // `setLifecycleStatus` no longer reaches it.
        return () => lifecycleListeners.delete(onChange);
      },
    }),
    deviceThemeDispatcher: new DeviceThemeDispatcherImpl({
      prefersDark: () => deviceDark,
      // The listener is called without a value, so it has to ask `prefersDark` for the new
      // appearance.
      listen: (onChange) => {
        themeListeners.add(onChange);
        return () => themeListeners.delete(onChange);
      },
    }),
    deviceLocaleDispatcher: new DeviceLocaleDispatcherImpl(['ru-RU', 'en-US']),
    deviceInfoDispatcher: new DeviceInfoDispatcherImpl(devicePlatform, settings),
    appInfoDispatcher: new AppInfoDispatcherImpl(devicePlatform, async () => 'com.android.vending', {
      webAppVersionName: '1.4.0',
      webAppVersionCode: '140',
    }),
    platformDeviceIdBundleService: new PlatformDeviceIdBundleServiceImpl(
      { advertisingId: async () => options.advertisingId, appSetId: async () => options.appSetId },
      settings,
    ),
    ipInfoDispatcher: new IpInfoDispatcherImpl(ipHttp, 'http://ip.test/country'),
  };
  // Registers first and resolves second: `launchCollaborators` reads from the containers, so the
  // constants must already be there. It is called once per fixture, as each call would register
  // every token again.
  const collaboratorsFromContainers = (): HandleAppLaunchCollaborators => {
    for (const [token, instance] of serviceTokens(services)) core.constant(token, instance);
    // The double cast turns off type checking here. Whatever is called on the instance behind this
    // token has to exist on `RecordingCrashlytics`, which offers `captureError` and `setUser`.
    core.constant(CrashlyticsToken, crashlytics as unknown as Crashlytics);
    return launchCollaborators(app, core, myTracker);
  };
  // The containers' collaborators are spread first, so the properties named after them win. This
  // is how the launch gets the plain settings and the refresh helper built above.
  const base: HandleAppLaunchCollaborators = {
    ...collaboratorsFromContainers(),
    crashlytics,
    settings,
    refreshNotificationSchedule,
    getReviewApplicationStore: new GetReviewApplicationStoreImpl({ platform, targetAppInstallationSource: undefined }, crashlytics),
    assetLearningContentRepository: services.assetLearningContentRepository,
    deviceIdBundleApiRepository: services.deviceIdBundleApiRepository,
  };
  // Changes what the launch receives, not what the containers hold. If `adjust` swaps the user
  // repository, the launch uses the new one while `core.get(UserRepositoryToken)` still gives the
  // original, as does the returned `repositories`.
  const collaborators = options.adjust === undefined ? base : options.adjust(base);
  return {
    launch: new HandleAppLaunchImpl(collaborators),
    collaborators,
    userStore,
    storeFiles,
    repositories,
    assetStore,
    crashlytics,
    speechEngine,
    notificationFacility,
    // A function because the list is filled through the client factory: it is read at the time of
    // the call, and gives undefined while no client has been made.
    amplitudeClient: () => analytics.amplitudeClients[0],
    mixpanelClient,
    myTracker,
    ipHttp,
    linkHttpClient,
    clock,
    // Calls the current listeners synchronously and remembers nothing, so a listener added
    // afterwards doesn't learn of this status.
    setLifecycleStatus: (status: AppLifecycleStatus) => lifecycleListeners.forEach((listener) => listener(status)),
    setDeviceDark: (dark: boolean) => {
      // Must be set before the listeners run, since they read it back through `prefersDark`. After
      // `setDeviceDark(true)` on a light device they see true; in the reverse order they would
      // still see false.
      deviceDark = dark;
      themeListeners.forEach((listener) => listener());
    },
    /** The core and app containers with the fixture's stores and services, for what the launch does not build. */
    containers: { core, app },
    // Closes the user store alone; the listeners and containers are left as they are. Close before
    // opening the same `storeFiles` in another fixture, as a real restart would.
    close: () => userStore.close(),
  };
}

/** The core container's token of each of the fixture's stores, repositories and services, by collaborator name. */
const coreTokens: Record<string, Token<unknown>> = {
  assetStore: AssetStoreToken,
  userStore: UserStoreToken,
  learningContentRepository: LearningContentRepositoryToken,
  userRepository: UserRepositoryToken,
  settingsRepository: SettingsRepositoryToken,
  notificationRepository: NotificationRepositoryToken,
  analyticsRepository: AnalyticsRepositoryToken,
  ttsService: TtsServiceToken,
  audioService: AudioServiceToken,
  notificationService: NotificationServiceToken,
  imageService: ImageServiceToken,
  emailService: EmailServiceToken,
  inAppReviewRequestService: InAppReviewRequestServiceToken,
  amplitudeAnalyticsService: AmplitudeAnalyticsServiceToken,
  mixpanelAnalyticsService: MixpanelAnalyticsServiceToken,
  myTrackerAnalyticsService: MyTrackerAnalyticsServiceToken,
  apiClient: ApiClientToken,
  appLifecycleStatusDispatcher: AppLifecycleStatusDispatcherToken,
  deviceThemeDispatcher: DeviceThemeDispatcherToken,
  deviceLocaleDispatcher: DeviceLocaleDispatcherToken,
  deviceInfoDispatcher: DeviceInfoDispatcherToken,
  appInfoDispatcher: AppInfoDispatcherToken,
  platformDeviceIdBundleService: PlatformDeviceIdBundleServiceToken,
  ipInfoDispatcher: IpInfoDispatcherToken,
};

/**
 * Walks `coreTokens` and not the services, so services without a token are skipped.
 */
function serviceTokens(services: Record<string, unknown>): [Token<unknown>, unknown][] {
  // The lookup is by plain string, so a name missing from the services gives an undefined instance
  // without a type error. A new core service needs the same name in both places.
  return Object.entries(coreTokens).map(([name, token]) => [token, services[name]]);
}
