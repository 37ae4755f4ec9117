import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';

/** What the device plugin reports, in the fields used here. */
export interface DevicePluginInfo {
  readonly model: string;
  readonly osVersion: string;
  readonly androidSDKVersion?: number;
  readonly isVirtual: boolean;
}

/** The platform facilities of the device and app facts, so that tests can stand in for them. */
export interface DevicePlatform {
  /** True inside the Android or iOS shell, false in a browser. */
  isNative(): boolean;
  getInfo(): Promise<DevicePluginInfo>;
  /** The device's locale as a BCP 47 tag ("en-GB"). */
  getLanguageTag(): Promise<string>;
  /** The identifier for vendor on iOS. */
  getVendorId(): Promise<string>;
  getAppInfo(): Promise<{ readonly version: string; readonly build: string }>;
}

/**
 * The Capacitor plugins; in a browser they use their web implementations. Whether this is a
 * shell is the host's choice, not the plugins'.
 */
export const capacitorDevicePlatform = (native: boolean): DevicePlatform => ({
  isNative: () => native,
  getInfo: () => Device.getInfo(),
  getLanguageTag: async () => (await Device.getLanguageTag()).value,
  getVendorId: async () => (await Device.getId()).identifier,
  getAppInfo: () => App.getInfo(),
});
