/*
 * Turns the settings entities into JSON values and back, one converter for each record or nested
 * part. A write lists its members in a fixed order and calls the nested converters for inner maps;
 * a read first requires a map, then takes each member through an accessor for its type and passes
 * the results to the entity's constructor. The locale mode is the exception, being a bare text.
 * Each key is spelled once in `write` and once in `read`, so the two must change together, and a
 * renamed key no longer matches records already stored.
 */
import { AppearanceSettingsData } from '../../domain/entities/configuration/appearance_settings_data.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { ImageSettingsData } from '../../domain/entities/configuration/image_settings_data.ts';
import { LearningSettingsData } from '../../domain/entities/configuration/learning_settings_data.ts';
import { NotificationLearningReminderSettingsData } from '../../domain/entities/notifications/notification_learning_reminder_settings_data.ts';
import { NotificationLexicalItemRepetitionSettingsData } from '../../domain/entities/notifications/notification_lexical_item_repetition_settings_data.ts';
import { NotificationSettingsData } from '../../domain/entities/notifications/notification_settings_data.ts';
import { NotificationSilentModeSettingsData } from '../../domain/entities/notifications/notification_silent_mode_settings_data.ts';
import { NotificationSilentModeTime } from '../../domain/entities/notifications/notification_silent_mode_time.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '../../domain/entities/configuration/primary_color.ts';
import { PronunciationSettingsData } from '../../domain/entities/pronunciation/pronunciation_settings_data.ts';
import { ThemeMode } from '../../domain/entities/configuration/theme_mode.ts';
import { TrainingSettingsData } from '../../domain/entities/configuration/training_settings_data.ts';
import { UiLocaleMode } from '../../domain/entities/configuration/ui_locale_mode.ts';
import { JsonDouble, jsonMap } from '../../domain/values/json_value.ts';
import { requireMap, requireTag, tagsOf, type RecordConverter } from '../../domain/values/record_reader.ts';

// The records of the "settings." keys. Integers stay integers and the two pronunciation numbers
// stay floating-point, in both directions: 1 where 1.0 is due fails the read.

