import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The server's answer to a device-id link: the analytics user id it knows for the device, if any. */
export class DeviceIdBundleLinkingResult extends Value {
  constructor(readonly amplitudeUserId: string | undefined) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.amplitudeUserId];
  }
}

/** Why a device-id link failed. */
export abstract class DeviceIdBundleLinkingFailure extends Value {
  abstract readonly kind: DeviceIdBundleLinkingFailureVariant['kind'];

  protected fields(): readonly unknown[] {
    return [];
  }
}

export type DeviceIdBundleLinkingFailureVariant = NetworkDeviceIdBundleLinkingFailure | ServerDeviceIdBundleLinkingFailure;

/** Sending the request or receiving the answer failed. */
export class NetworkDeviceIdBundleLinkingFailure extends DeviceIdBundleLinkingFailure {
  readonly kind = 'network';
}

/** The server answered with another status than 200. */
export class ServerDeviceIdBundleLinkingFailure extends DeviceIdBundleLinkingFailure {
  readonly kind = 'server';
}
