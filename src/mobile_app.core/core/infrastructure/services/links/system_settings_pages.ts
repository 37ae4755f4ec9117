import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Logger } from '../../../../logger/logger.ts';

/** The system's settings pages for the app. */
export interface SystemSettingsPages {
  readonly hasNotificationSettings: boolean;
  openNotificationSettings(): Promise<void>;
}

/** The native-settings plugin of the shells. */
export const capacitorSystemSettingsPages: SystemSettingsPages = {
  hasNotificationSettings: true,
  openNotificationSettings: async () => {
    await NativeSettings.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
  },
};

/** A browser has no settings page for the app: its own site settings are the user's to open. */
export const browserSystemSettingsPages: SystemSettingsPages = {
  hasNotificationSettings: false,
  openNotificationSettings: async () => Logger.instance.d('A browser has no system settings page for the app.'),
};
