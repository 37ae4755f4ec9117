/*
 * Checks how NotificationServiceImpl turns notifications into plugin calls, how a page is probed
 * for notification support, and how pending notifications survive a reload. The calls run against
 * a fake plugin that records them and holds what is pending by id, while a clock held at one
 * instant makes every delay exact. The later cases stack the layers as a browser page does: the
 * service over the browser facility over the fake. A new facility over the same database stands
 * for the page being opened again.
 */
import { describe, expect, it } from 'vitest';
import {
  LearningReminderNotification,
  LearningReminderStopNotification,
  LexicalItemRepetitionNotification,
} from '../../../domain/entities/notifications/notification.ts';
import { NotificationPermissionStatus } from '../../../domain/entities/notifications/notification_permission_status.ts';
import { Platform } from '../../../domain/entities/account_and_device/platform.ts';
import { ManualClock } from '../../../domain/values/clock.ts';
import { Duration } from '../../../domain/values/duration.ts';
import { UtcTime } from '../../../domain/values/utc_time.ts';
import { captureLogs } from '../../testing/log_and_report_capture.ts';
import { LogLevel } from '../../../domain/entities/configuration/log_level.ts';
import { IDBFactory } from 'fake-indexeddb';
import { browserNotificationFacility, pageNotificationsSupported } from './browser_notification_facility.ts';
import { IndexedDbPendingNotificationStore } from './pending_notification_store.ts';
import { NotificationServiceImpl, type LocalNotificationFacility } from './notification_service_impl.ts';

const now = UtcTime.utc(2024, 3, 1, 10);

/**
 * Each permission check takes the next entry of the given states and reads "granted" once they run
 * out, so a test can script what successive checks see.
 */
function facility(states: string[] = ['granted']) {
  const calls: unknown[] = [];
  // Keyed by id, so scheduling an id again overwrites its entry and cancelling removes it.
  const pending = new Map<number, unknown>();
  const fake = {
    calls,
    pending,
    createChannel: async (channel: unknown) => void calls.push({ createChannel: channel }),
    schedule: async (options: { notifications: { id: number }[] }) => {
      for (const n of options.notifications) pending.set(n.id, n);
      calls.push({ schedule: options.notifications });
      return { notifications: options.notifications.map((n) => ({ id: n.id })) };
    },
    cancel: async (options: { notifications: { id: number }[] }) => {
      for (const n of options.notifications) pending.delete(n.id);
      calls.push({ cancel: options.notifications.map((n) => n.id) });
    },
    checkPermissions: async () => ({ display: states.shift() ?? 'granted' }),
    // The prompt answers "granted" whatever the scripted states say, which lets a test tell the
    // prompt's answer from the status read afterwards.
    requestPermissions: async () => {
      calls.push('request');
      return { display: 'granted' };
    },
  };
  return fake as typeof fake & LocalNotificationFacility;
}

/**
 * The platform is Android throughout; the native flag alone decides between the channel path and
 * the browser path.
 */
const service = (f: LocalNotificationFacility, native = true) =>
  new NotificationServiceImpl(f, { platform: Platform.android }, () => native, new ManualClock(now));
const inAnHour = now.plus(Duration.hours(1));

