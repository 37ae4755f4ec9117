/*
 * Combines the user's notification choice with the permission status passed in, and keeps no state
 * of its own, so a changed permission shows only when the caller asks again.
 */
import { Token } from '../../container/container.ts';
import { NotificationPermissionStatus } from '../../entities/notifications/notification_permission_status.ts';

/** Whether notifications are shown: chosen, and permitted (granted or provisional). */
export interface IsNotificationEnablementEffective {
  call(notificationsEnabled: boolean, notificationPermissionStatus: NotificationPermissionStatus): boolean;
}

export const IsNotificationEnablementEffectiveToken = new Token<IsNotificationEnablementEffective>(
  'IsNotificationEnablementEffective',
);

export class IsNotificationEnablementEffectiveImpl implements IsNotificationEnablementEffective {
  call(notificationsEnabled: boolean, notificationPermissionStatus: NotificationPermissionStatus): boolean {
    // Both conditions must hold: a granted permission with the choice off gives false, and so does
    // a status other than these two with the choice on.
    return (
      notificationsEnabled &&
      (notificationPermissionStatus === NotificationPermissionStatus.granted ||
        notificationPermissionStatus === NotificationPermissionStatus.provisional)
    );
  }
}
