import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import {
  AndroidPlatformDeviceIdBundle,
  IosPlatformDeviceIdBundle,
  type PlatformDeviceIdBundleVariant,
} from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';

/** The installation's device id: a usable platform identifier, or a new UUID v4; always lower case. */
export interface CreateDeviceId {
  call(platformDeviceIdBundle: PlatformDeviceIdBundleVariant | undefined): string;
}

export const CreateDeviceIdToken = new Token<CreateDeviceId>('CreateDeviceId');

export class CreateDeviceIdImpl implements CreateDeviceId {
  constructor(private readonly newUuid: () => string = () => crypto.randomUUID()) {}

  call(platformDeviceIdBundle: PlatformDeviceIdBundleVariant | undefined): string {
    const usable = candidatesOf(platformDeviceIdBundle).find((candidate) => candidate !== undefined && isValidDeviceId(candidate));
    return (usable ?? this.newUuid()).toLowerCase();
  }
}

function candidatesOf(bundle: PlatformDeviceIdBundleVariant | undefined): (string | undefined)[] {
  if (bundle === undefined) return [];
  if (bundle instanceof IosPlatformDeviceIdBundle) return [bundle.idfv, bundle.idfa];
  if (bundle instanceof AndroidPlatformDeviceIdBundle) return [bundle.gaid, bundle.appSetId];
  return unreachable(bundle, 'platform device id bundle');
}

/** A platform reports an identifier it may not give out as zeros ("00000000-0000-…"); such a one is never used. */
function isValidDeviceId(id: string): boolean {
  return /[1-9a-zA-Z]/.test(id);
}
