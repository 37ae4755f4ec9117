/*
 * Converts the notification schedule to and from its stored map, which has one part for a single
 * optional repetition notification and one for a list of reminders with an optional stop
 * notification. The map of a notification does not say which kind it is; its position in the
 * schedule decides the class built on reading. The top converter hands each part to its own
 * converter, and these use the three notification converters made by one factory.
 */
import { List } from 'immutable';
import { LearningReminderNotificationSchedule } from '../../domain/entities/notifications/learning_reminder_notification_schedule.ts';
import { LexicalItemRepetitionNotificationSchedule } from '../../domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  LexicalItemRepetitionNotification,
  type NotificationVariant,
} from '../../domain/entities/notifications/notification.ts';
import { NotificationSchedule } from '../../domain/entities/notifications/notification_schedule.ts';
import { jsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { requireMap, type RecordConverter } from '../../domain/values/record_reader.ts';
import { timeTextConverter } from './time_record_converters.ts';

// The record "notifications.notification_schedule". The three notification kinds share one map.

type NotificationClass<N extends NotificationVariant> = new (id: number, time: NotificationVariant['time'], title: string, body: string) => N;

/**
 * `Kind` is fixed when the converter is made and matters only for reading. The same map with id 4
 * becomes a repetition notification under "notification" and a learning reminder inside the
 * reminder list, so a converter used in the wrong place would give the wrong class without a
 * format error.
 */
export function notificationConverter<N extends NotificationVariant>(Kind: NotificationClass<N>): RecordConverter<N> {
  return {
    write: (notification) =>
      jsonMap([
        ['id', notification.id],
        ['time', timeTextConverter.write(notification.time)],
        ['title', notification.title],
        ['body', notification.body],
      ]),
    read: (value, path) => {
      const map = requireMap(value, path);
      // The arguments go by position, and title and body are both strings, so swapping them would
      // still compile. The time is read as text here, while the lexical item records use the map
      // form of a time.
      return new Kind(map.integer('id'), map.read('time', timeTextConverter), map.text('title'), map.text('body'));
    },
  };
}

const repetitionNotificationConverter = notificationConverter(LexicalItemRepetitionNotification);
const reminderNotificationConverter = notificationConverter(LearningReminderNotification);
const reminderStopNotificationConverter = notificationConverter(LearningReminderStopNotification);

/**
 * Tests for `undefined` alone, so other falsy values still reach the converter. Writing null keeps
 * the key in the record, and `readOptional` turns it back into `undefined`.
 */
function writeOptional<T>(converter: RecordConverter<T>, value: T | undefined): JsonValue {
  return value === undefined ? null : converter.write(value);
}

export const lexicalItemRepetitionNotificationScheduleConverter: RecordConverter<LexicalItemRepetitionNotificationSchedule> = {
  write: (schedule) => jsonMap([['notification', writeOptional(repetitionNotificationConverter, schedule.notification)]]),
  // A missing key counts like null, so `{}` reads as a schedule without a notification.
  read: (value, path) =>
    new LexicalItemRepetitionNotificationSchedule(requireMap(value, path).readOptional('notification', repetitionNotificationConverter)),
};

export const learningReminderNotificationScheduleConverter: RecordConverter<LearningReminderNotificationSchedule> = {
  write: (schedule) =>
    jsonMap([
      ['learning_reminder_notifications', schedule.learningReminderNotifications.toArray().map((n) => reminderNotificationConverter.write(n))],
      ['learning_reminder_stop_notification', writeOptional(reminderStopNotificationConverter, schedule.learningReminderStopNotification)],
    ]),
  // The reminders keep the order of the stored array; nothing here sorts them by time or id, or
  // removes duplicates.
  read: (value, path) => {
    const map = requireMap(value, path);
    return new LearningReminderNotificationSchedule(
      List(map.list('learning_reminder_notifications').read(reminderNotificationConverter)),
      map.readOptional('learning_reminder_stop_notification', reminderStopNotificationConverter),
    );
  },
};

export const notificationScheduleConverter: RecordConverter<NotificationSchedule> = {
  write: (schedule) =>
    jsonMap([
      ['lexical_item_repetition_notification_schedule', lexicalItemRepetitionNotificationScheduleConverter.write(schedule.lexicalItemRepetitionNotificationSchedule)],
      ['learning_reminder_notification_schedule', learningReminderNotificationScheduleConverter.write(schedule.learningReminderNotificationSchedule)],
    ]),
  // Both parts are required, though each may be empty inside: a schedule with nothing planned
  // still stores two maps, and leaving one of them out is an error.
  read: (value, path) => {
    const map = requireMap(value, path);
    return new NotificationSchedule(
      map.read('lexical_item_repetition_notification_schedule', lexicalItemRepetitionNotificationScheduleConverter),
      map.read('learning_reminder_notification_schedule', learningReminderNotificationScheduleConverter),
    );
  },
};
