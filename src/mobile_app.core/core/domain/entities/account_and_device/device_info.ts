import { Value } from '../../values/value.ts';

/** Facts about the device, read once at launch. */
export class DeviceInfo extends Value {
  constructor(
    /** The model name; on iOS the marketing name of the machine identifier, else the identifier. */
    readonly deviceModel: string,
    /** The Android SDK number or the iOS version. */
    readonly systemVersion: string,
    /** A real device, not an emulator or simulator. */
    readonly devicePhysical: boolean,
    /** The device's region, when it has one. */
    readonly deviceCountryCode: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.deviceModel, this.systemVersion, this.devicePhysical, this.deviceCountryCode];
  }
}
