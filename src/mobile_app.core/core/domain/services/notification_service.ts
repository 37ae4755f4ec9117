import { Token } from '../container/container.ts';
import type { NotificationVariant } from '../entities/notifications/notification.ts';
import type { NotificationPermissionStatus } from '../entities/notifications/notification_permission_status.ts';

/**
 * The device's local notifications and their permission. Errors reach the caller: rescheduling
 * starts its calls without waiting, so a rejected one ends in the process-wide error handler.
 */
export interface NotificationService {
  /** Runs once at launch, before anything is scheduled. */
  initialize(): Promise<void>;
  getNotificationPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user, then reads the status afresh rather than trusting the prompt's answer. */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
  /** Shows the notification at its UTC time; a pending notification with the same id is replaced. */
  scheduleNotification(notification: NotificationVariant): Promise<void>;
  /** Cancels the pending or shown notification with `id`; an id with nothing pending is no error. */
  cancelNotification(id: number): Promise<void>;
}

export const NotificationServiceToken = new Token<NotificationService>('NotificationService');
