/*
 * Groups the reminder series and its closing notice into one immutable value.
 * `NotificationSchedule` reads both parts to build its flat list, and changes go through
 * `copyWith`, which returns a new schedule.
 */
import { List } from 'immutable';
import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { LearningReminderNotification, LearningReminderStopNotification } from './notification.ts';

/**
 * Repeats the names of the public fields, which lets `copyWith` pass the instance itself as the
 * source of the current values.
 */
interface LearningReminderNotificationScheduleProps {
  readonly learningReminderNotifications: List<LearningReminderNotification>;
  readonly learningReminderStopNotification: LearningReminderStopNotification | undefined;
}

/** The scheduled reminder series: its reminders in time order, then its closing notice, if any. */
export class LearningReminderNotificationSchedule extends Value {
  /**
   * Can be shared because neither the object nor its list changes. Test for emptiness with
   * `equals`, since a schedule emptied by copying is another object.
   */
  static readonly empty = new LearningReminderNotificationSchedule(List(), undefined);

  /**
   * The list is stored as passed, without sorting, so the caller keeps it in time order.
   */
  constructor(
    readonly learningReminderNotifications: List<LearningReminderNotification>,
    readonly learningReminderStopNotification: LearningReminderStopNotification | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.learningReminderNotifications, this.learningReminderStopNotification];
  }

  /**
   * An omitted part keeps its value, while `() => undefined` removes the stop notice. The function
   * wrapper is what tells these two cases apart.
   */
  copyWith(changes: Producers<LearningReminderNotificationScheduleProps>): LearningReminderNotificationSchedule {
    const p = copyProps<LearningReminderNotificationScheduleProps>(this, changes);
    return new LearningReminderNotificationSchedule(p.learningReminderNotifications, p.learningReminderStopNotification);
  }
}
