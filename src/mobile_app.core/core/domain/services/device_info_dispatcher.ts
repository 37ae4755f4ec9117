import { Token } from '../container/container.ts';
import type { DeviceInfo } from '../entities/account_and_device/device_info.ts';

/** Facts about the device. Errors of the platform reach the caller (the launch). */
export interface DeviceInfoDispatcher {
  getDeviceInfo(): Promise<DeviceInfo>;
}

export const DeviceInfoDispatcherToken = new Token<DeviceInfoDispatcher>('DeviceInfoDispatcher');
