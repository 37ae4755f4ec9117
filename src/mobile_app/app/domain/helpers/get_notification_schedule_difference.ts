import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { NotificationScheduleDifferenceGettingResult } from '../entities/notification_schedule_difference_getting_result.ts';
import type { GetNotificationScheduleNotifications } from './get_notification_schedule_notifications.ts';

/**
 * What to cancel and what to schedule to turn the old schedule into the new one. A notification
 * that changed in any field is cancelled in its old form and scheduled in its new one.
 */
export interface GetNotificationScheduleDifference {
  call(newSchedule: NotificationSchedule, oldSchedule: NotificationSchedule): NotificationScheduleDifferenceGettingResult;
}

export const GetNotificationScheduleDifferenceToken = new Token<GetNotificationScheduleDifference>('GetNotificationScheduleDifference');

export class GetNotificationScheduleDifferenceImpl implements GetNotificationScheduleDifference {
  constructor(private readonly getNotificationScheduleNotifications: GetNotificationScheduleNotifications) {}

  call(newSchedule: NotificationSchedule, oldSchedule: NotificationSchedule): NotificationScheduleDifferenceGettingResult {
    const newNotifications = this.getNotificationScheduleNotifications.call(newSchedule);
    const oldNotifications = this.getNotificationScheduleNotifications.call(oldSchedule);
    return new NotificationScheduleDifferenceGettingResult(
      oldNotifications.filter((notification) => !newNotifications.has(notification)).toList(),
      newNotifications.filter((notification) => !oldNotifications.has(notification)).toList(),
    );
  }
}
