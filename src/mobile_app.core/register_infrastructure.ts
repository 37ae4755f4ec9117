/*
 * Wires the application's ports to their implementations by filling a container with
 * token-and-factory pairs. Crash reporting comes first, because many of the later factories look
 * it up when they run. The rest falls into stores, repositories and services, which reach one
 * another through the container and reach the platform through the host object. Most work sits
 * inside the factories, so registration itself creates little: one HTTP client and one sign-in
 * set-up, both captured by the closures that need them. The host, the container and the documents
 * directory must therefore stay usable long after the registering call has returned.
 */
import type { Container } from './core/domain/container/container.ts';
import { ApiClientToken } from './core/domain/clients/api_client.ts';
import { AnalyticsRepositoryToken } from './core/domain/repositories/analytics_repository.ts';
import { AuthApiRepositoryToken } from './core/domain/repositories/auth_api_repository.ts';
import { ImageApiRepositoryToken } from './core/domain/repositories/image_api_repository.ts';
import { ImageRepositoryToken } from './core/domain/repositories/image_repository.ts';
import { LearningContentRepositoryToken } from './core/domain/repositories/learning_content_repository.ts';
import { NotificationRepositoryToken } from './core/domain/repositories/notification_repository.ts';
import { SettingsRepositoryToken } from './core/domain/repositories/settings_repository.ts';
import { UserApiRepositoryToken } from './core/domain/repositories/user_api_repository.ts';
import { UserRepositoryToken } from './core/domain/repositories/user_repository.ts';
import { SaveTogetherToken } from './core/domain/repositories/save_together.ts';
import { AmplitudeAnalyticsServiceToken } from './core/domain/services/amplitude_analytics_service.ts';
import { AppInfoDispatcherToken } from './core/domain/services/app_info_dispatcher.ts';
import { AppLifecycleStatusDispatcherToken } from './core/domain/services/app_lifecycle_status_dispatcher.ts';
import { AppleSigningInServiceToken } from './core/domain/services/apple_signing_in_service.ts';
import { ApplicationStoreReviewLauncherToken } from './core/domain/services/application_store_review_launcher.ts';
import { AudioServiceToken } from './core/domain/services/audio_service.ts';
import { DeviceInfoDispatcherToken } from './core/domain/services/device_info_dispatcher.ts';
import { DeviceLocaleDispatcherToken } from './core/domain/services/device_locale_dispatcher.ts';
import { DeviceThemeDispatcherToken } from './core/domain/services/device_theme_dispatcher.ts';
import { EmailServiceToken } from './core/domain/services/email_service.ts';
import { GoogleSigningInServiceToken } from './core/domain/services/google_signing_in_service.ts';
import { ImageServiceToken } from './core/domain/services/image_service.ts';
import { InAppReviewRequestServiceToken } from './core/domain/services/in_app_review_request_service.ts';
import { IpInfoDispatcherToken } from './core/domain/services/ip_info_dispatcher.ts';
import { MixpanelAnalyticsServiceToken } from './core/domain/services/mixpanel_analytics_service.ts';
import { MyTrackerAnalyticsServiceToken } from './core/domain/services/my_tracker_analytics_service.ts';
import { NotificationServiceToken } from './core/domain/services/notification_service.ts';
import { PlatformDeviceIdBundleServiceToken } from './core/domain/services/platform_device_id_bundle_service.ts';
import { PlatformSettingsServiceToken } from './core/domain/services/platform_settings_service.ts';
import { TtsServiceToken } from './core/domain/services/tts_service.ts';
import { FilePickerToken } from './core/domain/services/file_picker.ts';
import { ShareServiceToken } from './core/domain/services/share_service.ts';
import { UrlLauncherToken } from './core/domain/services/url_launcher.ts';
import { AssetStoreToken } from './core/domain/stores/asset_store.ts';
import { SecureStorageToken } from './core/domain/stores/secure_storage.ts';
import { MemorySummaryStore, SummaryStoreToken } from './core/domain/stores/summary_store.ts';
import { UserStoreToken } from './core/domain/stores/user_store.ts';
import { createApiClient } from './core/infrastructure/clients/api_client_impl.ts';
import { FetchHttpClient } from './core/infrastructure/clients/fetch_http_client.ts';
import { AnalyticsRepositoryImpl } from './core/infrastructure/repositories/analytics_repository_impl.ts';
import { AuthApiRepositoryImpl } from './core/infrastructure/repositories/auth_api_repository_impl.ts';
import { ImageApiRepositoryImpl } from './core/infrastructure/repositories/image_api_repository_impl.ts';
import { ImageRepositoryImpl } from './core/infrastructure/repositories/image_repository/image_repository_impl.ts';
import { LearningContentRepositoryImpl } from './core/infrastructure/repositories/learning_content_repository_impl.ts';
import { NotificationRepositoryImpl } from './core/infrastructure/repositories/notification_repository_impl.ts';
import { SettingsRepositoryImpl } from './core/infrastructure/repositories/settings_repository_impl.ts';
import { UserApiRepositoryImpl } from './core/infrastructure/repositories/user_api_repository_impl.ts';
import { UserRepositoryImpl } from './core/infrastructure/repositories/user_repository_impl.ts';
import { SaveTogetherImpl } from './core/infrastructure/repositories/save_together_impl.ts';
import { AmplitudeAnalyticsServiceImpl } from './core/infrastructure/services/analytics/amplitude_analytics_service_impl.ts';
import { MixpanelAnalyticsServiceImpl } from './core/infrastructure/services/analytics/mixpanel_analytics_service_impl.ts';
import { MyTrackerAnalyticsServiceImpl } from './core/infrastructure/services/analytics/my_tracker_analytics_service_impl.ts';
import { AppInfoDispatcherImpl } from './core/infrastructure/services/device/app_info_dispatcher_impl.ts';
import { AppLifecycleStatusDispatcherImpl } from './core/infrastructure/services/device/app_lifecycle_status_dispatcher_impl.ts';
import { DeviceInfoDispatcherImpl } from './core/infrastructure/services/device/device_info_dispatcher_impl.ts';
import { DeviceLocaleDispatcherImpl } from './core/infrastructure/services/device/device_locale_dispatcher_impl.ts';
import { DeviceThemeDispatcherImpl } from './core/infrastructure/services/device/device_theme_dispatcher_impl.ts';
import { IpInfoDispatcherImpl } from './core/infrastructure/services/device/ip_info_dispatcher_impl.ts';
import { PlatformDeviceIdBundleServiceImpl } from './core/infrastructure/services/device/platform_device_id_bundle_service_impl.ts';
import { EmailServiceImpl } from './core/infrastructure/services/email/email_service_impl.ts';
import { ImageServiceImpl } from './core/infrastructure/services/images/image_service_impl.ts';
import { ApplicationStoreReviewLauncherImpl } from './core/infrastructure/services/links/application_store_review_launcher_impl.ts';
import { InAppReviewRequestServiceImpl } from './core/infrastructure/services/links/in_app_review_request_service_impl.ts';
import { PlatformSettingsServiceImpl } from './core/infrastructure/services/links/platform_settings_service_impl.ts';
import { UrlLauncherImpl } from './core/infrastructure/services/links/url_launcher_impl.ts';
import { NotificationServiceImpl } from './core/infrastructure/services/notifications/notification_service_impl.ts';
import { AppleSigningInServiceImpl } from './core/infrastructure/services/sign_in/apple_signing_in_service_impl.ts';
import { GoogleSigningInServiceImpl } from './core/infrastructure/services/sign_in/google_signing_in_service_impl.ts';
import { socialLoginSetUp } from './core/infrastructure/services/sign_in/social_login.ts';
import { AudioServiceImpl } from './core/infrastructure/services/speech/audio_service_impl.ts';
import { TtsServiceImpl } from './core/infrastructure/services/speech/tts_service_impl.ts';
import { AssetStoreImpl, contentAssetPath } from './core/infrastructure/stores/asset_store/asset_store_impl.ts';
import { UserStoreImpl } from './core/infrastructure/stores/user_store/main/user_store_impl.ts';
import { MaybeStartLexicalItemImageDownloadImpl, MaybeStartLexicalItemImageDownloadToken } from './core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { CrashlyticsImpl, CrashlyticsToken } from './crashlytics/crashlytics.ts';
import { Config } from './core/domain/config/config.ts';
import type { CoreHost } from './core_host.ts';

