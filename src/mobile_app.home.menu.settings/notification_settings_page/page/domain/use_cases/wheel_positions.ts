import { NotificationSilentModeTime } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_time.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';

/** The timer picker's minute step. */
export const silentModeMinuteStep = 5;

/** A time of day as the duration since midnight the timer picker takes. */
export function durationOfTime(time: NotificationSilentModeTime): Duration {
  return Duration.minutes(time.hours * 60 + time.minutes);
}

/** The picker's duration as a time: its whole hours, and the whole minutes that remain. */
export function timeOfDuration(duration: Duration): NotificationSilentModeTime {
  const minutes = Math.floor(duration.inSeconds / 60);
  return new NotificationSilentModeTime(Math.floor(minutes / 60), minutes % 60);
}

/**
 * The rows the two wheels open on for a duration: the hour (0 to 23) and the minute row (steps of
 * 5). A stored time off the step or the range (an old or damaged record) opens on the nearest
 * allowed row.
 */
export function timerWheelIndices(duration: Duration): { readonly hours: number; readonly minutes: number } {
  const total = Math.floor(duration.inSeconds / 60);
  const hours = Math.min(23, Math.max(0, Math.floor(total / 60)));
  const minutes = Math.min(60 / silentModeMinuteStep - 1, Math.max(0, Math.round((total - Math.floor(total / 60) * 60) / silentModeMinuteStep)));
  return { hours, minutes };
}

/** The duration of two wheel rows. */
export function durationOfTimerWheels(hours: number, minutes: number): Duration {
  return Duration.minutes(hours * 60 + minutes * silentModeMinuteStep);
}

/** The threshold wheel's row of a threshold; one outside the bounds opens on the nearest bound. */
export function thresholdWheelIndex(threshold: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, threshold)) - min;
}
