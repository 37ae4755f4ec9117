/*
 * Holds the reminder switch as it is used within `NotificationConfiguration`, and converts it to
 * the separate type that is stored. Both types are immutable values with the same single field.
 */
import { Value } from '../../values/value.ts';
import { NotificationLearningReminderSettingsData } from './notification_learning_reminder_settings_data.ts';

/** The reminders sent to a user who has not learned recently. */
export class NotificationLearningReminderConfiguration extends Value {
  constructor(readonly learningReminderNotificationsEnabled: boolean) {
    super();
  }

  protected fields() {
    return [this.learningReminderNotificationsEnabled];
  }

  /**
   * The producer is required, so a call without it does not compile; with one field there is
   * nothing else to keep.
   */
  copyWith(changes: { readonly learningReminderNotificationsEnabled: () => boolean }): NotificationLearningReminderConfiguration {
    return new NotificationLearningReminderConfiguration(changes.learningReminderNotificationsEnabled());
  }

  toSettingsData(): NotificationLearningReminderSettingsData {
    return new NotificationLearningReminderSettingsData(this.learningReminderNotificationsEnabled);
  }
}
