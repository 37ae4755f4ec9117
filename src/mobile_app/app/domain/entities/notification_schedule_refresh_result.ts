import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The refreshed schedule and the highest notification id handed out so far. */
export class NotificationScheduleRefreshResult extends Value {
  constructor(
    readonly notificationSchedule: NotificationSchedule,
    readonly maxUsedNotificationId: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.notificationSchedule, this.maxUsedNotificationId];
  }
}
