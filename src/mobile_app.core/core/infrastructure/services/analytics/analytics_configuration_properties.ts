/*
 * Builds nested property objects from six configuration entities, ready to be sent as user
 * properties to an analytics service. `all` is the entry point for a full batch: it pairs a
 * top-level key with the object that the matching method returns. The learning object embeds the
 * one from `training`, and the notification object embeds the one from `silentMode`. Keys pass
 * through `key` wherever the two spellings differ, while enum-like values, colours and times are
 * turned into plain values by the helpers from `analytics_texts.ts`. The only state is the
 * spelling given at construction, so the methods can be called in any order and give fresh objects
 * each time.
 */
import type { AppearanceConfiguration } from '../../../domain/entities/configuration/appearance_configuration.ts';
import type { ImageConfiguration } from '../../../domain/entities/configuration/image_configuration.ts';
import type { LanguageConfiguration } from '../../../domain/entities/configuration/language_configuration.ts';
import type { LearningConfiguration } from '../../../domain/entities/configuration/learning_configuration.ts';
import type { NotificationConfiguration } from '../../../domain/entities/notifications/notification_configuration.ts';
import type { NotificationSilentModeConfiguration } from '../../../domain/entities/notifications/notification_silent_mode_configuration.ts';
import type { PronunciationConfiguration } from '../../../domain/entities/pronunciation/pronunciation_configuration.ts';
import type { TrainingConfiguration } from '../../../domain/entities/configuration/training_configuration.ts';
import type { AnalyticsProperties, AnalyticsSpelling, UserPropertyUpdate } from './analytics_properties.ts';
import { colorProperties, dialectText, permissionStatusText, silentModeTimeText } from './analytics_texts.ts';

/**
 * The user-property objects of the six configurations. Both services get the same structure
 * and values; only the keys differ, given here as (Mixpanel, Amplitude) pairs.
 */
export class AnalyticsConfigurationProperties {
  /**
   * The spelling is fixed per instance, so keys at every nesting level of one object follow the
   * same style.
   */
  constructor(private readonly spelling: AnalyticsSpelling) {}

  /**
   * Both spellings are written out by the caller because one cannot be derived from the other by
   * swapping separators: 'en-US voice' pairs with 'en_us_voice', which also changes case.
   */
  private key(mixpanel: string, amplitude: string): string {
    return this.spelling === 'mixpanel' ? mixpanel : amplitude;
  }

  /** The six properties, in the order of the configurations. */
  all(
    appearance: AppearanceConfiguration,
    image: ImageConfiguration,
    language: LanguageConfiguration,
    learning: LearningConfiguration,
    notification: NotificationConfiguration,
    pronunciation: PronunciationConfiguration,
  ): UserPropertyUpdate[] {
    // A short local name for `key`; being an arrow function, it keeps `this` bound to the
    // instance.
    const k = (mixpanel: string, amplitude: string) => this.key(mixpanel, amplitude);
    // Nothing is compared with an earlier call, so unchanged configurations are included again.
    // Each element holds a whole object under one key, which means a single changed setting still
    // travels with its siblings.
    return [
      { key: k('appearance configuration', 'appearance_configuration'), value: this.appearance(appearance) },
      { key: k('image configuration', 'image_configuration'), value: this.image(image) },
      { key: k('language configuration', 'language_configuration'), value: this.language(language) },
      { key: k('learning configuration', 'learning_configuration'), value: this.learning(learning) },
      { key: k('notification configuration', 'notification_configuration'), value: this.notification(notification) },
      { key: k('pronunciation configuration', 'pronunciation_configuration'), value: this.pronunciation(pronunciation) },
    ];
  }

  /**
   * Selected and effective colours are kept as separate entries for each theme, so a difference
   * between them stays visible. `theme` needs no call to `key` because the word is the same in
   * both spellings.
   */
  appearance(c: AppearanceConfiguration): AnalyticsProperties {
    return {
      theme: c.theme.name,
      [this.key('theme mode', 'theme_mode')]: c.themeMode.text,
      [this.key('light theme primary selected color', 'light_theme_primary_selected_color')]: colorProperties(c.lightThemeSelectedPrimaryColor),
      [this.key('light theme primary effective color', 'light_theme_primary_effective_color')]: colorProperties(c.lightThemeEffectivePrimaryColor),
      [this.key('dark theme primary selected color', 'dark_theme_primary_selected_color')]: colorProperties(c.darkThemeSelectedPrimaryColor),
      [this.key('dark theme primary effective color', 'dark_theme_primary_effective_color')]: colorProperties(c.darkThemeEffectivePrimaryColor),
    };
  }

  /**
   * Both flags are read from the entity as they stand; the effective one is not worked out here
   * from the other.
   */
  image(c: ImageConfiguration): AnalyticsProperties {
    return {
      [this.key('images enabled', 'images_enabled')]: c.imagesEnabled,
      [this.key('image enablement effective', 'image_enablement_effective')]: c.imageEnablementEffective,
    };
  }

