/*
 * Checks the default settings and the way running configurations turn into their stored form. The
 * first group flattens each default into plain data and compares it with literals, so a changed
 * default fails with a readable difference. The second group builds configurations with values
 * that mostly differ from the defaults, converts or copies them, and compares the results as
 * values. Together they show which fields are stored and which exist only while the app runs.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Enumeration } from '../../values/enumeration.ts';
import { Value } from '../../values/value.ts';
import { AppearanceConfiguration } from './appearance_configuration.ts';
import { AppearanceSettingsData } from './appearance_settings_data.ts';
import { Dialect } from '../pronunciation/dialect.ts';
import { ImageConfiguration } from './image_configuration.ts';
import { ImageSettingsData } from './image_settings_data.ts';
import { LanguageConfiguration } from './language_configuration.ts';
import { LearningConfiguration } from './learning_configuration.ts';
import { LearningSettingsData } from './learning_settings_data.ts';
import { NotificationConfiguration } from '../notifications/notification_configuration.ts';
import { NotificationLearningReminderConfiguration } from '../notifications/notification_learning_reminder_configuration.ts';
import { NotificationLexicalItemRepetitionConfiguration } from '../notifications/notification_lexical_item_repetition_configuration.ts';
import { NotificationPermissionStatus } from '../notifications/notification_permission_status.ts';
import { NotificationSettingsData } from '../notifications/notification_settings_data.ts';
import { NotificationSilentModeConfiguration } from '../notifications/notification_silent_mode_configuration.ts';
import { NotificationSilentModeTime } from '../notifications/notification_silent_mode_time.ts';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from './primary_color.ts';
import { PronunciationConfiguration } from '../pronunciation/pronunciation_configuration.ts';
import { PronunciationSettingsData } from '../pronunciation/pronunciation_settings_data.ts';
import { Theme } from './theme.ts';
import { ThemeMode } from './theme_mode.ts';
import { TrainingConfiguration } from './training_configuration.ts';
import { UiLocale } from './ui_locale.ts';
import { UiLocaleMode } from './ui_locale_mode.ts';

/** A value object's fields as plain data, nested values included, for readable comparisons. */
function plain(value: unknown): unknown {
  // An enumeration member becomes its class and member name, such as "Dialect.am", instead of its
  // inner fields.
  if (value instanceof Enumeration) return String(value);
  if (List.isList(value)) return value.toArray().map(plain);
  // Object.entries sees own fields only. A colour therefore yields kind and value, while its
  // label, a getter on the prototype, is left out; nested values go through the same function.
  if (value instanceof Value) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, plain(field)]));
  return value;
}

