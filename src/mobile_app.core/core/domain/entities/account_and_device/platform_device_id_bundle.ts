import { Value } from '../../values/value.ts';

/** The advertising and app-set identifiers as the platform reports them; none where it has none. */
export abstract class PlatformDeviceIdBundle extends Value {
  abstract readonly kind: PlatformDeviceIdBundleVariant['kind'];
}

/** Every kind of `PlatformDeviceIdBundle`, for exhaustive narrowing. */
export type PlatformDeviceIdBundleVariant = AndroidPlatformDeviceIdBundle | IosPlatformDeviceIdBundle;

export class AndroidPlatformDeviceIdBundle extends PlatformDeviceIdBundle {
  readonly kind = 'android';

  constructor(
    /** The advertising id. */
    readonly gaid: string | undefined,
    readonly appSetId: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.gaid, this.appSetId];
  }
}

export class IosPlatformDeviceIdBundle extends PlatformDeviceIdBundle {
  readonly kind = 'ios';

  constructor(
    /** The advertising identifier. */
    readonly idfa: string | undefined,
    /** The identifier for vendor. */
    readonly idfv: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.idfa, this.idfv];
  }
}
