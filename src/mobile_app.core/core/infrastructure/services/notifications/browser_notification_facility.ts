import type { LocalNotificationFacility } from './notification_service_impl.ts';
import { Logger } from '../../../../logger/logger.ts';

interface NotificationScope {
  readonly Notification?: { readonly permission?: string; readonly requestPermission?: unknown; new (title: string): unknown };
}

/**
 * Whether this page can show notifications: mobile browsers may lack `Notification`, and
 * Chrome on Android has one whose constructor throws (pages there must use a service worker).
 */
export function pageNotificationsSupported(scope: NotificationScope = globalThis as NotificationScope): boolean {
  const notification = scope.Notification;
  if (typeof notification !== 'function' || typeof notification.requestPermission !== 'function') return false;
  // Once granted, constructing would show one; the constructor was usable to get there.
  if (notification.permission === 'granted') return true;
  try {
    new notification('');
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser page's notification facility: the plugin's web side where the page can notify;
 * elsewhere the permission reads as denied and scheduling does nothing, so the launch goes on.
 */
export function browserNotificationFacility(facility: LocalNotificationFacility, supported: () => boolean = pageNotificationsSupported): LocalNotificationFacility {
  let known: boolean | undefined;
  const usable = () => (known ??= supported());
  const denied = { display: 'denied' as const };
  const skipped = (what: string) => Logger.instance.i(`This browser shows no notifications; ${what} is skipped.`);
  return {
    checkPermissions: () => (usable() ? facility.checkPermissions() : Promise.resolve(denied)),
    requestPermissions: () => (usable() ? facility.requestPermissions() : Promise.resolve(denied)),
    createChannel: (channel) => (usable() ? facility.createChannel(channel) : Promise.resolve()),
    schedule: (options) => {
      if (usable()) return facility.schedule(options);
      skipped(`scheduling notification ${options.notifications.map((n) => n.id).join(', ')}`);
      return Promise.resolve({ notifications: [] });
    },
    cancel: (options) => (usable() ? facility.cancel(options) : Promise.resolve()),
  };
}
