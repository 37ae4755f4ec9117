/*
 * Keeps six groups of user settings in the user store, one record for each group. The methods hold
 * no logic of their own: each pairs a key with a converter and passes both to `getRecord` or
 * `saveRecord`. A getter and its save method must name the same pair, or what is saved could not
 * be read back. Nothing is cached here, so each read goes to the store.
 */
import type { AppearanceSettingsData } from '../../domain/entities/configuration/appearance_settings_data.ts';
import type { ImageSettingsData } from '../../domain/entities/configuration/image_settings_data.ts';
import type { LearningSettingsData } from '../../domain/entities/configuration/learning_settings_data.ts';
import type { NotificationSettingsData } from '../../domain/entities/notifications/notification_settings_data.ts';
import type { PronunciationSettingsData } from '../../domain/entities/pronunciation/pronunciation_settings_data.ts';
import type { UiLocaleMode } from '../../domain/entities/configuration/ui_locale_mode.ts';
import type { SettingsRepository } from '../../domain/repositories/settings_repository.ts';
import type { UserStore } from '../../domain/stores/user_store.ts';
import {
  appearanceSettingsDataConverter,
  imageSettingsDataConverter,
  learningSettingsDataConverter,
  notificationSettingsDataConverter,
  pronunciationSettingsDataConverter,
  uiLocaleModeConverter,
} from '../converters/settings_record_converters.ts';
import { getRecord, saveRecord } from './user_store_records.ts';

/**
 * These names are where existing settings are found: a renamed key makes the saved record read as
 * absent, and two equal keys would make two groups overwrite each other.
 */
export const notificationSettingsKey = 'settings.notification_settings';
export const learningSettingsKey = 'settings.learning_settings';
export const pronunciationSettingsKey = 'settings.pronunciation_settings';
export const imageSettingsKey = 'settings.image_settings';
export const appearanceSettingsKey = 'settings.appearance_settings';
export const uiLocaleModeKey = 'settings.ui_locale_mode';

/** Each record is saved whole; of two saves of one record, the one called last is kept. */
export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly userStore: UserStore) {}

  /**
   * Undefined means that nothing has been saved yet; no default is filled in here, so choosing one
   * is left to the caller. As with the other getters, the promise rejects when the stored value
   * does not fit the converter.
   */
  getNotificationSettingsData(): Promise<NotificationSettingsData | undefined> {
    return getRecord(this.userStore, notificationSettingsKey, notificationSettingsDataConverter);
  }

  /**
   * `data` replaces the stored record and is not merged with it, so a caller changing one setting
   * passes the unchanged ones too.
   */
  saveNotificationSettingsData(data: NotificationSettingsData): Promise<void> {
    return saveRecord(this.userStore, notificationSettingsKey, notificationSettingsDataConverter, data);
  }

  getLearningSettingsData(): Promise<LearningSettingsData | undefined> {
    return getRecord(this.userStore, learningSettingsKey, learningSettingsDataConverter);
  }

  saveLearningSettingsData(data: LearningSettingsData): Promise<void> {
    return saveRecord(this.userStore, learningSettingsKey, learningSettingsDataConverter, data);
  }

  getPronunciationSettingsData(): Promise<PronunciationSettingsData | undefined> {
    return getRecord(this.userStore, pronunciationSettingsKey, pronunciationSettingsDataConverter);
  }

  savePronunciationSettingsData(data: PronunciationSettingsData): Promise<void> {
    return saveRecord(this.userStore, pronunciationSettingsKey, pronunciationSettingsDataConverter, data);
  }

  getImageSettingsData(): Promise<ImageSettingsData | undefined> {
    return getRecord(this.userStore, imageSettingsKey, imageSettingsDataConverter);
  }

  saveImageSettingsData(data: ImageSettingsData): Promise<void> {
    return saveRecord(this.userStore, imageSettingsKey, imageSettingsDataConverter, data);
  }

  getAppearanceSettingsData(): Promise<AppearanceSettingsData | undefined> {
    return getRecord(this.userStore, appearanceSettingsKey, appearanceSettingsDataConverter);
  }

  saveAppearanceSettingsData(data: AppearanceSettingsData): Promise<void> {
    return saveRecord(this.userStore, appearanceSettingsKey, appearanceSettingsDataConverter, data);
  }

  /**
   * Unlike the other five records, this one is a plain string such as 'system', with no fields
   * around it.
   */
  getUiLocaleMode(): Promise<UiLocaleMode | undefined> {
    return getRecord(this.userStore, uiLocaleModeKey, uiLocaleModeConverter);
  }

  saveUiLocaleMode(mode: UiLocaleMode): Promise<void> {
    return saveRecord(this.userStore, uiLocaleModeKey, uiLocaleModeConverter, mode);
  }
}
