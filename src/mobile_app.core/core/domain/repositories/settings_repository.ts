/*
 * Declares the asynchronous contract for reading and saving six kinds of user settings, with the
 * token that identifies it at run time. Each kind has its own get and save, and no method takes a
 * saving unit, so a caller that changes two kinds makes two saves with no promise that they land
 * together.
 */
import { Token } from '../container/container.ts';
import type { AppearanceSettingsData } from '../entities/configuration/appearance_settings_data.ts';
import type { ImageSettingsData } from '../entities/configuration/image_settings_data.ts';
import type { LearningSettingsData } from '../entities/configuration/learning_settings_data.ts';
import type { NotificationSettingsData } from '../entities/notifications/notification_settings_data.ts';
import type { PronunciationSettingsData } from '../entities/pronunciation/pronunciation_settings_data.ts';
import type { UiLocaleMode } from '../entities/configuration/ui_locale_mode.ts';

/** The user's stored choices; a get gives none for an absent record and fails on a malformed one. */
export interface SettingsRepository {
  getNotificationSettingsData(): Promise<NotificationSettingsData | undefined>;
  /**
   * Takes a whole data object and not undefined, so no save here offers a way to remove a record.
   */
  saveNotificationSettingsData(data: NotificationSettingsData): Promise<void>;
  getLearningSettingsData(): Promise<LearningSettingsData | undefined>;
  saveLearningSettingsData(data: LearningSettingsData): Promise<void>;
  getPronunciationSettingsData(): Promise<PronunciationSettingsData | undefined>;
  savePronunciationSettingsData(data: PronunciationSettingsData): Promise<void>;
  getImageSettingsData(): Promise<ImageSettingsData | undefined>;
  saveImageSettingsData(data: ImageSettingsData): Promise<void>;
  getAppearanceSettingsData(): Promise<AppearanceSettingsData | undefined>;
  saveAppearanceSettingsData(data: AppearanceSettingsData): Promise<void>;
  getUiLocaleMode(): Promise<UiLocaleMode | undefined>;
  saveUiLocaleMode(mode: UiLocaleMode): Promise<void>;
}

/**
 * An interface does not exist at run time, so this value stands for it.
 */
export const SettingsRepositoryToken = new Token<SettingsRepository>('SettingsRepository');