export const notificationSilentModeTimeConverter: RecordConverter<NotificationSilentModeTime> = {
  // A time of 22:00 becomes {"hours":22,"minutes":0}, both as plain integers.
  write: (time) =>
    jsonMap([
      ['hours', time.hours],
      ['minutes', time.minutes],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // The constructor takes two numbers by position, so swapping them would still compile and turn
    // 22:00 into hour 0, minute 22.
    return new NotificationSilentModeTime(map.integer('hours'), map.integer('minutes'));
  },
};

export const notificationSilentModeSettingsDataConverter: RecordConverter<NotificationSilentModeSettingsData> = {
  // Both ends go through the same time converter, so a change to its form changes both members of
  // the stored record.
  write: (data) =>
    jsonMap([
      ['silent_mode_enabled', data.silentModeEnabled],
      ['start_time', notificationSilentModeTimeConverter.write(data.startTime)],
      ['end_time', notificationSilentModeTimeConverter.write(data.endTime)],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // Start comes before end, and both have the same type, so the compiler wouldn't notice a swap:
    // the default silence from 22:00 to 8:00 would turn into 8:00 to 22:00. That default also
    // shows that a start later than the end is a normal value, which a check on their order here
    // would refuse.
    return new NotificationSilentModeSettingsData(
      map.boolean('silent_mode_enabled'),
      map.read('start_time', notificationSilentModeTimeConverter),
      map.read('end_time', notificationSilentModeTimeConverter),
    );
  },
};

export const notificationLexicalItemRepetitionSettingsDataConverter: RecordConverter<NotificationLexicalItemRepetitionSettingsData> = {
  write: (data) =>
    jsonMap([
      ['lexical_item_repetition_notifications_enabled', data.lexicalItemRepetitionNotificationsEnabled],
      ['threshold', data.threshold],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // The threshold must be stored as an integer: 5 is read, while 5.0 fails with an error naming
    // the key.
    return new NotificationLexicalItemRepetitionSettingsData(map.boolean('lexical_item_repetition_notifications_enabled'), map.integer('threshold'));
  },
};

export const notificationLearningReminderSettingsDataConverter: RecordConverter<NotificationLearningReminderSettingsData> = {
  write: (data) => jsonMap([['learning_reminder_notifications_enabled', data.learningReminderNotificationsEnabled]]),
  // The record stays a map even for a single flag, so a bare true in its place is refused by
  // `requireMap`.
  read: (value, path) => new NotificationLearningReminderSettingsData(requireMap(value, path).boolean('learning_reminder_notifications_enabled')),
};

export const notificationSettingsDataConverter: RecordConverter<NotificationSettingsData> = {
  // The nested converters give map values that are placed directly in the outer map, so the whole
  // record is one JSON tree and not text inside text.
  write: (data) =>
    jsonMap([
      ['notifications_enabled', data.notificationsEnabled],
      ['silent_mode_settings', notificationSilentModeSettingsDataConverter.write(data.silentModeSettings)],
      ['lexical_item_repetition_settings', notificationLexicalItemRepetitionSettingsDataConverter.write(data.lexicalItemRepetitionSettings)],
      ['learning_reminder_settings', notificationLearningReminderSettingsDataConverter.write(data.learningReminderSettings)],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // No default fills in for an absent member: a record without "learning_reminder_settings"
    // fails as a whole. A new member read the same way would therefore make records stored before
    // it unreadable.
    return new NotificationSettingsData(
      map.boolean('notifications_enabled'),
      map.read('silent_mode_settings', notificationSilentModeSettingsDataConverter),
      map.read('lexical_item_repetition_settings', notificationLexicalItemRepetitionSettingsDataConverter),
      map.read('learning_reminder_settings', notificationLearningReminderSettingsDataConverter),
    );
  },
};

export const trainingSettingsDataConverter: RecordConverter<TrainingSettingsData> = {
  // The order of these entries is part of the exact text that the tests compare, so a new entry
  // changes the expected text of the learning record around it.
  write: (data) =>
    jsonMap([
      ['training_lexical_item_max_count', data.trainingLexicalItemMaxCount],
      ['exercise_shuffle_enabled', data.exerciseShuffleEnabled],
      ['forgotten_lexical_item_training_enabled', data.forgottenLexicalItemTrainingEnabled],
      ['translation_selection_exercise_enabled', data.translationSelectionExerciseEnabled],
      ['audio_exercise_enabled', data.audioExerciseEnabled],
      ['typing_exercise_enabled', data.typingExerciseEnabled],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // The values are passed by name, unlike in the positional constructors nearby. With five
    // booleans among them, a mix-up by position would compile unnoticed.
    return new TrainingSettingsData({
      trainingLexicalItemMaxCount: map.integer('training_lexical_item_max_count'),
      exerciseShuffleEnabled: map.boolean('exercise_shuffle_enabled'),
      forgottenLexicalItemTrainingEnabled: map.boolean('forgotten_lexical_item_training_enabled'),
      translationSelectionExerciseEnabled: map.boolean('translation_selection_exercise_enabled'),
      audioExerciseEnabled: map.boolean('audio_exercise_enabled'),
      typingExerciseEnabled: map.boolean('typing_exercise_enabled'),
    });
  },
};

export const learningSettingsDataConverter: RecordConverter<LearningSettingsData> = {
  write: (data) =>
    jsonMap([
      ['auto_pronunciation_enabled', data.autoPronunciationEnabled],
      ['selected_collection_only_learning_enabled', data.selectedCollectionOnlyLearningEnabled],
      ['training_settings', trainingSettingsDataConverter.write(data.trainingSettings)],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // The two flags are adjacent booleans passed by position, so their order must follow the
    // constructor. The training settings are required: without that member the read fails.
    return new LearningSettingsData(
      map.boolean('auto_pronunciation_enabled'),
      map.boolean('selected_collection_only_learning_enabled'),
      map.read('training_settings', trainingSettingsDataConverter),
    );
  },
};

/**
 * Built once when the module loads and shared by later reads. It comes from `Dialect.values`, so a
 * dialect must be listed there to be readable, whereas `write` takes the text from the dialect
 * itself.
 */
const dialectTags = tagsOf(Dialect.values);

export const pronunciationSettingsDataConverter: RecordConverter<PronunciationSettingsData> = {
  // Without the `JsonDouble` wrapper a rate of 1 would be written as an integer, and the record
  // would then fail its own read, since `map.double` refuses 1. A missing voice is written as an
  // explicit null, which keeps both voice keys in the record.
  write: (data) =>
    jsonMap([
      ['dialect', data.dialect.text],
      ['speech_rate', new JsonDouble(data.speechRate)],
      ['tts_volume', new JsonDouble(data.ttsVolume)],
      ['am_voice', data.amVoice ?? null],
      ['br_voice', data.brVoice ?? null],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // The arguments follow the constructor and not the record: the volume is the second number
    // stored but comes last here, after both voices. A null voice is accepted, while a value of
    // another type, such as 3, fails and names its key.
    return new PronunciationSettingsData(
      map.tag('dialect', dialectTags),
      map.double('speech_rate'),
      map.optionalText('am_voice'),
      map.optionalText('br_voice'),
      map.double('tts_volume'),
    );
  },
};

export const imageSettingsDataConverter: RecordConverter<ImageSettingsData> = {
  write: (data) => jsonMap([['images_enabled', data.imagesEnabled]]),
  read: (value, path) => new ImageSettingsData(requireMap(value, path).boolean('images_enabled')),
};

/**
 * Holds the texts that a stored theme may have; one outside `ThemeMode.values`, such as "sepia",
 * fails the read and doesn't fall back to a default.
 */
const themeModeTags = tagsOf(ThemeMode.values);

/** Colours are 24-bit RGB integers; the entity drops any alpha byte that a stored value carries. */
export const appearanceSettingsDataConverter: RecordConverter<AppearanceSettingsData> = {
  // The colours are written as plain numbers, so 0x157efb is stored as 1408763.
  write: (data) =>
    jsonMap([
      ['theme_mode', data.themeMode.text],
      ['light_theme_primary_color', data.lightThemePrimaryColor.value],
      ['dark_theme_primary_color', data.darkThemePrimaryColor.value],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    // `map.integer` refuses a colour stored as 1.0 before any colour object is made. Reading and
    // writing back needn't give the same number: a dark colour stored as 4293467747 (0xffe91e63)
    // is written again as 15277667 (0xe91e63).
    return new AppearanceSettingsData(
      map.tag('theme_mode', themeModeTags),
      new LightThemePrimaryColor(map.integer('light_theme_primary_color')),
      new DarkThemePrimaryColor(map.integer('dark_theme_primary_color')),
    );
  },
};

const uiLocaleModeTags = tagsOf(UiLocaleMode.values);

/** A plain text, not a map. */
export const uiLocaleModeConverter: RecordConverter<UiLocaleMode> = {
  write: (mode) => mode.text,
  // With no map around the value, the path goes straight to `requireTag`, and a failure shows the
  // value itself, such as "de", or says that it is a map.
  read: (value, path) => requireTag(value, path, uiLocaleModeTags),
};
