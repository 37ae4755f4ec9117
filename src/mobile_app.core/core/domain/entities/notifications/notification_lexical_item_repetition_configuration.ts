/*
 * Holds the switch and the threshold of the repetition notification as `NotificationConfiguration`
 * uses them. The class is an immutable value, changed by copying and turned into its stored
 * counterpart with both fields carried over.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { NotificationLexicalItemRepetitionSettingsData } from './notification_lexical_item_repetition_settings_data.ts';

interface NotificationLexicalItemRepetitionConfigurationProps {
  readonly lexicalItemRepetitionNotificationsEnabled: boolean;
  readonly threshold: number;
}

/** The notification that announces items due for repetition. */
export class NotificationLexicalItemRepetitionConfiguration extends Value {
  constructor(
    readonly lexicalItemRepetitionNotificationsEnabled: boolean,
    /** The number of due items at which the notification is scheduled. */
    readonly threshold: number,
  ) {
    super();
  }

  protected fields() {
    return [this.lexicalItemRepetitionNotificationsEnabled, this.threshold];
  }

  /**
   * Switch and threshold change independently: switching the notification off with a threshold of
   * 5 keeps the 5, ready for when it is switched on again.
   */
  copyWith(
    changes: Producers<NotificationLexicalItemRepetitionConfigurationProps>,
  ): NotificationLexicalItemRepetitionConfiguration {
    const p = copyProps<NotificationLexicalItemRepetitionConfigurationProps>(this, changes);
    return new NotificationLexicalItemRepetitionConfiguration(p.lexicalItemRepetitionNotificationsEnabled, p.threshold);
  }

  /**
   * Copies both fields unchanged, so a disabled notification still stores its threshold.
   */
  toSettingsData(): NotificationLexicalItemRepetitionSettingsData {
    return new NotificationLexicalItemRepetitionSettingsData(this.lexicalItemRepetitionNotificationsEnabled, this.threshold);
  }
}