  /**
   * The locale in use and the mode that governs it are separate entries, so a report can tell them
   * apart. The mode's text also goes out in the event of `logUiLocaleModeChanged`, under the same
   * key.
   */
  language(c: LanguageConfiguration): AnalyticsProperties {
    return {
      [this.key('ui locale', 'ui_locale')]: c.uiLocale.name,
      [this.key('ui locale mode', 'ui_locale_mode')]: c.uiLocaleMode.text,
    };
  }

  /** `selectedCollectionOnlyLearningEnabled` is not sent. */
  learning(c: LearningConfiguration): AnalyticsProperties {
    // Training settings sit one level deeper than their neighbour. In the Amplitude spelling the
    // path to one flag is learning_configuration, then training_settings, then
    // audio_exercise_enabled.
    return {
      [this.key('auto pronunciation enabled', 'auto_pronunciation_enabled')]: c.autoPronunciationEnabled,
      [this.key('training settings', 'training_settings')]: this.training(c.trainingConfiguration),
    };
  }

  /** The key of the forgotten-item effectiveness is spelt "effecitve" in both services; dashboards use it so. */
  training(c: TrainingConfiguration): AnalyticsProperties {
    // Same shorthand as in `all`, used here because of the number of pairs.
    const k = (mixpanel: string, amplitude: string) => this.key(mixpanel, amplitude);
    // Keys are computed, so two entries that produced the same key would silently collapse into
    // the later one. Each pair must therefore stay distinct in both spellings.
    return {
      [k('training lexical item selected max count', 'training_lexical_item_selected_max_count')]: c.trainingLexicalItemSelectedMaxCount,
      [k('training lexical item effective max count', 'training_lexical_item_effective_max_count')]: c.trainingLexicalItemEffectiveMaxCount,
      [k('exercise shuffle enabled', 'exercise_shuffle_enabled')]: c.exerciseShuffleEnabled,
      [k('exercise shuffle enablement effective', 'exercise_shuffle_enablement_effective')]: c.exerciseShuffleEnablementEffective,
      [k('forgotten lexical item training enabled', 'forgotten_lexical_item_training_enabled')]: c.forgottenLexicalItemTrainingEnabled,
      [k('forgotten lexical item training enablement effecitve', 'forgotten_lexical_item_training_enablement_effecitve')]:
        c.forgottenLexicalItemTrainingEnablementEffective,
      [k('translation selection exercise enabled', 'translation_selection_exercise_enabled')]: c.translationSelectionExerciseEnabled,
      [k('translation selection exercise enablement effective', 'translation_selection_exercise_enablement_effective')]:
        c.translationSelectionExerciseEnablementEffective,
      [k('audio exercise enabled', 'audio_exercise_enabled')]: c.audioExerciseEnabled,
      [k('audio exercise enablement effective', 'audio_exercise_enablement_effective')]: c.audioExerciseEnablementEffective,
      [k('typing exercise enabled', 'typing_exercise_enabled')]: c.typingExerciseEnabled,
      [k('typing exercise enablement effective', 'typing_exercise_enablement_effective')]: c.typingExerciseEnablementEffective,
    };
  }

  /** Neither the repetition notification's switch nor the learning reminders are sent. */
  notification(c: NotificationConfiguration): AnalyticsProperties {
    // The repetition threshold is wrapped in an object of its own, so its path ends in `threshold`
    // below repeatable_lexical_item_configuration rather than lying beside the notification flags.
    return {
      [this.key('notifications enabled', 'notifications_enabled')]: c.notificationsEnabled,
      [this.key('notification enablement effective', 'notification_enablement_effective')]: c.notificationEnablementEffective,
      [this.key('notification permission status', 'notification_permission_status')]: permissionStatusText(c.notificationPermissionStatus),
      [this.key('silent mode configuration', 'silent_mode_configuration')]: this.silentMode(c.silentModeConfiguration),
      [this.key('repeatable lexical item configuration', 'repeatable_lexical_item_configuration')]: {
        threshold: c.lexicalItemRepetitionConfiguration.threshold,
      },
    };
  }

  /**
   * The times are included even when silent mode is off, because the flag is reported but not
   * consulted.
   */
  silentMode(c: NotificationSilentModeConfiguration): AnalyticsProperties {
    // Start and end use the same text helper as the silent-mode time events, so a time reads alike
    // in the user property and in the event.
    return {
      [this.key('silent mode enabled', 'silent_mode_enabled')]: c.silentModeEnabled,
      [this.key('start time', 'start_time')]: silentModeTimeText(c.startTime),
      [this.key('end time', 'end_time')]: silentModeTimeText(c.endTime),
    };
  }

  /**
   * Both voices are reported whatever the dialect is, so switching dialect does not remove either
   * entry.
   */
  pronunciation(c: PronunciationConfiguration): AnalyticsProperties {
    // A null or undefined voice title is replaced with a string because `AnalyticsPropertyValue`
    // admits neither, and both voice keys are thus present in every result.
    return {
      dialect: dialectText(c.dialect),
      [this.key('speech rate', 'speech_rate')]: c.speechRate,
      [this.key('en-US voice', 'en_us_voice')]: c.amVoiceTitle ?? '',
      [this.key('en-GB voice', 'en_gb_voice')]: c.brVoiceTitle ?? '',
      [this.key('tts volume', 'tts_volume')]: c.ttsVolume,
    };
  }
}
