import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { capacitorLifecycleSource } from '@mobile_app.core/core/infrastructure/services/device/capacitor_lifecycle_source.ts';
import { capacitorDevicePlatform } from '@mobile_app.core/core/infrastructure/services/device/device_platform_ports.ts';
import { capacitorDeviceIdLookups } from '@mobile_app.core/core/infrastructure/services/device/platform_device_id_bundle_service_impl.ts';
import { capacitorMailPlatform } from '@mobile_app.core/core/infrastructure/services/email/mail_platform.ts';
import { capacitorStoreReview } from '@mobile_app.core/core/infrastructure/services/links/store_review_platform.ts';
import { capacitorSystemSettingsPages } from '@mobile_app.core/core/infrastructure/services/links/system_settings_pages.ts';
import { capacitorFilePicker } from '@mobile_app.core/core/infrastructure/services/files/capacitor_file_picker.ts';
import { capacitorShareService } from '@mobile_app.core/core/infrastructure/services/sharing/share_services.ts';
import { capacitorUrlOpener } from '@mobile_app.core/core/infrastructure/services/links/url_opener.ts';
import { NativeSecureStorage } from '@mobile_app.core/core/infrastructure/stores/secure_storage/native_secure_storage.ts';
import { browserCoreHost } from './browser_core_host.ts';

const nativeDevice = capacitorDevicePlatform(true);

/**
 * The Android and iOS shells: the browser's web view (its private file system, worker, Web
 * Crypto) with the native plugins where the shell has more to offer: the keychain or keystore
 * for secrets, the app plugin's state events for the lifecycle, the device's notifications.
 */
export const capacitorCoreHost: CoreHost = {
  ...browserCoreHost,
  secureStorage: () => new NativeSecureStorage(SecureStorage),
  localNotifications: LocalNotifications,
  nativeNotifications: true,
  lifecycle: () => capacitorLifecycleSource(App),
  device: nativeDevice,
  deviceIds: () => capacitorDeviceIdLookups(nativeDevice, Config),
  mail: capacitorMailPlatform,
  urlOpener: capacitorUrlOpener,
  systemSettings: capacitorSystemSettingsPages,
  storeReview: () => capacitorStoreReview(Config),
  share: capacitorShareService,
  filePicker: () => capacitorFilePicker(FilePicker),
};

/** The host of the platform this page runs on: the only place that asks. */
export function platformCoreHost(): CoreHost {
  return Capacitor.isNativePlatform() ? capacitorCoreHost : browserCoreHost;
}
