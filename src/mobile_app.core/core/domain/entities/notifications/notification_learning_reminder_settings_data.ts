/*
 * Holds the reminder switch in its stored form, with a default and copying by producer functions.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';

interface NotificationLearningReminderSettingsDataProps {
  readonly learningReminderNotificationsEnabled: boolean;
}

/** The stored choice of the reminders sent to a user who has not learned recently. */
export class NotificationLearningReminderSettingsData extends Value {
  /**
   * Reminders are on by default. The instance is immutable, so it can be shared by everything that
   * starts from it.
   */
  static readonly default = new NotificationLearningReminderSettingsData(true);

  constructor(readonly learningReminderNotificationsEnabled: boolean) {
    super();
  }

  protected fields() {
    return [this.learningReminderNotificationsEnabled];
  }

  /**
   * Unlike the configuration's own `copyWith`, this one accepts an empty set of changes and then
   * returns an equal copy.
   */
  copyWith(changes: Producers<NotificationLearningReminderSettingsDataProps>): NotificationLearningReminderSettingsData {
    const p = copyProps<NotificationLearningReminderSettingsDataProps>(this, changes);
    return new NotificationLearningReminderSettingsData(p.learningReminderNotificationsEnabled);
  }
}
