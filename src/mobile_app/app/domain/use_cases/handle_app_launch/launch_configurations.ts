/*
 * Turns stored settings into the configurations used at launch, asking the collaborators' helpers
 * what each setting amounts to in practice. Speech settings are pushed straight to the speech
 * engine, while the learning and notification settings become new configuration objects. These
 * keep the stored choice beside the effective one, so a choice that does not take effect at the
 * moment is not lost. The functions keep no state of their own and write nothing back to storage.
 */
import { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { LearningSettingsData } from '@mobile_app.core/core/domain/entities/configuration/learning_settings_data.ts';
import { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { NotificationConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_lexical_item_repetition_configuration.ts';
import type { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import type { NotificationSettingsData } from '@mobile_app.core/core/domain/entities/notifications/notification_settings_data.ts';
import { NotificationSilentModeConfiguration } from '@mobile_app.core/core/domain/entities/notifications/notification_silent_mode_configuration.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { HandleAppLaunchCollaborators } from './collaborators.ts';

// The launch's configurations that take more than their stored settings.

/** The voice, rate and volume of the speech engine from the pronunciation configuration; none is waited for. */
export function applySpeechSettings(c: HandleAppLaunchCollaborators, configuration: PronunciationConfiguration): void {
  // Both dialects' voice titles go in along with the dialect, and the helper settles on a single
  // voice.
  const voice = c.getTtsVoice.call(configuration.amVoiceTitle, configuration.brVoiceTitle, configuration.dialect);
  // When no voice is found, the engine keeps the one it has; rate and volume are still applied.
  if (voice !== undefined) void c.ttsService.setVoice(voice);
  // The promises are discarded, so the function returns before the engine has necessarily taken
  // the values over, and the launch is not held up by it.
  void c.ttsService.setSpeechRate(configuration.speechRate);
  void c.ttsService.setVolume(configuration.ttsVolume);
}

/** The stored learning settings with what each of them takes effect as. */
export function learningConfigurationOf(c: HandleAppLaunchCollaborators, settings: LearningSettingsData): LearningConfiguration {
  // Only the training settings have effective counterparts; the two switches outside them are
  // passed on as stored.
  const training = settings.trainingSettings;
  // A stored maximum of 20 goes in unchanged as the selected count, while the effective count is
  // whatever the helper returns for 20. The translation, audio and typing exercises share one
  // helper, called separately for each; shuffling and forgotten items have helpers of their own.
  return new LearningConfiguration(
    settings.autoPronunciationEnabled,
    settings.selectedCollectionOnlyLearningEnabled,
    new TrainingConfiguration({
      trainingLexicalItemSelectedMaxCount: training.trainingLexicalItemMaxCount,
      trainingLexicalItemEffectiveMaxCount: c.getTrainingLexicalItemEffectiveMaxCount.call(training.trainingLexicalItemMaxCount),
      exerciseShuffleEnabled: training.exerciseShuffleEnabled,
      exerciseShuffleEnablementEffective: c.isExerciseShuffleEnablementEffective.call(training.exerciseShuffleEnabled),
      forgottenLexicalItemTrainingEnabled: training.forgottenLexicalItemTrainingEnabled,
      forgottenLexicalItemTrainingEnablementEffective: c.isForgottenLexicalItemTrainingEnablementEffective.call(
        training.forgottenLexicalItemTrainingEnabled,
      ),
      translationSelectionExerciseEnabled: training.translationSelectionExerciseEnabled,
      translationSelectionExerciseEnablementEffective: c.isExerciseEnablementEffective.call(training.translationSelectionExerciseEnabled),
      audioExerciseEnabled: training.audioExerciseEnabled,
      audioExerciseEnablementEffective: c.isExerciseEnablementEffective.call(training.audioExerciseEnabled),
      typingExerciseEnabled: training.typingExerciseEnabled,
      typingExerciseEnablementEffective: c.isExerciseEnablementEffective.call(training.typingExerciseEnabled),
    }),
  );
}

/** The stored notification settings under the device's permission. */
export function notificationConfigurationOf(c: HandleAppLaunchCollaborators, settings: NotificationSettingsData, permission: NotificationPermissionStatus): NotificationConfiguration {
  // The silent mode, repetition and reminder parts are copied as stored; the permission bears only
  // on the overall switch.
  const silent = settings.silentModeSettings;
  const repetition = settings.lexicalItemRepetitionSettings;
  // The first two arguments are both booleans, the stored switch and then the effective one, so
  // swapping them would go unnoticed by the type checker. The schedule updates test the effective
  // one, while the permission is kept alongside to show what it was based on.
  return new NotificationConfiguration(
    settings.notificationsEnabled,
    c.isNotificationEnablementEffective.call(settings.notificationsEnabled, permission),
    permission,
    new NotificationSilentModeConfiguration(silent.silentModeEnabled, silent.startTime, silent.endTime),
    new NotificationLexicalItemRepetitionConfiguration(repetition.lexicalItemRepetitionNotificationsEnabled, repetition.threshold),
    new NotificationLearningReminderConfiguration(settings.learningReminderSettings.learningReminderNotificationsEnabled),
  );
}