/**
 * Crash reporting over the host's client. The entry point registers it ahead of the rest, since
 * it starts crash reports before the registrations run; the services then report through that
 * same started instance.
 */
export function registerCrashlytics(c: Container, host: Pick<CoreHost, 'crashReportClient'>): void {
  // The host's client is requested inside the factory, so registering does not touch crash
  // reporting; the first lookup of the token does. The parameter asks for just this one host
  // member, which lets a caller register crash reporting while holding nothing else of the host.
  c.lazySingleton(CrashlyticsToken, () => new CrashlyticsImpl(host.crashReportClient(), Config));
}

/**
 * The stores, repositories and services, as lazy singletons over the host's ports. The
 * configuration is handed over as the object itself: its fields are read when used, after the
 * start-up has filled them.
 */
export function registerInfrastructure(c: Container, host: CoreHost, documentsDirectory: string): void {
  // Created at once and captured by four factories below: the API client, the sign-in API
  // repository, the image API repository and the IP lookup. They all send through this one
  // instance, so a change to it reaches all four.
  const http = new FetchHttpClient();
  // The check keeps a reporter that is already registered and perhaps started; without it the
  // token would be registered a second time. After this line the token is present either way,
  // which the reporter function below relies on.
  if (!c.isRegistered(CrashlyticsToken)) registerCrashlytics(c, host);
  // A function rather than a value, so the lookup happens when a factory runs. Calling c.get here
  // directly would create the crash reporter during registration.
  const reporter = () => c.get(CrashlyticsToken);

  // The entry point may have registered stores it started before this code had loaded.
  if (!c.isRegistered(UserStoreToken)) c.lazySingleton(UserStoreToken, () => new UserStoreImpl(documentsDirectory, host.storeWorkerSpawner, reporter()));
  // The same guard as for the user store: an asset store registered earlier stays in place, and
  // contentAssetPath matters only when this factory is the one used.
  if (!c.isRegistered(AssetStoreToken)) c.lazySingleton(AssetStoreToken, () => new AssetStoreImpl(contentAssetPath));
  // A page's entry point registers the page's storage; elsewhere the summaries last as long as the process.
  if (!c.isRegistered(SummaryStoreToken)) c.lazySingleton(SummaryStoreToken, () => new MemorySummaryStore());
  // The object the host returns is registered directly, with no wrapper around it. The user
  // repository below resolves this same singleton.
  c.lazySingleton(SecureStorageToken, () => host.secureStorage());
  // Config goes in whole, not as copied fields, because this factory can be set up before the
  // start-up has filled it. Reading a single field at registration would freeze the value it had
  // at that moment.
  c.lazySingleton(ApiClientToken, () => createApiClient(http, { reporter: reporter(), settings: Config }));

  // Six registrations in this group resolve UserStoreToken: analytics, learning content,
  // notifications, settings, user and save-together. They share one store instance, whether it
  // came from the entry point or from the guard above.
  c.lazySingleton(AnalyticsRepositoryToken, () => new AnalyticsRepositoryImpl(c.get(UserStoreToken)));
  // Takes both the plain HTTP client and the API client built over it, so it can send requests by
  // either route.
  c.lazySingleton(AuthApiRepositoryToken, () => new AuthApiRepositoryImpl(http, c.get(ApiClientToken), Config, reporter()));
  // Works on the plain HTTP client alone, so its requests bypass the API client, and it is given
  // no crash reporter.
  c.lazySingleton(ImageApiRepositoryToken, () => new ImageApiRepositoryImpl(http, Config));
  // Receives the same documents directory as the user store, so both are rooted in one place. The
  // picture file system is requested from the host when the repository is first created.
  c.lazySingleton(ImageRepositoryToken, () => new ImageRepositoryImpl(documentsDirectory, host.pictureFileSystem()));
  // The explicit undefined holds the second position so that the summary store lands in the third.
  // In TypeScript it also lets a default value of that parameter apply, which null would not.
  c.lazySingleton(LearningContentRepositoryToken, () => new LearningContentRepositoryImpl(c.get(UserStoreToken), undefined, c.get(SummaryStoreToken)));
  c.lazySingleton(NotificationRepositoryToken, () => new NotificationRepositoryImpl(c.get(UserStoreToken)));
  c.lazySingleton(SettingsRepositoryToken, () => new SettingsRepositoryImpl(c.get(UserStoreToken)));
  c.lazySingleton(UserApiRepositoryToken, () => new UserApiRepositoryImpl(c.get(ApiClientToken), Config, reporter()));
  // Combines two sources, the shared user store and the secure storage, and creating it creates
  // both if nothing has resolved them yet.
  c.lazySingleton(UserRepositoryToken, () => new UserRepositoryImpl(c.get(UserStoreToken), c.get(SecureStorageToken)));
  c.lazySingleton(SaveTogetherToken, () => new SaveTogetherImpl(c.get(UserStoreToken)));

  // Host members appear in two forms in this group: passed as they stand, like amplitudeClient, or
  // called first, like lifecycle(). The forms are not interchangeable, since a constructor
  // receives the member itself in one case and the result of the call in the other.
  c.lazySingleton(AmplitudeAnalyticsServiceToken, () => new AmplitudeAnalyticsServiceImpl(host.amplitudeClient, Config, reporter()));
  c.lazySingleton(AppInfoDispatcherToken, () => new AppInfoDispatcherImpl(host.device, host.installer));
  c.lazySingleton(AppLifecycleStatusDispatcherToken, () => new AppLifecycleStatusDispatcherImpl(host.lifecycle()));
  // Resolves UrlLauncherToken, which is registered further down. That works because the lookup
  // waits until the factory runs; with eager creation the order of these statements would matter.
  c.lazySingleton(
    ApplicationStoreReviewLauncherToken,
    () => new ApplicationStoreReviewLauncherImpl(c.get(UrlLauncherToken), host.storeReview()),
  );
  c.lazySingleton(AudioServiceToken, () => new AudioServiceImpl(host.audioSession));
  c.lazySingleton(DeviceInfoDispatcherToken, () => new DeviceInfoDispatcherImpl(host.device, Config));
  // The host is asked once, when the singleton is created, so the dispatcher works from whatever
  // that one call returned. The theme dispatcher below follows the same pattern.
  c.lazySingleton(DeviceLocaleDispatcherToken, () => new DeviceLocaleDispatcherImpl(host.languageTags()));
  c.lazySingleton(DeviceThemeDispatcherToken, () => new DeviceThemeDispatcherImpl(host.colorScheme()));
  // Uses the host's URL opener directly and not through UrlLauncherToken, so changes made in the
  // URL launcher do not affect it.
  c.lazySingleton(EmailServiceToken, () => new EmailServiceImpl(host.mail, host.urlOpener, Config, reporter()));
  c.lazySingleton(ImageServiceToken, () => new ImageServiceImpl(c.get(ImageApiRepositoryToken), c.get(ImageRepositoryToken)));
  // Calls host.storeReview() separately from the store review launcher above. Whether the two
  // share an object is up to the host.
  c.lazySingleton(InAppReviewRequestServiceToken, () => new InAppReviewRequestServiceImpl(host.storeReview(), host.ruStoreReview));
  c.lazySingleton(IpInfoDispatcherToken, () => new IpInfoDispatcherImpl(http));
  // First use sets off a chain: this resolves the image service, which resolves the image API
  // repository and the image repository, which in turn asks the host for the picture file system.
  c.lazySingleton(MaybeStartLexicalItemImageDownloadToken, () => new MaybeStartLexicalItemImageDownloadImpl(c.get(ImageServiceToken)));
  c.lazySingleton(MixpanelAnalyticsServiceToken, () => new MixpanelAnalyticsServiceImpl(host.mixpanelClient, Config, reporter()));
  c.lazySingleton(MyTrackerAnalyticsServiceToken, () => new MyTrackerAnalyticsServiceImpl(host.myTracker, Config, reporter()));
  // The last argument is a function, so nativeNotifications is read from the host each time the
  // service calls it. The localNotifications member, by contrast, is read once, when the service
  // is created.
  c.lazySingleton(
    NotificationServiceToken,
    () => new NotificationServiceImpl(host.localNotifications, Config, () => host.nativeNotifications),
  );
  c.lazySingleton(PlatformDeviceIdBundleServiceToken, () => new PlatformDeviceIdBundleServiceImpl(host.deviceIds(), Config));
  c.lazySingleton(PlatformSettingsServiceToken, () => new PlatformSettingsServiceImpl(host.systemSettings));
  // Hands out the host's own object, read on first lookup; no implementation class stands between.
  // The file picker below does the same with the result of a host call.
  c.lazySingleton(ShareServiceToken, () => host.share);
  c.lazySingleton(FilePickerToken, () => host.filePicker());
  // Resolves the audio service through the container, so speech uses the same audio service
  // instance as any other code that looks up that token.
  c.lazySingleton(TtsServiceToken, () => new TtsServiceImpl(host.speechEngine(), c.get(AudioServiceToken), Config, reporter()));
  c.lazySingleton(UrlLauncherToken, () => new UrlLauncherImpl(host.urlOpener, host.inAppBrowser));
  // Google and Apple sign-in share one set-up of the sign-in facility.
  const socialLogin = socialLoginSetUp(host.socialLogin, Config);
  // The set-up above ran during registration, outside any factory, and both closures capture its
  // result. Moving the call into the factories would run it once per service, and the two would no
  // longer share it. It also means host.socialLogin must already be available when registration
  // happens.
  c.lazySingleton(GoogleSigningInServiceToken, () => new GoogleSigningInServiceImpl(host.socialLogin, socialLogin, Config));
  c.lazySingleton(AppleSigningInServiceToken, () => new AppleSigningInServiceImpl(host.socialLogin, socialLogin, reporter()));
}
