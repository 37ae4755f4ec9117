import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { LexicalItemRepetitionNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';

/** The new repetition schedule and the highest notification id handed out so far. */
export class LexicalItemRepetitionNotificationScheduleUpdateResult extends Value {
  constructor(
    readonly schedule: LexicalItemRepetitionNotificationSchedule,
    readonly maxUsedNotificationId: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.schedule, this.maxUsedNotificationId];
  }
}
