import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LearningReminderNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/learning_reminder_notification_schedule.ts';

/** The new reminder schedule and the highest notification id handed out so far. */
export class LearningReminderNotificationScheduleUpdateResult extends Value {
  constructor(
    readonly schedule: LearningReminderNotificationSchedule,
    readonly maxUsedNotificationId: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.schedule, this.maxUsedNotificationId];
  }
}
