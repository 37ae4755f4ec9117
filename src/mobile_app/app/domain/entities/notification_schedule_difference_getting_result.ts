import type { List } from 'immutable';
import type { NotificationVariant } from '@mobile_app.core/core/domain/entities/notifications/notification.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** What to cancel on the device and what to schedule so that it mirrors the new schedule. */
export class NotificationScheduleDifferenceGettingResult extends Value {
  constructor(
    /** Notifications of the old schedule that the new one does not hold; cancelled by id. */
    readonly notificationsToCancel: List<NotificationVariant>,
    /** Notifications of the new schedule that the old one does not hold. */
    readonly notificationsToSchedule: List<NotificationVariant>,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.notificationsToCancel, this.notificationsToSchedule];
  }
}
