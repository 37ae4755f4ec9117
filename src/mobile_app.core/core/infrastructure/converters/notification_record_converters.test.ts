/*
 * Checks the notification schedule converter against exact JSON text, passing through the
 * program's own JSON parser and writer. It covers the empty schedule, a full one with all three
 * notification kinds, and records that must be refused with a `RecordFormatError`. The last import
 * brings in no names and is there for its side effect.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningReminderNotificationSchedule } from '../../domain/entities/notifications/learning_reminder_notification_schedule.ts';
import { LexicalItemRepetitionNotificationSchedule } from '../../domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  LexicalItemRepetitionNotification,
} from '../../domain/entities/notifications/notification.ts';
import { NotificationSchedule } from '../../domain/entities/notifications/notification_schedule.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { parseJson, stringifyJson } from '../../domain/values/json_value.ts';
import { notificationScheduleConverter } from './notification_record_converters.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import './testing/value_equality.ts';

/**
 * The second argument is the root of the path in error messages; the refusal cases look for the
 * keys that follow it.
 */
const read = (json: string) => notificationScheduleConverter.read(parseJson(json), '"notifications.notification_schedule"');
const t = (iso: string) => UtcTime.parseIso(iso);

describe('notification schedule records', () => {
  it('writes the empty schedule and reads it back', () => {
    // Compared as text, so the order of the keys and the explicit nulls are checked as well as the
    // values.
    const json =
      '{"lexical_item_repetition_notification_schedule":{"notification":null},' +
      '"learning_reminder_notification_schedule":{"learning_reminder_notifications":[],"learning_reminder_stop_notification":null}}';
    expect(stringifyJson(notificationScheduleConverter.write(NotificationSchedule.empty))).toBe(json);
    const schedule = read(json);
    expect(schedule).toEqual(NotificationSchedule.empty);
    expect(schedule.learningReminderNotificationSchedule.learningReminderNotifications.size).toBe(0);
  });

  it('keeps the kind of every notification and the order of the reminders', () => {
    // The reminder ids run 3, 1, 2 and each reminder falls on the day of its id, so sorting by
    // either id or time would change the order that the last check expects.
    const schedule = new NotificationSchedule(
      new LexicalItemRepetitionNotificationSchedule(new LexicalItemRepetitionNotification(4, t('2024-03-01T10:00:00.000001Z'), 'Repeat', '5 words')),
      new LearningReminderNotificationSchedule(
        List([3, 1, 2].map((id) => new LearningReminderNotification(id, t(`2024-03-0${id}T09:00:00Z`), `R${id}`, 'Learn'))),
        new LearningReminderStopNotification(5, t('2024-03-09T09:00:00Z'), 'Stop', 'Bye'),
      ),
    );
    const json = stringifyJson(notificationScheduleConverter.write(schedule));
    // The time lies one microsecond past the second. Rounding it to milliseconds, the precision of
    // a JavaScript `Date`, would change this text.
    expect(json).toContain('{"notification":{"id":4,"time":"2024-03-01T10:00:00.000001Z","title":"Repeat","body":"5 words"}}');
    const back = read(json);
    expect(back).toEqual(schedule);
    expect(back.learningReminderNotificationSchedule.learningReminderNotifications.map((n) => n.id).toArray()).toEqual([3, 1, 2]);
  });

  // Each `names` is a fragment that the error message must contain, mostly the path of the bad
  // part. In the case of reminders that are not maps, the first sub-schedule is `{}` and has to be
  // accepted, or the error would not reach element 0 of the list. The id case relies on
  // `parseJson` keeping 1.0 apart from 1, which the built-in `JSON.parse` does not do.
  it.each([
    { name: 'a schedule that is not a map', json: '[]', names: 'must be a map' },
    { name: 'a missing sub-schedule', json: '{"lexical_item_repetition_notification_schedule":{"notification":null}}', names: '["learning_reminder_notification_schedule"]' },
    {
      name: 'reminders that are not maps',
      json: '{"lexical_item_repetition_notification_schedule":{},"learning_reminder_notification_schedule":{"learning_reminder_notifications":[1]}}',
      names: '["learning_reminder_notifications"][0]',
    },
    {
      name: 'an id stored as a double',
      json: '{"lexical_item_repetition_notification_schedule":{"notification":{"id":1.0,"time":"2024-03-01T10:00:00Z","title":"a","body":"b"}},"learning_reminder_notification_schedule":{"learning_reminder_notifications":[]}}',
      names: '["id"]',
    },
    {
      name: 'a time that does not parse',
      json: '{"lexical_item_repetition_notification_schedule":{"notification":{"id":1,"time":"soon","title":"a","body":"b"}},"learning_reminder_notification_schedule":{"learning_reminder_notifications":[]}}',
      names: '["time"]',
    },
  ])('fails on $name', ({ json, names }) => {
    // Read twice because `toThrow` checks one thing at a time: first the class of the error, then
    // its message.
    expect(() => read(json)).toThrow(RecordFormatError);
    expect(() => read(json)).toThrow(names);
  });
});
