/*
 * Finds when enough lexical items will be due for repetition and turns that moment into a single
 * notification. Due times are gathered from the items, sorted, and the one at the threshold is
 * picked; the silent window may then shift it before it is compared with the clock. Every outcome
 * pairs a schedule with the highest notification id in use, and that id rises only when a new
 * notification is made.
 */
import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemRepetitionNotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/lexical_item_repetition_notification_schedule.ts';
import { LexicalItemRepetitionNotification } from '@mobile_app.core/core/domain/entities/notifications/notification.ts';
import type { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { GetLexicalItemRepetitionTime } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import { type Clock, systemClock } from '@mobile_app.core/core/domain/values/clock.ts';
import type { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { LexicalItemRepetitionNotificationScheduleUpdateResult } from '../entities/lexical_item_repetition_notification_schedule_update_result.ts';
import { notificationTextsOf } from '../entities/notification_texts.ts';
import type { ApplyNotificationSilentModeConstraints } from './apply_notification_silent_mode_constraints.ts';

/**
 * The repetition notification for the moment when `threshold` items have fallen due, moved out
 * of the silent window; none when that moment has passed, when notifications or this kind are
 * off, or when the silent window is empty. A saved notification that still fits keeps its id;
 * a new one takes the next id.
 */
export interface UpdateLexicalItemRepetitionNotificationSchedule {
  /**
   * The previous schedule is needed only to recognise an unchanged notification; the time is
   * worked out afresh from the items on each call.
   */
  call(
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    schedule: LexicalItemRepetitionNotificationSchedule,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    uiLocale: UiLocale,
  ): LexicalItemRepetitionNotificationScheduleUpdateResult;
}

export const UpdateLexicalItemRepetitionNotificationScheduleToken = new Token<UpdateLexicalItemRepetitionNotificationSchedule>(
  'UpdateLexicalItemRepetitionNotificationSchedule',
);

export class UpdateLexicalItemRepetitionNotificationScheduleImpl implements UpdateLexicalItemRepetitionNotificationSchedule {
  constructor(
    private readonly applyNotificationSilentModeConstraints: ApplyNotificationSilentModeConstraints,
    private readonly getLexicalItemRepetitionTime: GetLexicalItemRepetitionTime,
    private readonly clock: Clock = systemClock,
  ) {}

  call(
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    schedule: LexicalItemRepetitionNotificationSchedule,
    maxUsedNotificationId: number,
    notificationConfiguration: NotificationConfiguration,
    uiLocale: UiLocale,
  ): LexicalItemRepetitionNotificationScheduleUpdateResult {
    // Shared by the early exits below: an empty schedule, which drops any saved notification, with
    // the highest id left as it was.
    const none = new LexicalItemRepetitionNotificationScheduleUpdateResult(LexicalItemRepetitionNotificationSchedule.empty, maxUsedNotificationId);
    const { notificationEnablementEffective, silentModeConfiguration, lexicalItemRepetitionConfiguration } = notificationConfiguration;
    const { lexicalItemRepetitionNotificationsEnabled, threshold } = lexicalItemRepetitionConfiguration;
    // An empty silent window counts as switched off, whether or not silent mode is enabled.
    const silentWindowEmpty = silentModeConfiguration.startTime.equals(silentModeConfiguration.endTime);
    // This comes before the threshold check, so an invalid threshold raises no error while the
    // notification is off.
    if (!notificationEnablementEffective || !lexicalItemRepetitionNotificationsEnabled || silentWindowEmpty) return none;
    // Below 1 the position would wrap around to the latest due time and announce the wrong moment.
    if (!Number.isInteger(threshold) || threshold < 1) {
      throw new RangeError(`The repetition notification threshold must be a whole number from 1 to 100, not ${threshold}.`);
    }

    // Holds due times only, without their items, because the notification text names no particular
    // item.
    const dueTimes: UtcTime[] = [];
    for (const item of lexicalItemMap.values()) {
      const dueTime = this.getLexicalItemRepetitionTime.call(item);
      // An item without a repetition time does not count towards the threshold.
      if (dueTime !== undefined) dueTimes.push(dueTime);
    }
    // Besides covering an empty map, this guarantees that the position read below exists, which
    // the non-null assertion there relies on. Three due times with a threshold of 3 are just
    // enough.
    if (dueTimes.length < threshold) return none;
    // The map's order says nothing about due times, and a sort without a comparator would compare
    // them as strings.
    dueTimes.sort((a, b) => a.compareTo(b));
    // The threshold counts from 1 and the array from 0: with a threshold of 3, the third earliest
    // due time, at index 2, is when the third item falls due. Equal due times each take a place of
    // their own.
    const time = this.applyNotificationSilentModeConstraints.call(silentModeConfiguration, dueTimes[threshold - 1]!);
    // The test uses the time after the silent window has been applied, not the raw due time. A
    // time equal to now still passes.
    if (time.isBefore(this.clock.now())) return none;

    const { title, body } = notificationTextsOf(uiLocale).lexicalItemRepetition;
    const saved = schedule.notification;
    // Time, title and body must all match. The saved schedule is then handed back as the same
    // object, and no id is used up.
    if (saved !== undefined && saved.time.equals(time) && saved.title === title && saved.body === body) {
      return new LexicalItemRepetitionNotificationScheduleUpdateResult(schedule, maxUsedNotificationId);
    }
    // With 41 as the highest used id, the notification gets 42, and 42 is returned as the new
    // highest.
    const id = maxUsedNotificationId + 1;
    return new LexicalItemRepetitionNotificationScheduleUpdateResult(
      new LexicalItemRepetitionNotificationSchedule(new LexicalItemRepetitionNotification(id, time, title, body)),
      id,
    );
  }
}
