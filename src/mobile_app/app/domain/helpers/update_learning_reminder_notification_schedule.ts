/*
 * Plans the learning reminders and the final stop notice as fixed offsets from today's local
 * midnight, then fits each time around the silent window and the repetition notification. Times
 * are settled first; ids are given out afterwards, so a dropped reminder uses none. The repetition
 * schedule is taken as final, so it has to be worked out before this runs, and the highest used id
 * passed in has to cover its notification too. The result carries the new schedule together with
 * the highest id now in use, for the next caller to count on from.
 */
import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningReminderNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/learning_reminder_notification_schedule.ts';
import type { LexicalItemRepetitionNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  type LexicalItemRepetitionNotification,
  type Notification,
} from '@mobile_app.core/core/domain/entities/notifications/notification.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { TimeZone } from '@mobile_app.core/core/domain/values/time_zone.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { LearningReminderNotificationScheduleUpdateResult } from '../entities/learning_reminder_notification_schedule_update_result.ts';
import { notificationTextsOf } from '../entities/notification_texts.ts';
import type { ApplyNotificationSilentModeConstraints } from './apply_notification_silent_mode_constraints.ts';

/**
 * The reminder series counted from today's local midnight: up to three reminders and a stop
 * notice, out of the silent window and two hours away from the repetition notification. A
 * reminder that cannot keep that distance outside the silent window is dropped; the stop notice
 * never is. Saved notifications that still fit keep their ids; new ones take the next ids,
 * reminders first.
 */
export interface UpdateLearningReminderNotificationSchedule {
  call(
    schedule: LearningReminderNotificationSchedule,
    lexicalItemRepetitionNotificationSchedule: LexicalItemRepetitionNotificationSchedule,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    uiLocale: UiLocale,
  ): LearningReminderNotificationScheduleUpdateResult;
}

export const UpdateLearningReminderNotificationScheduleToken = new Token<UpdateLearningReminderNotificationSchedule>(
  'UpdateLearningReminderNotificationSchedule',
);

/**
 * On days without a clock change these fall at 18:00 tomorrow, then at noon three and five days
 * after today. The smallest offset exceeds the length of a day, so a candidate time is still ahead
 * however late today the call comes.
 */
const reminderOffsets = [Duration.hours(42), Duration.hours(84), Duration.hours(132)];
/**
 * Seven days and 18 hours, so 18:00 a week from today when the clocks do not change.
 */
const stopNoticeOffset = Duration.hours(186);
/**
 * Serves both as the limit for being too close and as the step by which a clashing time is moved,
 * so a moved time just meets the limit.
 */
const minimalDistance = Duration.hours(2);

export class UpdateLearningReminderNotificationScheduleImpl implements UpdateLearningReminderNotificationSchedule {
  constructor(
    private readonly applyNotificationSilentModeConstraints: ApplyNotificationSilentModeConstraints,
    private readonly clock: Clock = systemClock,
    private readonly timeZone: TimeZone = TimeZone.system(),
  ) {}

  call(
    schedule: LearningReminderNotificationSchedule,
    lexicalItemRepetitionNotificationSchedule: LexicalItemRepetitionNotificationSchedule,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    uiLocale: UiLocale,
  ): LearningReminderNotificationScheduleUpdateResult {
    const { notificationEnablementEffective, silentModeConfiguration, learningReminderConfiguration } = notificationConfiguration;
    // Equal start and end times end the call with an empty schedule, even if the reminders
    // themselves are enabled.
    const silentWindowEmpty = silentModeConfiguration.startTime.equals(silentModeConfiguration.endTime);
    if (!notificationEnablementEffective || !learningReminderConfiguration.learningReminderNotificationsEnabled || silentWindowEmpty) {
      // The highest id goes back unchanged, since no notification was created.
      return new LearningReminderNotificationScheduleUpdateResult(LearningReminderNotificationSchedule.empty, maxUsedNotificationId);
    }

    // Taking the date in the local time zone makes calls on the same day share one midnight. The
    // candidate times then stay equal from call to call, which is what lets saved notifications be
    // recognised and keep their ids.
    const { year, month, day } = this.timeZone.localDateTimeOf(this.clock.now());
    const midnight = this.timeZone.instantOf(year, month, day);
    const repetition = lexicalItemRepetitionNotificationSchedule.notification;
    const texts = notificationTextsOf(uiLocale);
    // Counts up only when a notification is created. With 10 passed in, three new reminders take
    // 11, 12 and 13, and a new stop notice 14.
    let maxId = maxUsedNotificationId;

    const reminderTimes = reminderOffsets
      .map((offset) => this.fitReminderTime(silentModeConfiguration, midnight.plus(offset), repetition))
      .filter((time) => time !== undefined);
    const reminders = reminderTimes.map((time) => {
      const { title, body } = texts.learningReminder;
      // The match is by content, not by position, so a reminder is still found when an earlier one
      // has been dropped from the series.
      const saved = schedule.learningReminderNotifications.find((reminder) => sameContent(reminder, time, title, body));
      return saved ?? new LearningReminderNotification(++maxId, time, title, body);
    });

    let stopTime = this.applyNotificationSilentModeConstraints.call(silentModeConfiguration, midnight.plus(stopNoticeOffset));
    if (repetition !== undefined && tooClose(stopTime, repetition.time)) {
      // The move is to two hours after the repetition, even if the stop notice was due before it.
      // Unlike a reminder, the notice then accepts whatever time the silent window turns this
      // into.
      stopTime = this.applyNotificationSilentModeConstraints.call(silentModeConfiguration, repetition.time.plus(minimalDistance));
    }
    const { title, body } = texts.learningReminderStop;
    const savedStop = schedule.learningReminderStopNotification;
    const stop =
      savedStop !== undefined && sameContent(savedStop, stopTime, title, body)
        ? savedStop
        : new LearningReminderStopNotification(++maxId, stopTime, title, body);

    return new LearningReminderNotificationScheduleUpdateResult(new LearningReminderNotificationSchedule(List(reminders), stop), maxId);
  }

  private fitReminderTime(
    silentModeConfiguration: NotificationSilentModeConfiguration,
    candidate: UtcTime,
    repetition: LexicalItemRepetitionNotification | undefined,
  ): UtcTime | undefined {
    // The silent window comes first because it can shift the candidate towards the repetition; the
    // distance is then measured from the time that would really be used.
    const time = this.applyNotificationSilentModeConstraints.call(silentModeConfiguration, candidate);
    if (repetition === undefined || !tooClose(time, repetition.time)) return time;
    // With a repetition at 19:00, a reminder due at 18:00 is only one hour away and moves to
    // 21:00. The move is always to the later side.
    const moved = repetition.time.plus(minimalDistance);
    // The constraint serves as a test here: if it changes the moved time, that time is not
    // allowed, and the reminder is dropped instead of being shifted again.
    return this.applyNotificationSilentModeConstraints.call(silentModeConfiguration, moved).equals(moved) ? moved : undefined;
  }
}

function tooClose(a: UtcTime, b: UtcTime): boolean {
  // The absolute value covers both sides of the repetition. The comparison is strict, so exactly
  // two hours apart is far enough; otherwise a time moved by that distance would still count as
  // too close.
  return Math.abs(a.difference(b).inMicroseconds) < minimalDistance.inMicroseconds;
}

/**
 * Texts count as well as the time, so a language change that alters the title or body leads to a
 * new notification with a new id.
 */
function sameContent(notification: Notification, time: UtcTime, title: string, body: string): boolean {
  return notification.time.equals(time) && notification.title === title && notification.body === body;
}
