/*
 * Carries the outcome of a learning content change back to the caller as one immutable value: the
 * notification side and the marks of both navigators. The marks are whole transition maps, not
 * differences, so they can replace the navigators' current maps.
 */
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** The refreshed notifications and the two navigators' marks after a change of the learning content. */
export class LearningContentOuterUpdateHandlingResult extends Value {
  constructor(
    readonly notificationSchedule: NotificationSchedule,
    readonly maxUsedNotificationId: number,
    readonly rootNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
    readonly collectionNavigatorTransitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }

  /**
   * The order follows the constructor, and a property added there has to be listed here too.
   */
  protected fields(): readonly unknown[] {
    return [this.notificationSchedule, this.maxUsedNotificationId, this.rootNavigatorTransitionInfoMap, this.collectionNavigatorTransitionInfoMap];
  }
}
