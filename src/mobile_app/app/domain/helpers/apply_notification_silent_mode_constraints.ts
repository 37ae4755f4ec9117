import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import type { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';

/**
 * The time moved to the end of the silent window when it falls inside it (08:00 local time with
 * the defaults), else unchanged. The window is in local time; a window whose start equals its
 * end is empty, and one whose end is earlier than its start runs over midnight.
 */
export interface ApplyNotificationSilentModeConstraints {
  call(silentModeConfiguration: NotificationSilentModeConfiguration, time: UtcTime): UtcTime;
}

export const ApplyNotificationSilentModeConstraintsToken = new Token<ApplyNotificationSilentModeConstraints>(
  'ApplyNotificationSilentModeConstraints',
);

export class ApplyNotificationSilentModeConstraintsImpl implements ApplyNotificationSilentModeConstraints {
  constructor(private readonly timeZone: TimeZone = TimeZone.system()) {}

  call(silentModeConfiguration: NotificationSilentModeConfiguration, time: UtcTime): UtcTime {
    const { silentModeEnabled, startTime, endTime } = silentModeConfiguration;
    if (!silentModeEnabled) return time;
    // The window is laid on the local calendar around the time itself, so the offset in force
    // that night applies; one fixed offset would shift the window by an hour in summer.
    const { year, month, day } = this.timeZone.localDateTimeOf(time);
    let startDay = day;
    let windowStart = this.timeZone.instantOf(year, month, startDay, startTime.hours, startTime.minutes);
    if (windowStart.isAfter(time)) {
      startDay -= 1;
      windowStart = this.timeZone.instantOf(year, month, startDay, startTime.hours, startTime.minutes);
    }
    const endDay = minutesOfDay(endTime) < minutesOfDay(startTime) ? startDay + 1 : startDay;
    const windowEnd = this.timeZone.instantOf(year, month, endDay, endTime.hours, endTime.minutes);
    return time.isBefore(windowEnd) ? windowEnd : time;
  }
}

function minutesOfDay(time: NotificationSilentModeTime): number {
  return time.hours * 60 + time.minutes;
}
