import { DeviceInfo } from '../../../domain/entities/account_and_device/device_info.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import type { DeviceInfoDispatcher } from '../../../domain/services/device_info_dispatcher.ts';
import { appleModelNames } from './apple_model_names.ts';
import type { DevicePlatform } from './device_platform_ports.ts';

export class DeviceInfoDispatcherImpl implements DeviceInfoDispatcher {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly settings: { readonly platform: Platform },
  ) {}

  async getDeviceInfo(): Promise<DeviceInfo> {
    const [info, languageTag] = await Promise.all([this.platform.getInfo(), this.platform.getLanguageTag()]);
    const ios = this.settings.platform === Platform.ios;
    return new DeviceInfo(
      ios ? (appleModelNames.get(info.model) ?? info.model) : info.model,
      // In a browser there is no SDK level; its system version stands in.
      !ios && info.androidSDKVersion !== undefined ? String(info.androidSDKVersion) : info.osVersion,
      !info.isVirtual,
      regionOf(languageTag),
    );
  }
}

/** The region of a locale tag ("en-GB" → "GB"), or none when it names none. */
export function regionOf(tag: string): string | undefined {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).region;
  } catch {
    return undefined;
  }
}