describe('NotificationService', () => {
  it.each([
    { notification: new LexicalItemRepetitionNotification(1, inAnHour, 'Time to repeat', '12 words'), channel: 'lexical_item_repetition_reminders' },
    { notification: new LearningReminderNotification(2, inAnHour, 'Learn', 'Come back'), channel: 'learning_reminders' },
    { notification: new LearningReminderStopNotification(3, inAnHour, 'Bye', 'No more reminders'), channel: 'learning_reminders' },
  ])('schedules $notification.kind on $channel, creating the channel once with importance max', async ({ notification, channel }) => {
    const f = facility();
    // One service instance serves both calls, because the set of channels already created lives in
    // the instance; a second instance would create the channel again.
    const s = service(f);
    await s.scheduleNotification(notification);
    await s.scheduleNotification(notification);
    expect(f.calls.filter((c) => typeof c === 'object' && c !== null && 'createChannel' in c)).toEqual([
      { createChannel: { id: channel, name: channel === 'learning_reminders' ? 'Learning reminders' : 'Repetition reminders', importance: 5 } },
    ]);
    expect(f.pending.get(notification.id)).toEqual({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channelId: channel,
      extra: null,
      isExactNotification: false,
      schedule: { at: inAnHour.toDate(), allowWhileIdle: true },
    });
  });

  // Both ends are exact: 2 ** 31 is one above the largest signed 32-bit value, 2147483647, and a
  // time equal to the clock's gives a delay of 0, which already counts as not ahead.
  it.each([
    { name: 'an id beyond 32 bits', notification: new LearningReminderNotification(2 ** 31, inAnHour, 't', 'b'), message: '32-bit' },
    { name: 'a time that is not ahead', notification: new LearningReminderNotification(4, now, 't', 'b'), message: 'not in the future' },
  ])('refuses $name with an argument error', async ({ notification, message }) => {
    await expect(service(facility()).scheduleNotification(notification)).rejects.toThrow(message);
  });

  it('in a browser replaces a pending notification of the same id and leaves out one beyond the page timers', async () => {
    const f = facility();
    const s = service(f, false);
    await s.scheduleNotification(new LearningReminderNotification(7, inAnHour, 'first', 'b'));
    await s.scheduleNotification(new LearningReminderNotification(7, inAnHour.plus(Duration.hours(1)), 'second', 'b'));
    expect(f.pending.size).toBe(1);
    expect((f.pending.get(7) as { title: string }).title).toBe('second');
    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 ms a page timer can hold, so
    // the service returns after its cancel call and before scheduling.
    await s.scheduleNotification(new LearningReminderNotification(8, now.plus(Duration.hours(24 * 30)), 'far', 'b'));
    expect(f.pending.has(8)).toBe(false);
    // Channels are created only on the native path.
    expect(f.calls.some((c) => typeof c === 'object' && c !== null && 'createChannel' in c)).toBe(false);
  });

  it.each([
    ['granted', NotificationPermissionStatus.granted],
    ['prompt', NotificationPermissionStatus.implicitlyDenied],
    ['prompt-with-rationale', NotificationPermissionStatus.implicitlyDenied],
    ['denied', NotificationPermissionStatus.explicitlyDenied],
    ['provisional', NotificationPermissionStatus.provisional],
  ])('maps the permission %s', async (state, want) => {
    expect(await service(facility([state])).getNotificationPermissionStatus()).toBe(want);
  });

  // An unknown state must not throw, since the status is read during the launch; the warning
  // quotes the state so that it can be found in the logs.
  it.each(['restricted', 'limited', 'unheard-of'])('counts the state %s as not yet granted, with a warning, rather than failing', async (state) => {
    const capture = captureLogs();
    try {
      expect(await service(facility([state])).getNotificationPermissionStatus()).toBe(NotificationPermissionStatus.implicitlyDenied);
      expect(capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text).join('\n')).toContain(`"${state}"`);
    } finally {
      // The capture is undone even when an expectation fails, so it does not leak into the
      // following tests.
      capture.restore();
    }
  });

  it('reads the status afresh after the prompt, so a refusal recorded as permanent is explicit', async () => {
    // The prompt says "granted" and the check after it says "denied": the result has to follow the
    // check. The one recorded call shows that the prompt was made once.
    const f = facility(['denied']);
    expect(await service(f).requestNotificationPermission()).toBe(NotificationPermissionStatus.explicitlyDenied);
    expect(f.calls).toEqual(['request']);
  });

  it('cancels by id, also when nothing is pending', async () => {
    const f = facility();
    await service(f).cancelNotification(99);
    expect(f.calls).toEqual([{ cancel: [99] }]);
  });
});

