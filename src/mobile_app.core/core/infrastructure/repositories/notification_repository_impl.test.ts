/*
 * Exercises the notification repository over an in-memory store: what it gives for absent records,
 * what it saves and reads back, and how it fails on a stored value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { NotificationSchedule } from '../../domain/entities/notifications/notification_schedule.ts';
import { JsonDouble } from '../../domain/values/json_value.ts';
import '../converters/testing/value_equality.ts';
import { maxUsedNotificationIdKey, NotificationRepositoryImpl, notificationScheduleKey } from './notification_repository_impl.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';

describe('the notification repository', () => {
  it('reads none for absent records and the saved schedule and maximum id', async () => {
    const store = new InMemoryUserStore();
    const repository = new NotificationRepositoryImpl(store);
    expect(await repository.getNotificationSchedule()).toBeUndefined();
    expect(await repository.getMaxUsedNotificationId()).toBeUndefined();

    await repository.saveNotificationSchedule(NotificationSchedule.empty);
    // A negative maximum has to come back as a number, not be taken for an absent record.
    await repository.saveMaxUsedNotificationId(-1);
    expect(await repository.getNotificationSchedule()).toEqual(NotificationSchedule.empty);
    expect(await repository.getMaxUsedNotificationId()).toBe(-1);
  });

  // Both values are put under the keys directly, past the converters: a bare string where a
  // schedule belongs, and a `JsonDouble` where an integer does. The double is refused although 3
  // is whole.
  it.each([
    { key: notificationScheduleKey, value: 'empty', read: (r: NotificationRepositoryImpl) => r.getNotificationSchedule() },
    { key: maxUsedNotificationIdKey, value: new JsonDouble(3), read: (r: NotificationRepositoryImpl) => r.getMaxUsedNotificationId() },
  ])('fails on a malformed $key', async ({ key, value, read }) => {
    const store = new InMemoryUserStore();
    store.records.set(key, value);
    await expect(read(new NotificationRepositoryImpl(store))).rejects.toThrow(`"${key}"`);
  });
});
