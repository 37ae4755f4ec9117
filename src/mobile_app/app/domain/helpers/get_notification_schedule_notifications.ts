/*
 * Flattens a notification schedule into an ordered set, which
 * `GetNotificationScheduleDifferenceImpl` builds for both the old and the new schedule to compare
 * them.
 */
import type { OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { NotificationVariant } from '@mobile_app.core/core/domain/entities/notifications/notification.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';

/** Every notification of the schedule: the repetition notification, the reminders, the stop notice. */
export interface GetNotificationScheduleNotifications {
  call(notificationSchedule: NotificationSchedule): OrderedSet<NotificationVariant>;
}

export const GetNotificationScheduleNotificationsToken = new Token<GetNotificationScheduleNotifications>(
  'GetNotificationScheduleNotifications',
);

export class GetNotificationScheduleNotificationsImpl implements GetNotificationScheduleNotifications {
  call(notificationSchedule: NotificationSchedule): OrderedSet<NotificationVariant> {
    // The set keeps the schedule's order and drops a notification equal to an earlier one. Its
    // `has` is what the difference relies on to tell kept notifications from changed ones.
    return notificationSchedule.notifications.toOrderedSet();
  }
}
