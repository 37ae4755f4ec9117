import { Token } from '../container/container.ts';

/** The system settings of the app. */
export interface PlatformSettingsService {
  /** Whether the platform has a notification settings page for the app (a browser has none). */
  readonly hasNotificationSettings: boolean;
  /** Opens the app's notification settings page, in the same task as the app. */
  openNotificationSettings(): Promise<void>;
}

export const PlatformSettingsServiceToken = new Token<PlatformSettingsService>('PlatformSettingsService');
