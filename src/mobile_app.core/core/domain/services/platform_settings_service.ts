import { Token } from '../container/container.ts';

/** The system settings of the app. */
export interface PlatformSettingsService {
  /** Opens the app's notification settings page, in the same task as the app. */
  openNotificationSettings(): Promise<void>;
}

export const PlatformSettingsServiceToken = new Token<PlatformSettingsService>('PlatformSettingsService');
