import { List } from 'immutable';
import { Value } from '../../values/value.ts';
import { LearningReminderNotificationSchedule } from './learning_reminder_notification_schedule.ts';
import { LexicalItemRepetitionNotificationSchedule } from './lexical_item_repetition_notification_schedule.ts';
import type { NotificationVariant } from './notification.ts';

/** The record of every local notification the app has scheduled on the device. */
export class NotificationSchedule extends Value {
  /** Nothing scheduled: stored at launch when no schedule is stored. */
  static readonly empty = new NotificationSchedule(
    LexicalItemRepetitionNotificationSchedule.empty,
    LearningReminderNotificationSchedule.empty,
  );

  constructor(
    readonly lexicalItemRepetitionNotificationSchedule: LexicalItemRepetitionNotificationSchedule,
    readonly learningReminderNotificationSchedule: LearningReminderNotificationSchedule,
  ) {
    super();
  }

  protected fields() {
    return [this.lexicalItemRepetitionNotificationSchedule, this.learningReminderNotificationSchedule];
  }

  /** Both parts are always given. */
  copyWith(changes: {
    readonly lexicalItemRepetitionNotificationSchedule: () => LexicalItemRepetitionNotificationSchedule;
    readonly learningReminderNotificationSchedule: () => LearningReminderNotificationSchedule;
  }): NotificationSchedule {
    return new NotificationSchedule(
      changes.lexicalItemRepetitionNotificationSchedule(),
      changes.learningReminderNotificationSchedule(),
    );
  }

  /**
   * Every scheduled notification in the order rescheduling compares and schedules them: the
   * repetition notification, the reminders in list order, then the stop notice.
   */
  get notifications(): List<NotificationVariant> {
    const repetition = this.lexicalItemRepetitionNotificationSchedule.notification;
    const reminders = this.learningReminderNotificationSchedule;
    return List<NotificationVariant>().withMutations((list) => {
      if (repetition !== undefined) list.push(repetition);
      list.push(...reminders.learningReminderNotifications);
      if (reminders.learningReminderStopNotification !== undefined) list.push(reminders.learningReminderStopNotification);
    });
  }
}
