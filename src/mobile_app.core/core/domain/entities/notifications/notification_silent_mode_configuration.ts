/*
 * Holds the silent mode switch with its start and end times, and converts them to the settings
 * form through toSettingsData. Both classes carry the same three properties, so the conversion
 * loses nothing.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { NotificationSilentModeSettingsData } from './notification_silent_mode_settings_data.ts';
import type { NotificationSilentModeTime } from './notification_silent_mode_time.ts';

interface NotificationSilentModeConfigurationProps {
  readonly silentModeEnabled: boolean;
  readonly startTime: NotificationSilentModeTime;
  readonly endTime: NotificationSilentModeTime;
}

/** The window of local time in which no notification is shown. */
export class NotificationSilentModeConfiguration extends Value {
  /**
   * The two times are not compared or checked: a start of 23:00 with an end of 08:00 is accepted
   * as it stands.
   */
  constructor(
    readonly silentModeEnabled: boolean,
    readonly startTime: NotificationSilentModeTime,
    readonly endTime: NotificationSilentModeTime,
  ) {
    super();
  }

  protected fields() {
    return [this.silentModeEnabled, this.startTime, this.endTime];
  }

  copyWith(changes: Producers<NotificationSilentModeConfigurationProps>): NotificationSilentModeConfiguration {
    const p = copyProps<NotificationSilentModeConfigurationProps>(this, changes);
    return new NotificationSilentModeConfiguration(p.silentModeEnabled, p.startTime, p.endTime);
  }

  /**
   * Passes the same time objects on instead of copying them. Both times have one type, so swapping
   * the arguments would still compile.
   */
  toSettingsData(): NotificationSilentModeSettingsData {
    return new NotificationSilentModeSettingsData(this.silentModeEnabled, this.startTime, this.endTime);
  }
}
