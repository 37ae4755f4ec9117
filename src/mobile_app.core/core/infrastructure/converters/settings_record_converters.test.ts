/*
 * Pins the stored JSON text of the settings records and how strictly that text is read back. The
 * first table writes a value, compares the exact text, then reads the same text into an equal
 * value, so key order and number form both count as part of the format. The second table feeds
 * records with one wrong member each and expects an error that names it. Reads go through one
 * helper that parses the text and hands the converter a fixed path.
 */
import { describe, expect, it } from 'vitest';
import { AppearanceSettingsData } from '../../domain/entities/configuration/appearance_settings_data.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { ImageSettingsData } from '../../domain/entities/configuration/image_settings_data.ts';
import { LearningSettingsData } from '../../domain/entities/configuration/learning_settings_data.ts';
import { NotificationSettingsData } from '../../domain/entities/notifications/notification_settings_data.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from '../../domain/entities/configuration/primary_color.ts';
import { PronunciationSettingsData } from '../../domain/entities/pronunciation/pronunciation_settings_data.ts';
import { ThemeMode } from '../../domain/entities/configuration/theme_mode.ts';
import { UiLocaleMode } from '../../domain/entities/configuration/ui_locale_mode.ts';
import { parseJson, stringifyJson, type JsonValue } from '../../domain/values/json_value.ts';
import { RecordFormatError, type RecordConverter } from '../../domain/values/record_reader.ts';
import {
  appearanceSettingsDataConverter,
  imageSettingsDataConverter,
  learningSettingsDataConverter,
  notificationSettingsDataConverter,
  pronunciationSettingsDataConverter,
  uiLocaleModeConverter,
} from './settings_record_converters.ts';
import './testing/value_equality.ts';

/**
 * Parsing goes through `parseJson` because the built-in `JSON.parse` gives the same number for 1
 * and 1.0, and the rows that store a number in the wrong form depend on that difference.
 */
const read = <T>(converter: RecordConverter<T>, json: string): T => converter.read(parseJson(json), '"settings.record"');

