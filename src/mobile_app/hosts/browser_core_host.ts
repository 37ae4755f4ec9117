/*
 * Fills the core's `CoreHost` contract for a browser page, mostly by handing over ready
 * implementations from the core. Entries written as functions build or look up their object when
 * the core calls them, while plain values such as `localNotifications` and `share` are made as
 * soon as this module loads. `app_host.ts` imports the module statically beside the Capacitor
 * host, so those plain values are made in the native shell too, even though `platformAppHost` then
 * picks the other host. `browserAppHost` passes the object on as its `core`, from which the start
 * takes the picture file system, the language tags and the rest.
 */
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { OpfsPictureFileSystem } from '@mobile_app.core/core/infrastructure/repositories/image_repository/opfs_picture_file_system.ts';
import { defaultAmplitudeClientFactory } from '@mobile_app.core/core/infrastructure/services/analytics/amplitude_client.ts';
import { defaultMixpanelClientFactory } from '@mobile_app.core/core/infrastructure/services/analytics/mixpanel_client.ts';
import { LocalMyTrackerLibrary } from '@mobile_app.core/core/infrastructure/services/analytics/my_tracker_library.ts';
import { noInstallerLookup } from '@mobile_app.core/core/infrastructure/services/device/app_info_dispatcher_impl.ts';
import { browserNotificationFacility, pageNotificationsSupported } from '@mobile_app.core/core/infrastructure/services/notifications/browser_notification_facility.ts';
import { IndexedDbPendingNotificationStore } from '@mobile_app.core/core/infrastructure/services/notifications/pending_notification_store.ts';
import { pageLifecycleSource } from '@mobile_app.core/core/infrastructure/services/device/app_lifecycle_status_dispatcher_impl.ts';
import { navigatorLanguages } from '@mobile_app.core/core/infrastructure/services/device/device_locale_dispatcher_impl.ts';
import { capacitorDevicePlatform } from '@mobile_app.core/core/infrastructure/services/device/device_platform_ports.ts';
import { mediaQueryColorSchemeSource } from '@mobile_app.core/core/infrastructure/services/device/device_theme_dispatcher_impl.ts';
import { capacitorDeviceIdLookups } from '@mobile_app.core/core/infrastructure/services/device/platform_device_id_bundle_service_impl.ts';
import { browserMailPlatform } from '@mobile_app.core/core/infrastructure/services/email/mail_platform.ts';
import { capacitorInAppBrowser } from '@mobile_app.core/core/infrastructure/services/links/in_app_browser.ts';
import { browserStoreReview, unavailableRuStoreReviewClient } from '@mobile_app.core/core/infrastructure/services/links/store_review_platform.ts';
import { browserSystemSettingsPages } from '@mobile_app.core/core/infrastructure/services/links/system_settings_pages.ts';
import { browserFilePicker } from '@mobile_app.core/core/infrastructure/services/files/browser_file_picker.ts';
import { browserShareService } from '@mobile_app.core/core/infrastructure/services/sharing/share_services.ts';
import { browserUrlOpener } from '@mobile_app.core/core/infrastructure/services/links/url_opener.ts';
import { lazySocialLogin } from '@mobile_app.core/core/infrastructure/services/sign_in/social_login.ts';
import { unavailableAudioSessionProvider } from '@mobile_app.core/core/infrastructure/services/speech/audio_session.ts';
import { CapacitorSpeechEngine } from '@mobile_app.core/core/infrastructure/services/speech/capacitor_speech_engine.ts';
import { SecureStorageImpl } from '@mobile_app.core/core/infrastructure/stores/secure_storage/secure_storage_impl.ts';
import { pageDocumentsDirectory } from './early_start_host.ts';
import { browserStoreWorkerSpawner } from '@mobile_app.core/core/infrastructure/stores/user_store/main/browser_store_worker_spawner.ts';
import { SentryCrashReportClient } from '@mobile_app.core/crashlytics/sentry_crash_report_client.ts';

/**
 * One object for the whole module, so `device` and the lookups of `deviceIds` work from the same
 * platform. It stands above the host because the literal reads it while the module loads.
 */
const webDevice = capacitorDevicePlatform(false);

/**
 * A browser page. The documents directory is the origin's private file system, written by the
 * store worker and the picture cache; the plugins run their web implementations, and what a
 * browser lacks (store pages, settings pages, a mail composer) is said at debug level.
 */
export const browserCoreHost: CoreHost = {
  // The path comes from the early start's module instead of being written again here, so the two
  // cannot drift apart. The value is ready at once; `async` only wraps it in a promise.
  documentsDirectory: async () => pageDocumentsDirectory,
  storeWorkerSpawner: browserStoreWorkerSpawner,
  // Each call gives a new instance, so whatever an instance holds in memory is not shared between
  // callers.
  pictureFileSystem: () => new OpfsPictureFileSystem(),
  // Both browser objects are read at the call, not at import. `crypto.subtle` exists only in a
  // secure context (HTTPS or localhost); on a plain HTTP page `undefined` would be passed here.
  secureStorage: () => new SecureStorageImpl(globalThis.indexedDB, globalThis.crypto.subtle),

  // A new engine per call, but each one drives the same `TextToSpeech` plugin object.
  speechEngine: () => new CapacitorSpeechEngine(TextToSpeech),
  audioSession: unavailableAudioSessionProvider,

  // Kept in IndexedDB, so a reload sets the timers of the pending reminders again.
  localNotifications: browserNotificationFacility(LocalNotifications, pageNotificationsSupported, new IndexedDbPendingNotificationStore(globalThis.indexedDB)),
  nativeNotifications: false,

  device: webDevice,
  // Being a function, this leaves the lookups unmade at import, when the start has not yet filled
  // `Config`.
  deviceIds: () => capacitorDeviceIdLookups(webDevice, Config),
  installer: noInstallerLookup,
  languageTags: navigatorLanguages,
  colorScheme: mediaQueryColorSchemeSource,
  lifecycle: pageLifecycleSource,

  mail: browserMailPlatform,
  urlOpener: browserUrlOpener,
  inAppBrowser: capacitorInAppBrowser,
  systemSettings: browserSystemSettingsPages,
  // Unlike the factories above, this returns the same shared object on each call.
  storeReview: () => browserStoreReview,
  ruStoreReview: unavailableRuStoreReviewClient,
  share: browserShareService(),
  // `document` is touched only when a picker is asked for, so loading the module does not need it
  // for this entry.
  filePicker: () => browserFilePicker(document),

  // Its code loads at the first sign-in's call, not with the app's.
  socialLogin: lazySocialLogin(() => import('@capgo/capacitor-social-login')),

  amplitudeClient: defaultAmplitudeClientFactory,
  mixpanelClient: defaultMixpanelClientFactory,
  myTracker: new LocalMyTrackerLibrary(),
  // Nothing is constructed at import, and each call makes another client: a caller that needs a
  // single one has to keep it.
  crashReportClient: () => new SentryCrashReportClient(),
};