// These literals are what a user without stored settings starts from, so changing one is a change
// in behaviour and not just in a test.
describe('settings defaults', () => {
  it.each([
    { name: 'UiLocaleMode', value: UiLocaleMode.default, want: 'UiLocaleMode.system' },
    {
      name: 'AppearanceSettingsData',
      value: AppearanceSettingsData.default,
      want: {
        themeMode: 'ThemeMode.system',
        lightThemePrimaryColor: { kind: 'light', value: 0xe91e63 },
        darkThemePrimaryColor: { kind: 'dark', value: 0xe91e63 },
      },
    },
    { name: 'ImageSettingsData', value: ImageSettingsData.default, want: { imagesEnabled: true } },
    {
      name: 'PronunciationSettingsData',
      value: PronunciationSettingsData.default,
      want: { dialect: 'Dialect.am', speechRate: 0.5, amVoice: undefined, brVoice: undefined, ttsVolume: 1.0 },
    },
    {
      name: 'LearningSettingsData',
      value: LearningSettingsData.default,
      want: {
        autoPronunciationEnabled: true,
        selectedCollectionOnlyLearningEnabled: false,
        trainingSettings: {
          trainingLexicalItemMaxCount: 7,
          exerciseShuffleEnabled: true,
          forgottenLexicalItemTrainingEnabled: true,
          translationSelectionExerciseEnabled: true,
          audioExerciseEnabled: true,
          typingExerciseEnabled: true,
        },
      },
    },
    {
      name: 'NotificationSettingsData',
      value: NotificationSettingsData.default,
      want: {
        notificationsEnabled: true,
        silentModeSettings: { silentModeEnabled: true, startTime: { hours: 22, minutes: 0 }, endTime: { hours: 8, minutes: 0 } },
        lexicalItemRepetitionSettings: { lexicalItemRepetitionNotificationsEnabled: true, threshold: 5 },
        learningReminderSettings: { learningReminderNotificationsEnabled: true },
      },
    },
  ])('$name', ({ value, want }) => {
    // The strict comparison also tells a key holding undefined from a missing key, which is why
    // amVoice and brVoice are spelled out as undefined above.
    expect(plain(value)).toStrictEqual(want);
  });

  it('gives the silent window as two-digit times', () => {
    const { startTime, endTime } = NotificationSettingsData.default.silentModeSettings;
    // Both parts are padded: 8 hours and 5 minutes give "08:05". The default window starts at
    // 22:00 and ends at 08:00, so it runs past midnight.
    expect([startTime.text, endTime.text, new NotificationSilentModeTime(8, 5).text]).toEqual(['22:00', '08:00', '08:05']);
  });
});

