import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The feature flags of a development build, from "config/dev_config.json". */
export class DevConfig extends Value {
  constructor(
    readonly analyticsCollectionEnabled: boolean,
    readonly crashReportsEnabled: boolean,
    readonly learningRepetitionIntervalProductionModeEnabled: boolean,
    readonly learningLevelProductionModeEnabled: boolean,
  ) {
    super();
  }

  /** A production build runs with every flag on and never reads the dev asset. */
  static readonly allEnabled = new DevConfig(true, true, true, true);

  protected fields() {
    return [
      this.analyticsCollectionEnabled,
      this.crashReportsEnabled,
      this.learningRepetitionIntervalProductionModeEnabled,
      this.learningLevelProductionModeEnabled,
    ];
  }
}
