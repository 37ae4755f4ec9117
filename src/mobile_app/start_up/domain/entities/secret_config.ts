import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The keys of the outside services, from "config/secret_config.json"; supplied per deployment, never in the code. */
export class SecretConfig extends Value {
  constructor(
    readonly amplitudeApiKey: string,
    readonly mixpanelApiKey: string,
    readonly myTrackerSdkKey: string,
    readonly sentryDsn: string,
  ) {
    super();
  }

  protected fields() {
    return [this.amplitudeApiKey, this.mixpanelApiKey, this.myTrackerSdkKey, this.sentryDsn];
  }
}
