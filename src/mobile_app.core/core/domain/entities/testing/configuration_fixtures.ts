/*
 * Builds one complete set of configurations for tests, keyed by name so that a test can take the
 * whole object or pick single entries. Only the interface locale varies with the argument; the
 * other values are fixed. Each call constructs new configuration objects, while enumeration
 * members and default colours are the shared instances.
 */
import { AppearanceConfiguration } from '../configuration/appearance_configuration.ts';
import { ImageConfiguration } from '../configuration/image_configuration.ts';
import { LanguageConfiguration } from '../configuration/language_configuration.ts';
import { LearningConfiguration } from '../configuration/learning_configuration.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '../configuration/primary_color.ts';
import { Theme } from '../configuration/theme.ts';
import { ThemeMode } from '../configuration/theme_mode.ts';
import { TrainingConfiguration } from '../configuration/training_configuration.ts';
import type { UiLocale } from '../configuration/ui_locale.ts';
import { UiLocaleMode } from '../configuration/ui_locale_mode.ts';
import { NotificationConfiguration } from '../notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '../notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '../notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '../notifications/notification_permission_status.ts';
import { NotificationSilentModeConfiguration } from '../notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '../notifications/notification_silent_mode_time.ts';
import { Dialect } from '../pronunciation/dialect.ts';
import { PronunciationConfiguration } from '../pronunciation/pronunciation_configuration.ts';

/** The six configurations of a first start, with the interface in `uiLocale`. */
export function configurationFixtures(uiLocale: UiLocale) {
  // Many arguments are neighbouring booleans or repeated colours passed by position, so a swap
  // would compile unnoticed. In the training configuration each effective value equals the chosen
  // value beside it, for example 9 and 9 for the item count; a test about a difference between the
  // two has to build its own. Notifications are switched on while the permission status is
  // explicitlyDenied, so the switches alone don't describe the permission. Silent mode is off but
  // still has times, 23:00 to 08:00. The pronunciation values match those of
  // PronunciationSettingsData.default.
  return {
    appearanceConfiguration: new AppearanceConfiguration(Theme.light, ThemeMode.system, LightThemePrimaryColor.default, LightThemePrimaryColor.default, DarkThemePrimaryColor.default, DarkThemePrimaryColor.default),
    imageConfiguration: new ImageConfiguration(true, true),
    languageConfiguration: new LanguageConfiguration(uiLocale, UiLocaleMode.system),
    learningConfiguration: new LearningConfiguration(true, false, new TrainingConfiguration({
      trainingLexicalItemSelectedMaxCount: 9,
      trainingLexicalItemEffectiveMaxCount: 9,
      exerciseShuffleEnabled: false,
      exerciseShuffleEnablementEffective: false,
      forgottenLexicalItemTrainingEnabled: true,
      forgottenLexicalItemTrainingEnablementEffective: true,
      translationSelectionExerciseEnabled: true,
      translationSelectionExerciseEnablementEffective: true,
      audioExerciseEnabled: true,
      audioExerciseEnablementEffective: true,
      typingExerciseEnabled: true,
      typingExerciseEnablementEffective: true,
    })),
    notificationConfiguration: new NotificationConfiguration(
      true, true, NotificationPermissionStatus.explicitlyDenied,
      new NotificationSilentModeConfiguration(false, new NotificationSilentModeTime(23, 0), new NotificationSilentModeTime(8, 0)),
      new NotificationLexicalItemRepetitionConfiguration(true, 5),
      new NotificationLearningReminderConfiguration(true),
    ),
    pronunciationConfiguration: new PronunciationConfiguration(Dialect.am, 0.5, undefined, undefined, 1.0),
  };
}
