import { AdvertisingId } from '@capacitor-community/advertising-id';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import {
  AndroidPlatformDeviceIdBundle,
  IosPlatformDeviceIdBundle,
  type PlatformDeviceIdBundleVariant,
} from '../../../domain/entities/account_and_device/platform_device_id_bundle.ts';
import type { PlatformDeviceIdBundleService } from '../../../domain/services/platform_device_id_bundle_service.ts';
import { Logger } from '../../../../logger/logger.ts';
import type { DevicePlatform } from './device_platform_ports.ts';

/** The two identifier lookups; each may fail or give "". */
export interface DeviceIdLookups {
  /** The advertising id, asked without the tracking prompt. */
  advertisingId(): Promise<string | undefined>;
  /** The app set id on Android, the identifier for vendor on iOS. */
  appSetId(): Promise<string | undefined>;
}

/**
 * The advertising-id plugin and, on iOS, the device plugin's identifier for vendor. A browser
 * has neither identifier, and no shell plugin gives Android's app set id: those are none, said
 * so at debug level.
 */
export function capacitorDeviceIdLookups(platform: DevicePlatform, settings: { readonly platform: Platform }): DeviceIdLookups {
  return {
    advertisingId: async () => {
      if (!platform.isNative()) {
        Logger.instance.d('A browser has no advertising id.');
        return undefined;
      }
      return (await AdvertisingId.getAdvertisingId()).id;
    },
    appSetId: async () => {
      if (platform.isNative() && settings.platform === Platform.ios) return platform.getVendorId();
      Logger.instance.d('This platform reports no app set id.');
      return undefined;
    },
  };
}

export class PlatformDeviceIdBundleServiceImpl implements PlatformDeviceIdBundleService {
  constructor(
    private readonly lookups: DeviceIdLookups,
    private readonly settings: { readonly platform: Platform },
  ) {}

  async getPlatformDeviceIdBundle(): Promise<PlatformDeviceIdBundleVariant> {
    const [advertisingId, appSetId] = await Promise.all([usable(this.lookups.advertisingId()), usable(this.lookups.appSetId())]);
    return this.settings.platform === Platform.ios
      ? new IosPlatformDeviceIdBundle(advertisingId, appSetId)
      : new AndroidPlatformDeviceIdBundle(advertisingId, appSetId);
  }
}

/** A failed lookup or an empty text is none. */
async function usable(lookup: Promise<string | undefined>): Promise<string | undefined> {
  try {
    const id = await lookup;
    return id === undefined || id === '' ? undefined : id;
  } catch {
    return undefined;
  }
}
