/*
 * Gathers the master switch and three nested settings values into one value that is replaced, not
 * edited. A change goes through copyWith, which builds a new instance from the current properties
 * and the requested changes. The default instance is made once, when the class loads, from the
 * defaults of the three nested classes, so those modules must be loaded first.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import { NotificationLearningReminderSettingsData } from './notification_learning_reminder_settings_data.ts';
import { NotificationLexicalItemRepetitionSettingsData } from './notification_lexical_item_repetition_settings_data.ts';
import { NotificationSilentModeSettingsData } from './notification_silent_mode_settings_data.ts';

/**
 * The properties that copyWith can replace. The names match the constructor properties because
 * copyWith passes the instance itself as the source.
 */
interface NotificationSettingsDataProps {
  readonly notificationsEnabled: boolean;
  readonly silentModeSettings: NotificationSilentModeSettingsData;
  readonly lexicalItemRepetitionSettings: NotificationLexicalItemRepetitionSettingsData;
  readonly learningReminderSettings: NotificationLearningReminderSettingsData;
}

/** The stored notification choices. */
export class NotificationSettingsData extends Value {
  /** Notifications on, with the defaults of each part. */
  static readonly default = new NotificationSettingsData(
    true,
    NotificationSilentModeSettingsData.default,
    NotificationLexicalItemRepetitionSettingsData.default,
    NotificationLearningReminderSettingsData.default,
  );

  constructor(
    /** The master switch of notifications. */
    readonly notificationsEnabled: boolean,
    readonly silentModeSettings: NotificationSilentModeSettingsData,
    readonly lexicalItemRepetitionSettings: NotificationLexicalItemRepetitionSettingsData,
    readonly learningReminderSettings: NotificationLearningReminderSettingsData,
  ) {
    // Parameter properties are assigned only after super() returns, so the base constructor can't
    // read them yet.
    super();
  }

  /**
   * A new property has to be added here, in the props interface and in copyWith, since none of
   * these lists is derived from another.
   */
  protected fields() {
    return [this.notificationsEnabled, this.silentModeSettings, this.lexicalItemRepetitionSettings, this.learningReminderSettings];
  }

  copyWith(changes: Producers<NotificationSettingsDataProps>): NotificationSettingsData {
    const p = copyProps<NotificationSettingsDataProps>(this, changes);
    return new NotificationSettingsData(
      p.notificationsEnabled,
      p.silentModeSettings,
      p.lexicalItemRepetitionSettings,
      p.learningReminderSettings,
    );
  }
}
