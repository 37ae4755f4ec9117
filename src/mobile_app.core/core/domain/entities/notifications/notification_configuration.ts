/*
 * Combines what the user chose about notifications with what the device permits. The object is an
 * immutable value: `copyWith` derives a changed configuration, and `toSettingsData` reduces it to
 * the part that is stored by asking each nested configuration for its own stored form.
 */
import { copyProps, type Producers, Value } from '../../values/value.ts';
import type { NotificationLearningReminderConfiguration } from './notification_learning_reminder_configuration.ts';
import type { NotificationLexicalItemRepetitionConfiguration } from './notification_lexical_item_repetition_configuration.ts';
import type { NotificationPermissionStatus } from './notification_permission_status.ts';
import { NotificationSettingsData } from './notification_settings_data.ts';
import type { NotificationSilentModeConfiguration } from './notification_silent_mode_configuration.ts';

/**
 * Has to name the same fields as the class, since `copyWith` reads the current values from the
 * instance through this type.
 */
interface NotificationConfigurationProps {
  readonly notificationsEnabled: boolean;
  readonly notificationEnablementEffective: boolean;
  readonly notificationPermissionStatus: NotificationPermissionStatus;
  readonly silentModeConfiguration: NotificationSilentModeConfiguration;
  readonly lexicalItemRepetitionConfiguration: NotificationLexicalItemRepetitionConfiguration;
  readonly learningReminderConfiguration: NotificationLearningReminderConfiguration;
}

/** The notification choices, the device's permission and whether notifications are in effect. */
export class NotificationConfiguration extends Value {
  /**
   * The effective flag is passed in, not computed here. Whoever builds a configuration combines
   * the switch with the permission: switch on and `granted` gives true, switch on and
   * `explicitlyDenied` gives false.
   */
  constructor(
    /** The chosen master switch. */
    readonly notificationsEnabled: boolean,
    /** Chosen and permitted (granted or provisional). */
    readonly notificationEnablementEffective: boolean,
    readonly notificationPermissionStatus: NotificationPermissionStatus,
    readonly silentModeConfiguration: NotificationSilentModeConfiguration,
    readonly lexicalItemRepetitionConfiguration: NotificationLexicalItemRepetitionConfiguration,
    readonly learningReminderConfiguration: NotificationLearningReminderConfiguration,
  ) {
    super();
  }

  protected fields() {
    return [
      this.notificationsEnabled,
      this.notificationEnablementEffective,
      this.notificationPermissionStatus,
      this.silentModeConfiguration,
      this.lexicalItemRepetitionConfiguration,
      this.learningReminderConfiguration,
    ];
  }

  /**
   * Each field is copied on its own, so changing the switch or the permission does not update the
   * effective flag. Turning the switch off when the flag is true needs producers for both fields.
   */
  copyWith(changes: Producers<NotificationConfigurationProps>): NotificationConfiguration {
    const p = copyProps<NotificationConfigurationProps>(this, changes);
    // The arguments are positional and the first two are both booleans, so swapping them would
    // still compile.
    return new NotificationConfiguration(
      p.notificationsEnabled,
      p.notificationEnablementEffective,
      p.notificationPermissionStatus,
      p.silentModeConfiguration,
      p.lexicalItemRepetitionConfiguration,
      p.learningReminderConfiguration,
    );
  }

  /** The chosen fields only, as they are stored; the permission and the effective flag are not. */
  toSettingsData(): NotificationSettingsData {
    // Because the permission is left out, two configurations that differ only in permission and
    // effective flag give the same stored choices.
    return new NotificationSettingsData(
      this.notificationsEnabled,
      this.silentModeConfiguration.toSettingsData(),
      this.lexicalItemRepetitionConfiguration.toSettingsData(),
      this.learningReminderConfiguration.toSettingsData(),
    );
  }
}
