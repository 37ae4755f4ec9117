import type { FilePicker } from './core/domain/services/file_picker.ts';
import type { ShareService } from './core/domain/services/share_service.ts';
import type { SecureStorage } from './core/domain/stores/secure_storage.ts';
import type { PictureFileSystem } from './core/infrastructure/repositories/image_repository/picture_file_system.ts';
import type { AmplitudeClientFactory } from './core/infrastructure/services/analytics/amplitude_client.ts';
import type { MixpanelClientFactory } from './core/infrastructure/services/analytics/mixpanel_client.ts';
import type { MyTrackerLibrary } from './core/infrastructure/services/analytics/my_tracker_library.ts';
import type { PageLifecycleSource } from './core/infrastructure/services/device/app_lifecycle_status_dispatcher_impl.ts';
import type { InstallerLookup } from './core/infrastructure/services/device/app_info_dispatcher_impl.ts';
import type { ColorSchemeSource } from './core/infrastructure/services/device/device_theme_dispatcher_impl.ts';
import type { DevicePlatform } from './core/infrastructure/services/device/device_platform_ports.ts';
import type { DeviceIdLookups } from './core/infrastructure/services/device/platform_device_id_bundle_service_impl.ts';
import type { MailPlatform } from './core/infrastructure/services/email/mail_platform.ts';
import type { InAppBrowser } from './core/infrastructure/services/links/in_app_browser.ts';
import type { RuStoreReviewClient, StoreReviewPlatform } from './core/infrastructure/services/links/store_review_platform.ts';
import type { SystemSettingsPages } from './core/infrastructure/services/links/system_settings_pages.ts';
import type { UrlOpener } from './core/infrastructure/services/links/url_opener.ts';
import type { LocalNotificationFacility } from './core/infrastructure/services/notifications/notification_service_impl.ts';
import type { SocialLoginFacility } from './core/infrastructure/services/sign_in/social_login.ts';
import type { AudioSessionProvider } from './core/infrastructure/services/speech/audio_session.ts';
import type { SpeechEngine } from './core/infrastructure/services/speech/speech_engine.ts';
import type { StoreWorkerSpawner } from './core/infrastructure/stores/user_store/main/store_worker_connection.ts';
import type { CrashReportClient } from './crashlytics/crash_report_client.ts';

/**
 * Everything the core's infrastructure needs of the platform it runs on. A host is the one place
 * where the platform is chosen (browser, Android and iOS shells, Node); the services take these
 * ports through their constructors and never look at the platform themselves. Ports that create
 * something are functions, so that nothing is built before the service that uses it is looked up.
 */
export interface CoreHost {
  /** The app's documents directory; the store lies under its "database", pictures under "images". */
  readonly documentsDirectory: () => Promise<string>;
  readonly storeWorkerSpawner: StoreWorkerSpawner;
  readonly pictureFileSystem: () => PictureFileSystem;
  readonly secureStorage: () => SecureStorage;

  readonly speechEngine: () => SpeechEngine;
  readonly audioSession: AudioSessionProvider;

  readonly localNotifications: LocalNotificationFacility;
  /** True in the Android and iOS shells: notifications outlive the page, and channels exist on Android. */
  readonly nativeNotifications: boolean;

  readonly device: DevicePlatform;
  readonly deviceIds: () => DeviceIdLookups;
  readonly installer: InstallerLookup;
  readonly languageTags: () => readonly string[];
  readonly colorScheme: () => ColorSchemeSource;
  readonly lifecycle: () => PageLifecycleSource;

  readonly mail: MailPlatform;
  readonly urlOpener: UrlOpener;
  readonly inAppBrowser: InAppBrowser;
  readonly systemSettings: SystemSettingsPages;
  readonly storeReview: () => StoreReviewPlatform;
  readonly ruStoreReview: RuStoreReviewClient;
  /** The share sheet, or the clipboard where a browser has none. */
  readonly share: ShareService;
  /** The chooser of one file to read (a CSV import, a backup). */
  readonly filePicker: () => FilePicker;

  readonly socialLogin: SocialLoginFacility;

  readonly amplitudeClient: AmplitudeClientFactory;
  readonly mixpanelClient: MixpanelClientFactory;
  readonly myTracker: MyTrackerLibrary;
  readonly crashReportClient: () => CrashReportClient;
}