describe('settings records', () => {
  // The cast at the end of the table joins converters of different types, so the compiler doesn't
  // check that a row's value belongs to its converter; a mismatch shows only when the test runs.
  it.each([
    {
      name: 'notification defaults',
      converter: notificationSettingsDataConverter,
      value: NotificationSettingsData.default,
      json:
        '{"notifications_enabled":true,"silent_mode_settings":{"silent_mode_enabled":true,"start_time":{"hours":22,"minutes":0},"end_time":{"hours":8,"minutes":0}},' +
        '"lexical_item_repetition_settings":{"lexical_item_repetition_notifications_enabled":true,"threshold":5},' +
        '"learning_reminder_settings":{"learning_reminder_notifications_enabled":true}}',
    },
    {
      name: 'learning defaults',
      converter: learningSettingsDataConverter,
      value: LearningSettingsData.default,
      json:
        '{"auto_pronunciation_enabled":true,"selected_collection_only_learning_enabled":false,"training_settings":{"training_lexical_item_max_count":7,' +
        '"exercise_shuffle_enabled":true,"forgotten_lexical_item_training_enabled":true,"translation_selection_exercise_enabled":true,' +
        '"audio_exercise_enabled":true,"typing_exercise_enabled":true}}',
    },
    {
      name: 'pronunciation defaults, doubles and no voices',
      converter: pronunciationSettingsDataConverter,
      value: PronunciationSettingsData.default,
      json: '{"dialect":"am","speech_rate":0.5,"tts_volume":1.0,"am_voice":null,"br_voice":null}',
    },
    {
      name: 'pronunciation with voices',
      converter: pronunciationSettingsDataConverter,
      value: new PronunciationSettingsData(Dialect.br, 1, 'en-us-x-1', 'en-gb-x-2', 0.25),
      json: '{"dialect":"br","speech_rate":1.0,"tts_volume":0.25,"am_voice":"en-us-x-1","br_voice":"en-gb-x-2"}',
    },
    { name: 'image defaults', converter: imageSettingsDataConverter, value: ImageSettingsData.default, json: '{"images_enabled":true}' },
    {
      name: 'appearance with 24-bit colours',
      converter: appearanceSettingsDataConverter,
      value: new AppearanceSettingsData(ThemeMode.dark, new LightThemePrimaryColor(0x157efb), DarkThemePrimaryColor.default),
      json: `{"theme_mode":"dark","light_theme_primary_color":${0x157efb},"dark_theme_primary_color":${0xe91e63}}`,
    },
    { name: 'the locale mode as a plain text', converter: uiLocaleModeConverter, value: UiLocaleMode.en, json: '"en"' },
  ] as { name: string; converter: RecordConverter<unknown>; value: unknown; json: string }[])('writes and reads $name', ({ converter, value, json }) => {
    // The comparison is of whole text, so moving an entry in a `write` fails here even though
    // `read` finds members by key. It also pins the number form: a speech rate of 1 must come out
    // as 1.0.
    expect(stringifyJson(converter.write(value))).toBe(json);
    // This reads the literal from the table, which the line above has just shown to equal the
    // written text, so the two checks together make a full round trip.
    expect(read(converter, json)).toEqual(value);
  });

  // The hex literals enter the JSON as decimals: 0xffe91e63 becomes 4293467747, and with the top
  // byte dropped 0xe91e63, or 15277667, is left. Both themes get the same stored number, and the
  // light one must come out equal to its default.
  it('keeps only the low 24 bits of a stored colour', () => {
    const data = read(appearanceSettingsDataConverter, `{"theme_mode":"light","light_theme_primary_color":${0xffe91e63},"dark_theme_primary_color":${0xffe91e63}}`);
    expect(data.darkThemePrimaryColor.value).toBe(0xe91e63);
    expect(data.lightThemePrimaryColor).toEqual(LightThemePrimaryColor.default);
  });

  // Starts from the converter's own output, so a row differs from a valid record just by the
  // missing key. A key that isn't there, such as 'x', deletes nothing and gives the whole record,
  // which the threshold row then edits as text. That edit needs the default threshold to be 5:
  // with another default the replacement may find nothing, leaving a valid record and a failing
  // row.
  const notificationsWithout = (key: string): string => {
    const map = notificationSettingsDataConverter.write(NotificationSettingsData.default) as Map<string, JsonValue>;
    map.delete(key);
    return stringifyJson(map);
  };

  // Each row breaks one member and keeps the others that it includes valid, so the expected key
  // can't come from a different fault. The locale rows have no key to name, and expect the refused
  // text or the kind of value instead.
  it.each([
    { name: 'a speech rate stored as an integer', converter: pronunciationSettingsDataConverter, json: '{"dialect":"am","speech_rate":1,"tts_volume":1.0}', names: '["speech_rate"]' },
    { name: 'an unknown dialect', converter: pronunciationSettingsDataConverter, json: '{"dialect":"au","speech_rate":1.0,"tts_volume":1.0}', names: '["dialect"]' },
    { name: 'a voice that is not a text', converter: pronunciationSettingsDataConverter, json: '{"dialect":"am","speech_rate":1.0,"tts_volume":1.0,"am_voice":3}', names: '["am_voice"]' },
    { name: 'a threshold stored as a double', converter: notificationSettingsDataConverter, json: notificationsWithout('x').replace('"threshold":5', '"threshold":5.0'), names: '["threshold"]' },
    { name: 'a notification record without reminder settings', converter: notificationSettingsDataConverter, json: notificationsWithout('learning_reminder_settings'), names: '["learning_reminder_settings"]' },
    { name: 'a colour stored as a double', converter: appearanceSettingsDataConverter, json: '{"theme_mode":"light","light_theme_primary_color":1.0,"dark_theme_primary_color":1}', names: '["light_theme_primary_color"]' },
    { name: 'an unknown theme mode', converter: appearanceSettingsDataConverter, json: '{"theme_mode":"sepia","light_theme_primary_color":1,"dark_theme_primary_color":1}', names: '["theme_mode"]' },
    { name: 'an unknown locale mode', converter: uiLocaleModeConverter, json: '"de"', names: '"de"' },
    { name: 'a locale mode in a map', converter: uiLocaleModeConverter, json: '{"mode":"en"}', names: 'a map' },
    { name: 'a learning record without training settings', converter: learningSettingsDataConverter, json: '{"auto_pronunciation_enabled":true,"selected_collection_only_learning_enabled":false}', names: '["training_settings"]' },
  ] as { name: string; converter: RecordConverter<unknown>; json: string; names: string }[])('fails on $name, naming the key', ({ converter, json, names }) => {
    // The read runs twice because `toThrow` takes one expectation at a time: first the error
    // class, then a part of its message. Since the second is a substring match, a nested key such
    // as "threshold" is checked without pinning the path in front of it.
    expect(() => read(converter, json)).toThrow(RecordFormatError);
    expect(() => read(converter, json)).toThrow(names);
  });
});
