/*
 * Checks how scheduled notifications compare, how the two partial schedules are flattened into one
 * list, and how copying removes entries. Notifications get fixed ids and hours of one day, so that
 * an expected list of ids shows both content and order.
 */
import { is, List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { UtcTime } from '../../values/utc_time.ts';
import { LearningReminderNotificationSchedule } from './learning_reminder_notification_schedule.ts';
import { LexicalItemRepetitionNotificationSchedule } from './lexical_item_repetition_notification_schedule.ts';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  LexicalItemRepetitionNotification,
} from './notification.ts';
import { NotificationSchedule } from './notification_schedule.ts';

/**
 * All times fall on the same day, and only the hour varies between cases.
 */
const at = (hour: number) => UtcTime.utc(2024, 3, 1, hour);

describe('notification schedule', () => {
  it('tells kinds apart even with the same fields', () => {
    // Immutable's `is` calls `equals` on value objects, so this covers the comparison its
    // collections make as well.
    expect(is(new LearningReminderNotification(3, at(9), 'T', 'B'), new LearningReminderNotification(3, at(9), 'T', 'B'))).toBe(true);
    expect(is(new LearningReminderNotification(3, at(9), 'T', 'B'), new LearningReminderStopNotification(3, at(9), 'T', 'B'))).toBe(false);
    expect(is(new LearningReminderNotification(3, at(9), 'T', 'B'), new LearningReminderNotification(3, at(10), 'T', 'B'))).toBe(false);
  });

  it('lists its notifications as they are compared and scheduled', () => {
    // This notification is the latest of the four, at 12, while the others are at 9, 10 and 11.
    // Sorting by time would therefore put id 7 last instead of first.
    const repetition = new LexicalItemRepetitionNotification(7, at(12), 'Due', '5 items');
    const reminders = List([new LearningReminderNotification(8, at(9), 'R1', ''), new LearningReminderNotification(9, at(10), 'R2', '')]);
    const stop = new LearningReminderStopNotification(10, at(11), 'Stop', '');
    const schedule = new NotificationSchedule(
      new LexicalItemRepetitionNotificationSchedule(repetition),
      new LearningReminderNotificationSchedule(reminders, stop),
    );
    // The order comes from the parts of the schedule: repetition, reminders, stop notice. By time
    // the ids would read 8, 9, 10, 7.
    expect(schedule.notifications.map((n) => n.id).toArray()).toEqual([7, 8, 9, 10]);
    expect(NotificationSchedule.empty.notifications.size).toBe(0);

    const withoutEnds = schedule.copyWith({
      lexicalItemRepetitionNotificationSchedule: () => schedule.lexicalItemRepetitionNotificationSchedule.copyWith({ notification: () => undefined }),
      // Only the stop notice has a producer, so the reminders 8 and 9 have to carry over
      // unchanged.
      learningReminderNotificationSchedule: () => schedule.learningReminderNotificationSchedule.copyWith({ learningReminderStopNotification: () => undefined }),
    });
    expect(withoutEnds.notifications.map((n) => n.id).toArray()).toEqual([8, 9]);
    // The source schedule still has its four entries, which shows that copying left it untouched.
    expect(schedule.notifications.size).toBe(4);
  });

  it('removes the repetition notification with a function that returns none', () => {
    const schedule = new LexicalItemRepetitionNotificationSchedule(new LexicalItemRepetitionNotification(1, at(8), 'T', 'B'));
    // Compared with `equals`, because the copy is a new object and not the shared `empty`
    // instance.
    expect(schedule.copyWith({ notification: () => undefined }).equals(LexicalItemRepetitionNotificationSchedule.empty)).toBe(true);
  });

  it('starts empty: no repetition notification, no reminders, no stop notice', () => {
    expect(NotificationSchedule.empty.lexicalItemRepetitionNotificationSchedule.notification).toBeUndefined();
    expect(NotificationSchedule.empty.learningReminderNotificationSchedule.learningReminderNotifications.size).toBe(0);
    expect(NotificationSchedule.empty.learningReminderNotificationSchedule.learningReminderStopNotification).toBeUndefined();
    // Builds an empty schedule from new parts, so the match rests on nested values and not on
    // shared instances.
    expect(
      NotificationSchedule.empty.equals(
        new NotificationSchedule(new LexicalItemRepetitionNotificationSchedule(undefined), new LearningReminderNotificationSchedule(List(), undefined)),
      ),
    ).toBe(true);
  });
});
