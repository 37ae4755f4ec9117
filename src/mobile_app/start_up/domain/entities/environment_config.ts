import type { TargetAppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/target_app_installation_source.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** Where the build is published and which servers it talks to, from "config/environment_config.json". */
export class EnvironmentConfig extends Value {
  constructor(
    /** The store the build is made for; none when the asset leaves it out or gives null. */
    readonly targetAppInstallationSource: TargetAppInstallationSource | undefined,
    /** The picture server's base address. */
    readonly serverBaseUrl: string,
    /** The account server API's base address. */
    readonly serverApiBaseUrl: string,
  ) {
    super();
  }

  protected fields() {
    return [this.targetAppInstallationSource, this.serverBaseUrl, this.serverApiBaseUrl];
  }
}
