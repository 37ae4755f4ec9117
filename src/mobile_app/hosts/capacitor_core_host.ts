import { Capacitor } from '@capacitor/core';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { CoreHost } from '@mobile_app.core/core_host.ts';
import { capacitorDevicePlatform } from '@mobile_app.core/core/infrastructure/services/device/device_platform_ports.ts';
import { capacitorDeviceIdLookups } from '@mobile_app.core/core/infrastructure/services/device/platform_device_id_bundle_service_impl.ts';
import { capacitorMailPlatform } from '@mobile_app.core/core/infrastructure/services/email/mail_platform.ts';
import { capacitorStoreReview } from '@mobile_app.core/core/infrastructure/services/links/store_review_platform.ts';
import { capacitorSystemSettingsPages } from '@mobile_app.core/core/infrastructure/services/links/system_settings_pages.ts';
import { capacitorUrlOpener } from '@mobile_app.core/core/infrastructure/services/links/url_opener.ts';
import { browserCoreHost } from './browser_core_host.ts';

const nativeDevice = capacitorDevicePlatform(true);

/**
 * The Android and iOS shells: the browser's web view (its private file system, worker, Web
 * Crypto and page lifecycle) with the native plugins where the shell has more to offer.
 */
export const capacitorCoreHost: CoreHost = {
  ...browserCoreHost,
  nativeNotifications: true,
  device: nativeDevice,
  deviceIds: () => capacitorDeviceIdLookups(nativeDevice, Config),
  mail: capacitorMailPlatform,
  urlOpener: capacitorUrlOpener,
  systemSettings: capacitorSystemSettingsPages,
  storeReview: () => capacitorStoreReview(Config),
};

/** The host of the platform this page runs on: the only place that asks. */
export function platformCoreHost(): CoreHost {
  return Capacitor.isNativePlatform() ? capacitorCoreHost : browserCoreHost;
}
