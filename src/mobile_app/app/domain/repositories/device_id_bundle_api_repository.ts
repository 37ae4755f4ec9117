import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { DeviceIdBundleVariant } from '@mobile_app.core/core/domain/entities/account_and_device/device_id_bundle.ts';
import type { Either } from '@mobile_app.core/core/domain/utils/either.ts';
import type { DeviceIdBundleLinkingFailureVariant, DeviceIdBundleLinkingResult } from '../entities/device_id_bundle_linking.ts';

/** Tells the account server which platform identifiers belong to the device id; no account needed. */
export interface DeviceIdBundleApiRepository {
  /**
   * A failure for a network error or a status other than 200. A 200 answer that is not the
   * expected JSON fails the call with an error.
   */
  linkDeviceIdBundle(
    deviceId: string,
    deviceIdBundle: DeviceIdBundleVariant | undefined,
  ): Promise<Either<DeviceIdBundleLinkingFailureVariant, DeviceIdBundleLinkingResult>>;
}

export const DeviceIdBundleApiRepositoryToken = new Token<DeviceIdBundleApiRepository>('DeviceIdBundleApiRepository');
