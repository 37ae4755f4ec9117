import { Token } from '../container/container.ts';
import type { PlatformDeviceIdBundleVariant } from '../entities/account_and_device/platform_device_id_bundle.ts';

/** The platform's advertising and app-set identifiers; never fails, a missing one is none. */
export interface PlatformDeviceIdBundleService {
  getPlatformDeviceIdBundle(): Promise<PlatformDeviceIdBundleVariant>;
}

export const PlatformDeviceIdBundleServiceToken = new Token<PlatformDeviceIdBundleService>('PlatformDeviceIdBundleService');
