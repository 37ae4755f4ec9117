import { Token } from '../container/container.ts';
import type { NotificationSchedule } from '../entities/notifications/notification_schedule.ts';

/** The schedule of the app's local notifications and the highest notification id used so far. */
export interface NotificationRepository {
  /** None when absent; fails on a malformed record. */
  getNotificationSchedule(): Promise<NotificationSchedule | undefined>;
  saveNotificationSchedule(schedule: NotificationSchedule): Promise<void>;
  /** -1 before the first notification; none when absent. */
  getMaxUsedNotificationId(): Promise<number | undefined>;
  saveMaxUsedNotificationId(id: number): Promise<void>;
}

export const NotificationRepositoryToken = new Token<NotificationRepository>('NotificationRepository');
