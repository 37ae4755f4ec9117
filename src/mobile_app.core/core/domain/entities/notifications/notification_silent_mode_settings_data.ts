/*
 * Keeps the silent mode switch and its two times as one immutable value, with a ready default and
 * copyWith for changed copies. The switch is separate from the times, so turning silent mode off
 * keeps the chosen hours.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { NotificationSilentModeTime } from './notification_silent_mode_time.ts';

interface NotificationSilentModeSettingsDataProps {
  readonly silentModeEnabled: boolean;
  readonly startTime: NotificationSilentModeTime;
  readonly endTime: NotificationSilentModeTime;
}

/** The stored window of local time in which no notification is shown. */
export class NotificationSilentModeSettingsData extends Value {
  /** Silent from 22:00 to 08:00. */
  static readonly default = new NotificationSilentModeSettingsData(
    true,
    new NotificationSilentModeTime(22, 0),
    new NotificationSilentModeTime(8, 0),
  );

  /**
   * startTime may be later than endTime, as in the default, where 22:00 to 08:00 runs past
   * midnight. Code that reads the window can't assume that start comes first.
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

  copyWith(changes: Producers<NotificationSilentModeSettingsDataProps>): NotificationSilentModeSettingsData {
    const p = copyProps<NotificationSilentModeSettingsDataProps>(this, changes);
    // The arguments go by position, so the two times must keep this order.
    return new NotificationSilentModeSettingsData(p.silentModeEnabled, p.startTime, p.endTime);
  }
}