describe('configurations', () => {
  // The count of 9 and the three false flags differ from the defaults of 7 and true, so a
  // conversion that returned the defaults would be noticed. Neighbouring flags alternate between
  // false and true, which also exposes two that are swapped.
  const training = new TrainingConfiguration({
    trainingLexicalItemSelectedMaxCount: 9,
    trainingLexicalItemEffectiveMaxCount: 9,
    exerciseShuffleEnabled: false,
    exerciseShuffleEnablementEffective: false,
    forgottenLexicalItemTrainingEnabled: true,
    forgottenLexicalItemTrainingEnablementEffective: true,
    translationSelectionExerciseEnabled: false,
    translationSelectionExerciseEnablementEffective: false,
    audioExerciseEnabled: true,
    audioExerciseEnablementEffective: true,
    typingExerciseEnabled: false,
    typingExerciseEnablementEffective: false,
  });

  // Each case pairs a running configuration with the settings it should store. The dark theme in
  // use and the denied notification permission have no counterpart on the expected side.
  it.each([
    {
      name: 'appearance keeps the selected colours, not the theme in use',
      configuration: new AppearanceConfiguration(
        Theme.dark, ThemeMode.system,
        new LightThemePrimaryColor(0x157efb), new LightThemePrimaryColor(0x157efb),
        new DarkThemePrimaryColor(0xffffff), new DarkThemePrimaryColor(0xffffff),
      ),
      want: new AppearanceSettingsData(ThemeMode.system, new LightThemePrimaryColor(0x157efb), new DarkThemePrimaryColor(0xffffff)),
    },
    { name: 'images keep the choice', configuration: new ImageConfiguration(false, false), want: new ImageSettingsData(false) },
    {
      name: 'learning keeps the chosen training fields',
      configuration: new LearningConfiguration(false, true, training),
      want: new LearningSettingsData(false, true, training.toSettingsData()),
    },
    {
      name: 'notifications keep the choice, not the permission',
      configuration: new NotificationConfiguration(
        true, false, NotificationPermissionStatus.explicitlyDenied,
        new NotificationSilentModeConfiguration(false, new NotificationSilentModeTime(23, 30), new NotificationSilentModeTime(7, 0)),
        new NotificationLexicalItemRepetitionConfiguration(false, 12),
        new NotificationLearningReminderConfiguration(false),
      ),
      want: NotificationSettingsData.default.copyWith({
        // Nested settings are replaced as a whole, so the new silent mode settings are built by
        // copying the default ones. The notificationsEnabled flag is not mentioned and stays at
        // its default of true, matching the first argument of the configuration above.
        silentModeSettings: () => NotificationSettingsData.default.silentModeSettings.copyWith({
          silentModeEnabled: () => false,
          startTime: () => new NotificationSilentModeTime(23, 30),
          endTime: () => new NotificationSilentModeTime(7, 0),
        }),
        // The threshold of 12 replaces the default of 5, so the test can tell a carried-over
        // number from the default.
        lexicalItemRepetitionSettings: () => NotificationSettingsData.default.lexicalItemRepetitionSettings.copyWith({
          lexicalItemRepetitionNotificationsEnabled: () => false,
          threshold: () => 12,
        }),
        learningReminderSettings: () => NotificationSettingsData.default.learningReminderSettings.copyWith({
          learningReminderNotificationsEnabled: () => false,
        }),
      }),
    },
    {
      name: 'pronunciation stores the voice titles as its voices',
      configuration: new PronunciationConfiguration(Dialect.br, 0.75, 'Samantha', 'Daniel', 0.5),
      want: new PronunciationSettingsData(Dialect.br, 0.75, 'Samantha', 'Daniel', 0.5),
    },
  ])('stored form: $name', ({ configuration, want }) => {
    // Uses the value objects' own equality, so it relies on their fields() lists being complete.
    expect(configuration.toSettingsData().equals(want)).toBe(true);
  });

  it('stores the chosen training count and flags', () => {
    // Written out as literals because the learning case above gets its expected training settings
    // from this same conversion and so cannot check it. The selected count appears under the
    // shorter name trainingLexicalItemMaxCount.
    expect(plain(training.toSettingsData())).toStrictEqual({
      trainingLexicalItemMaxCount: 9,
      exerciseShuffleEnabled: false,
      forgottenLexicalItemTrainingEnabled: true,
      translationSelectionExerciseEnabled: false,
      audioExerciseEnabled: true,
      typingExerciseEnabled: false,
    });
  });

  it('sets a voice title to none with a function, and keeps it without one', () => {
    const configuration = new PronunciationConfiguration(Dialect.am, 0.5, 'Samantha', 'Daniel', 1.0);
    // A function that returns undefined clears the voice, whereas leaving the key out keeps it.
    // Passing plain values instead of functions would make these two requests hard to tell apart.
    const cleared = configuration.copyWith({ amVoiceTitle: () => undefined });
    expect([cleared.amVoiceTitle, cleared.brVoiceTitle]).toEqual([undefined, 'Daniel']);
    expect(configuration.copyWith({}).equals(configuration)).toBe(true);
  });

  it('copies an image configuration with the effective flag always given', () => {
    const configuration = new ImageConfiguration(true, true);
    // The choice is left out and stays true while the effective flag becomes false, so pictures
    // can be chosen and still not be in effect.
    expect(configuration.copyWith({ imageEnablementEffective: () => false }).equals(new ImageConfiguration(true, false))).toBe(true);
    // Turning the choice off does not change the effective flag by itself; the caller gives both.
    expect(
      configuration.copyWith({ imagesEnabled: () => false, imageEnablementEffective: () => false }).equals(new ImageConfiguration(false, false)),
    ).toBe(true);
  });

  it('copies a language configuration with both fields', () => {
    const configuration = new LanguageConfiguration(UiLocale.ru, UiLocaleMode.system);
    // The mode changes from system to en together with the locale, since copyWith accepts both or
    // neither.
    const copy = configuration.copyWith({ uiLocale: () => UiLocale.en, uiLocaleMode: () => UiLocaleMode.en });
    expect(copy.equals(new LanguageConfiguration(UiLocale.en, UiLocaleMode.en))).toBe(true);
    // The original still has its old locale, which shows that copying does not write to the source
    // object.
    expect(configuration.uiLocale).toBe(UiLocale.ru);
  });
});
