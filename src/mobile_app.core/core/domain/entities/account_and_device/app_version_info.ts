import { Value } from '../../values/value.ts';

/** The version of the running build, read once at launch. */
export class AppVersionInfo extends Value {
  constructor(
    readonly versionName: string,
    /** The build number. */
    readonly versionCode: number,
  ) {
    super();
  }

  protected fields() {
    return [this.versionName, this.versionCode];
  }
}
