/*
 * Exercises the settings repository over an in-memory store: nothing is given for records not yet
 * saved, each kind of settings comes back as it was saved, and a record that does not fit its
 * converter makes the read fail without being changed.
 */
import { describe, expect, it } from 'vitest';
import { AppearanceSettingsData } from '../../domain/entities/configuration/appearance_settings_data.ts';
import { ImageSettingsData } from '../../domain/entities/configuration/image_settings_data.ts';
import { LearningSettingsData } from '../../domain/entities/configuration/learning_settings_data.ts';
import { NotificationSettingsData } from '../../domain/entities/notifications/notification_settings_data.ts';
import { PronunciationSettingsData } from '../../domain/entities/pronunciation/pronunciation_settings_data.ts';
import { UiLocaleMode } from '../../domain/entities/configuration/ui_locale_mode.ts';
import { parseJson } from '../../domain/values/json_value.ts';
import { RecordFormatError } from '../../domain/values/record_reader.ts';
import '../converters/testing/value_equality.ts';
import { pronunciationSettingsKey, SettingsRepositoryImpl, uiLocaleModeKey } from './settings_repository_impl.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';

describe('the settings repository', () => {
  it('reads none before anything is saved and every record as saved', async () => {
    const store = new InMemoryUserStore();
    const repository = new SettingsRepositoryImpl(store);
    expect(await repository.getNotificationSettingsData()).toBeUndefined();
    expect(await repository.getUiLocaleMode()).toBeUndefined();

    // The six saves run at the same time, each under its own key, so none may overwrite or hold up
    // another. The reads below would show two kinds sharing a key.
    await Promise.all([
      repository.saveNotificationSettingsData(NotificationSettingsData.default),
      repository.saveLearningSettingsData(LearningSettingsData.default),
      repository.savePronunciationSettingsData(PronunciationSettingsData.default),
      repository.saveImageSettingsData(ImageSettingsData.default),
      repository.saveAppearanceSettingsData(AppearanceSettingsData.default),
      repository.saveUiLocaleMode(UiLocaleMode.system),
    ]);
    expect(await repository.getNotificationSettingsData()).toEqual(NotificationSettingsData.default);
    expect(await repository.getLearningSettingsData()).toEqual(LearningSettingsData.default);
    expect(await repository.getPronunciationSettingsData()).toEqual(PronunciationSettingsData.default);
    expect(await repository.getImageSettingsData()).toEqual(ImageSettingsData.default);
    expect(await repository.getAppearanceSettingsData()).toEqual(AppearanceSettingsData.default);
    expect(await repository.getUiLocaleMode()).toBe(UiLocaleMode.system);
    // The mode is stored as a bare string, not inside an object; this looks past the converter at
    // the stored value itself.
    expect(store.records.get(uiLocaleModeKey)).toBe('system');
  });

  it('fails on a record of the wrong shape and leaves it as stored', async () => {
    const store = new InMemoryUserStore();
    // The text is valid JSON, so the error has to come from the record's converter and not from
    // parsing.
    const stored = parseJson('{"dialect":"am","speech_rate":1,"tts_volume":1.0}');
    store.records.set(pronunciationSettingsKey, stored);
    await expect(new SettingsRepositoryImpl(store).getPronunciationSettingsData()).rejects.toThrow(RecordFormatError);
    // A failed read neither removes the record nor replaces it with defaults, so what the user had
    // saved is still in the store.
    expect(store.records.get(pronunciationSettingsKey)).toEqual(stored);
  });
});
