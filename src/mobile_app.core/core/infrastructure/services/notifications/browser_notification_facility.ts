import type { LocalNotificationFacility } from './notification_service_impl.ts';
import { Logger } from '../../../../logger/logger.ts';
import { afterPageTask } from '../../../domain/utils/frame_slicing.ts';
import { pendingNotificationOf, scheduledNotificationOf, type PendingNotificationStore } from './pending_notification_store.ts';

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
 * The plugin keeps its timers in the page's memory; with a `pending` store, what is scheduled is
 * also kept there, and the first call after the page's start sets the timers of those still ahead
 * again (those whose time passed while the page was closed are dropped). Every call waits for that.
 */
export function browserNotificationFacility(
  facility: LocalNotificationFacility,
  supported: () => boolean = pageNotificationsSupported,
  pending?: PendingNotificationStore,
  now: () => number = Date.now,
): LocalNotificationFacility {
  let known: boolean | undefined;
  const usable = () => (known ??= supported());
  const denied = { display: 'denied' as const };
  const skipped = (what: string) => Logger.instance.i(`This browser shows no notifications; ${what} is skipped.`);
  let restored: Promise<void> | undefined;
  const restore = (): Promise<void> =>
    (restored ??= (async () => {
      // The first call comes in the task that starts the launch, and the probe constructs a
      // notification, some milliseconds of the browser's own: it runs in a task of its own.
      await afterPageTask();
      if (pending === undefined || !usable()) return;
      try {
        const kept = await pending.all();
        const at = now();
        await pending.delete(kept.filter((n) => n.at <= at).map((n) => n.id));
        const ahead = kept.filter((n) => n.at > at);
        if (ahead.length > 0) await facility.schedule({ notifications: ahead.map(scheduledNotificationOf) });
        Logger.instance.d(`${ahead.length} pending notification(s) set again after the page's start.`);
      } catch (error) {
        Logger.instance.w('The pending notifications could not be set again after the page\'s start.', error);
      }
    })());
  const keep = async (what: string, change: Promise<void> | undefined): Promise<void> => {
    try {
      await change;
    } catch (error) {
      Logger.instance.w(`The pending notifications could not be updated after ${what}; a reload may lose them.`, error);
    }
  };
  return {
    checkPermissions: async () => (await restore(), usable() ? facility.checkPermissions() : denied),
    requestPermissions: async () => (await restore(), usable() ? facility.requestPermissions() : denied),
    createChannel: async (channel) => (await restore(), usable() ? facility.createChannel(channel) : undefined),
    schedule: async (options) => {
      await restore();
      if (!usable()) {
        skipped(`scheduling notification ${options.notifications.map((n) => n.id).join(', ')}`);
        return { notifications: [] };
      }
      const result = await facility.schedule(options);
      await keep('a schedule', pending?.put(options.notifications.flatMap((n) => pendingNotificationOf(n) ?? [])));
      return result;
    },
    cancel: async (options) => {
      await restore();
      if (!usable()) return;
      await facility.cancel(options);
      await keep('a cancellation', pending?.delete(options.notifications.map((n) => n.id)));
    },
  };
}
