/*
 * Keeps the notification schedule and the highest used notification id as two separate records of
 * the user store, each under its own key and with its own converter. A read resolves to undefined
 * when the record is absent and rejects when its value does not fit the converter.
 */
import type { NotificationSchedule } from '../../domain/entities/notifications/notification_schedule.ts';
import type { NotificationRepository } from '../../domain/repositories/notification_repository.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';
import { notificationScheduleConverter } from '../converters/notification_record_converters.ts';
import { integerConverter } from '../../domain/values/record_reader.ts';
import { getRecord, saveRecord } from './user_store_records.ts';

/**
 * The keys are part of the stored data: under a changed key, a record saved earlier would read as
 * absent.
 */
export const notificationScheduleKey = 'notifications.notification_schedule';
export const maxUsedNotificationIdKey = 'notifications.max_used_notification_id';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly userStore: UserStore) {}

  getNotificationSchedule(): Promise<NotificationSchedule | undefined> {
    return getRecord(this.userStore, notificationScheduleKey, notificationScheduleConverter);
  }

  saveNotificationSchedule(schedule: NotificationSchedule): Promise<void> {
    return saveRecord(this.userStore, notificationScheduleKey, notificationScheduleConverter, schedule);
  }

  getMaxUsedNotificationId(): Promise<number | undefined> {
    return getRecord(this.userStore, maxUsedNotificationIdKey, integerConverter);
  }

  saveMaxUsedNotificationId(id: number): Promise<void> {
    return saveRecord(this.userStore, maxUsedNotificationIdKey, integerConverter, id);
  }
}