describe('a browser page without notifications', () => {
  class Constructible {
    static permission = 'default';
    static requestPermission = async () => 'default';
  }
  // Has requestPermission like a working page, so only constructing a notification reveals that
  // the page cannot show one.
  class Throwing extends Constructible {
    constructor() {
      super();
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    }
  }
  // With the permission granted the probe must answer without constructing, as that would show a
  // notification; a constructor that throws proves it was not called.
  class GrantedThrowing extends Throwing {
    static override permission = 'granted';
  }
  it.each([
    { page: 'no Notification', scope: {}, supported: false },
    { page: 'no requestPermission', scope: { Notification: class {} }, supported: false },
    { page: 'a throwing constructor (Chrome on Android)', scope: { Notification: Throwing }, supported: false },
    { page: 'a constructible Notification', scope: { Notification: Constructible }, supported: true },
    { page: 'a granted permission', scope: { Notification: GrantedThrowing }, supported: true },
  ])('$page: supported $supported', ({ scope, supported }) => {
    expect(pageNotificationsSupported(scope as never)).toBe(supported);
  });

  it('reads the permission as denied and schedules nothing, with a log line', async () => {
    const f = facility();
    // The support check is replaced by a fixed answer, so the test needs no global Notification.
    const s = new NotificationServiceImpl(browserNotificationFacility(f, () => false), { platform: Platform.android }, () => false, new ManualClock(now));
    const capture = captureLogs();
    try {
      expect(await s.getNotificationPermissionStatus()).toBe(NotificationPermissionStatus.explicitlyDenied);
      expect(await s.requestNotificationPermission()).toBe(NotificationPermissionStatus.explicitlyDenied);
      await s.scheduleNotification(new LearningReminderNotification(7, inAnHour, 'Learn', 'Come back'));
      await s.cancelNotification(7);
      // The browser facility answers all four calls itself, and not even the cancel that precedes
      // a browser schedule reaches the plugin.
      expect(f.calls).toEqual([]);
      expect(capture.logs.map((log) => log.text).join('\n')).toContain('scheduling notification 7 is skipped');
    } finally {
      capture.restore();
    }
  });

  it('hands everything to the plugin where the page can notify', async () => {
    const f = facility(['granted']);
    const s = new NotificationServiceImpl(browserNotificationFacility(f, () => true), { platform: Platform.android }, () => false, new ManualClock(now));
    expect(await s.getNotificationPermissionStatus()).toBe(NotificationPermissionStatus.granted);
    await s.scheduleNotification(new LearningReminderNotification(7, inAnHour, 'Learn', 'Come back'));
    expect(f.pending.has(7)).toBe(true);
  });

  it('keeps what it schedules across a reload: the timers still ahead are set again, cancelled and past ones are not', async () => {
    // Both the first page and the reopened ones use this one in-memory database; the fakes' own
    // pending maps start empty, like a page's timers after a reload.
    const indexedDb = new IDBFactory();
    const before = facility();
    // The facility takes its time from a function of its own, apart from the service's clock, so
    // both are set to the same instant here.
    const s = new NotificationServiceImpl(browserNotificationFacility(before, () => true, new IndexedDbPendingNotificationStore(indexedDb), () => now.millisecondsSinceEpoch), { platform: Platform.android }, () => false, new ManualClock(now));
    await s.scheduleNotification(new LearningReminderNotification(7, inAnHour, 'Learn', 'Come back'));
    await s.scheduleNotification(new LexicalItemRepetitionNotification(8, now.plus(Duration.hours(3)), 'Time to repeat', '12 words'));
    await s.scheduleNotification(new LearningReminderNotification(9, now.plus(Duration.hours(2)), 'Learn', 'Again'));
    // Cancelling removes the record from the store as well as the timer, otherwise the reload
    // would bring notification 9 back.
    await s.cancelNotification(9);

    // The page opens again two hours later: the reminder of the first hour has passed.
    const reloaded = (after: ReturnType<typeof facility>) => browserNotificationFacility(after, () => true, new IndexedDbPendingNotificationStore(indexedDb), () => now.plus(Duration.hours(2)).millisecondsSinceEpoch);
    const after = facility();
    // Any first call triggers the restoring and waits for it, so the pending map is complete once
    // this resolves. At 12:00 the record for 11:00 is dropped and the one for 13:00 is scheduled
    // again.
    await reloaded(after).checkPermissions();
    expect([...after.pending.values()]).toEqual([
      { id: 8, title: 'Time to repeat', body: '12 words', channelId: 'lexical_item_repetition_reminders', extra: null, isExactNotification: false, schedule: { at: now.plus(Duration.hours(3)).toDate(), allowWhileIdle: true } },
    ]);
    // Set again once only, and the passed one is gone from the store as well.
    const again = facility();
    // Restoring leaves the record of a notification still ahead in the store, so a further reload
    // finds 8 again.
    await reloaded(again).checkPermissions();
    expect([...again.pending.keys()]).toEqual([8]);
  });

  it('drops a damaged record of the store with a warning and keeps the others', async () => {
    const indexedDb = new IDBFactory();
    const store = new IndexedDbPendingNotificationStore(indexedDb);
    // Besides adding a sound record, this first use creates the database and its object store; the
    // plain open below has no upgrade step and relies on both being there.
    await store.put([{ id: 8, title: 'Time to repeat', body: '12 words', channelId: undefined, at: inAnHour.millisecondsSinceEpoch }]);
    await new Promise<void>((resolve, reject) => {
      const open = indexedDb.open('pending_notifications', 1);
      open.onsuccess = () => {
        const transaction = open.result.transaction('pending', 'readwrite');
        // Written past the store's own put, with the key 9 given separately from the value, so the
        // id inside can be a string and the other fields missing.
        transaction.objectStore('pending').put({ id: 'nine', title: 3 }, 9);
        // Waits for the transaction to complete, not just for the put, so the damaged record is
        // committed before the store reads it.
        transaction.oncomplete = () => (open.result.close(), resolve());
        transaction.onerror = () => reject(transaction.error);
      };
    });
    const capture = captureLogs();
    try {
      expect((await store.all()).map((n) => n.id)).toEqual([8]);
      expect(capture.logs.some((log) => log.level === LogLevel.warning && log.text.includes('damaged pending notification'))).toBe(true);
      // A new store object over the same database also returns just the sound record, so reading
      // past the damaged one has not cost its neighbour.
      expect((await new IndexedDbPendingNotificationStore(indexedDb).all()).map((n) => n.id)).toEqual([8]);
    } finally {
      capture.restore();
    }
  });
});
