/*
 * Turns the identifiers reported by the platform into the bundle meant for the account server. The
 * static conversion picks the subclass from the class of the report, and `kind` lets later code
 * narrow the result.
 */
import { unreachable } from '../../values/unreachable.ts';
import { Value } from '../../values/value.ts';
import {
  AndroidPlatformDeviceIdBundle,
  IosPlatformDeviceIdBundle,
  type PlatformDeviceIdBundleVariant,
} from './platform_device_id_bundle.ts';

/** The device's identifiers as they are sent to the account server. */
export abstract class DeviceIdBundle extends Value {
  abstract readonly kind: DeviceIdBundleVariant['kind'];

  /** The bundle of the same platform with both identifiers copied. */
  static fromPlatformBundle(bundle: AndroidPlatformDeviceIdBundle): AndroidDeviceIdBundle;
  static fromPlatformBundle(bundle: IosPlatformDeviceIdBundle): IosDeviceIdBundle;
  /**
   * Serves callers that hold either platform's report; the implementation signature below is not
   * visible to them.
   */
  static fromPlatformBundle(bundle: PlatformDeviceIdBundleVariant): DeviceIdBundleVariant;
  static fromPlatformBundle(bundle: PlatformDeviceIdBundleVariant): DeviceIdBundleVariant {
    // Missing identifiers stay undefined: 'gaid-1' without an app-set id gives a bundle with the
    // same pair.
    if (bundle instanceof AndroidPlatformDeviceIdBundle) return new AndroidDeviceIdBundle(bundle.gaid, bundle.appSetId);
    if (bundle instanceof IosPlatformDeviceIdBundle) return new IosDeviceIdBundle(bundle.idfa, bundle.idfv);
    // Both variants have returned by now, so a new member of the union needs its own branch above
    // this line.
    return unreachable(bundle, 'platform device id bundle');
  }
}

/** Every kind of `DeviceIdBundle`, for exhaustive narrowing. */
export type DeviceIdBundleVariant = AndroidDeviceIdBundle | IosDeviceIdBundle;

/**
 * Its `kind` is the same literal as the platform report's, so `kind` alone does not tell the two
 * classes apart.
 */
export class AndroidDeviceIdBundle extends DeviceIdBundle {
  readonly kind = 'android';

  constructor(
    readonly gaid: string | undefined,
    readonly appSetId: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.gaid, this.appSetId];
  }
}

export class IosDeviceIdBundle extends DeviceIdBundle {
  readonly kind = 'ios';

  constructor(
    readonly idfa: string | undefined,
    readonly idfv: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.idfa, this.idfv];
  }
}
